import { findOnPath } from './findOnPath';

type Environment = Readonly<Record<string, string | undefined>>;

/** Debian's chromium: CHROMIUM_PATH when set, else `chromium` (or `chromium-browser`) on PATH. */
export function findChromium(env: Environment = process.env): string | undefined {
  if (env['CHROMIUM_PATH']) return env['CHROMIUM_PATH'];
  return findOnPath('chromium', env['PATH']) ?? findOnPath('chromium-browser', env['PATH']);
}

/** The browser the tests, benchmarks and scripts drive; Playwright never downloads one. */
export function chromiumExecutable(env: Environment = process.env): string {
  const found = findChromium(env);
  if (found) return found;
  throw new Error(`No chromium found: ${installCommand(['chromium'], true)}, or set CHROMIUM_PATH.`);
}

/** A Debian package the tests need, and the commands of it they run. */
export interface TestToolPackage {
  readonly name: string;
  /** What of it is missing under `env`; empty when it is all there. */
  missing(env: Environment): string[];
}

export const testToolPackages: readonly TestToolPackage[] = [
  { name: 'chromium', missing: (env) => (findChromium(env) ? [] : ['chromium']) },
  {
    // The PDF checks read reports back with these.
    name: 'poppler-utils',
    missing: (env) => ['pdftotext', 'pdftoppm', 'pdfinfo'].filter((tool) => !findOnPath(tool, env['PATH'])),
  },
];

/** The command a person runs to install `packages` (with sudo unless already root). */
export function installCommand(packages: readonly string[], withSudo: boolean): string {
  const sudo = withSudo ? 'sudo ' : '';
  return `${sudo}apt-get update && ${sudo}apt-get install -y --no-install-recommends ${packages.join(' ')}`;
}
