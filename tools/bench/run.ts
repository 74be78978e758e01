// Runs every benchmark in this folder (files named *.bench.ts) in turn and prints their figures.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

if (files.length === 0) console.warn('no benchmarks yet');
for (const file of files) {
  const bench = (await import(pathToFileURL(join(here, file)).href)) as { run: () => Promise<void> };
  console.warn(`\n== ${file}`);
  await bench.run();
}
