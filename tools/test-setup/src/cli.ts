// The set-up step of `npm test`: installs or names what the test run needs from the machine.
import { ensureTestTools } from './ensureTestTools';

if (!ensureTestTools()) process.exit(1);
