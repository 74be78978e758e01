// Runs every benchmark in this folder (files named *.bench.ts) in turn and prints their figures,
// then every figure again with its target and whether it holds. `npm run bench -- NAME` runs the
// benchmarks whose file name contains NAME.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { printFigureSummary } from './benchKit';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort();

if (files.length === 0) console.warn('no benchmarks yet');
for (const file of files) {
  const bench = (await import(pathToFileURL(join(here, file)).href)) as { run: () => Promise<void> };
  console.warn(`\n== ${file}`);
  await bench.run();
}
printFigureSummary();
