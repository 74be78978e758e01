import { spawnSync } from 'node:child_process';
import { findOnPath } from './findOnPath';
import { installCommand, testToolPackages } from './testTools';

type Environment = Readonly<Record<string, string | undefined>>;

/** What the set-up may use of the machine; tests hand in their own. */
export interface SetupHost {
  readonly env: Environment;
  readonly isRoot: boolean;
  /** Runs a program to its end under `env` and answers its exit status; `quiet` discards its output. */
  run(program: string, args: readonly string[], options: { env: Environment; quiet?: boolean }): number;
  log(line: string): void;
}

export const machineHost: SetupHost = {
  env: process.env,
  isRoot: process.getuid?.() === 0,
  run: (program, args, options) =>
    spawnSync(program, args, { stdio: options.quiet ? 'ignore' : 'inherit', env: options.env }).status ?? 1,
  log: (line) => console.warn(line),
};

/**
 * Makes sure the browser and PDF tools of the test run are there. What is missing is installed
 * with apt-get when this process may (root, or sudo without a password); otherwise one line names
 * the command to run. Answers whether everything is there now.
 */
export function ensureTestTools(host: SetupHost = machineHost): boolean {
  const missingPackages = () => testToolPackages.filter((pkg) => pkg.missing(host.env).length > 0);
  const wanted = missingPackages();
  if (wanted.length === 0) return true;
  const names = wanted.map((pkg) => pkg.name);
  const lacking = wanted.flatMap((pkg) => pkg.missing(host.env)).join(', ');
  const yourself = `\`${installCommand(names, !host.isRoot)}\``;

  const aptGet = findOnPath('apt-get', host.env['PATH']);
  const prefix = aptGet === undefined ? undefined : installPrefix(host);
  if (aptGet === undefined || prefix === undefined) {
    const other = names.includes('chromium') ? ' (or set CHROMIUM_PATH to another chromium)' : '';
    host.log(`The tests need ${lacking}: run ${yourself}${other}, then npm test again.`);
    return false;
  }

  host.log(`The tests need ${lacking}: installing ${names.join(' ')} with apt-get.`);
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', ...names]]) {
    const [program, ...rest] = [...prefix, aptGet, ...args];
    host.log(`$ ${[program, ...rest].join(' ')}`);
    if (host.run(program!, rest, { env: { ...host.env, DEBIAN_FRONTEND: 'noninteractive' } }) !== 0) {
      host.log(`Installing failed: run ${yourself} yourself, then npm test again.`);
      return false;
    }
  }
  const still = missingPackages().flatMap((pkg) => pkg.missing(host.env));
  if (still.length > 0) host.log(`Still missing after the install: ${still.join(', ')}.`);
  return still.length === 0;
}

/** Nothing before apt-get as root, "sudo -n" where sudo needs no password; else no way to install. */
function installPrefix(host: SetupHost): string[] | undefined {
  if (host.isRoot) return [];
  const sudo = findOnPath('sudo', host.env['PATH']);
  if (sudo === undefined) return undefined;
  return host.run(sudo, ['-n', 'true'], { env: host.env, quiet: true }) === 0 ? [sudo, '-n'] : undefined;
}
