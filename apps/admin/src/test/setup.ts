import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A loaded machine can take seconds for one screen update: find* and waitFor wait that long
// (a condition that holds still passes at once).
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());
