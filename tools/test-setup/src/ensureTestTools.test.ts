/*
 * Checks how the set-up finds missing tools, chooses a way to install them and reports what it
 * did, without touching the machine's own packages. Each test fills a fresh temporary folder with
 * small shell scripts and hands it over as the whole PATH. The processes are really started,
 * through the real host's `run`; only the environment, the root flag and the log are replaced. The
 * tests then compare the answer, the logged lines and the calls the scripts wrote to a shared
 * file, in order.
 */
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ensureTestTools, machineHost, type SetupHost } from './ensureTestTools';
import { chromiumExecutable, findChromium } from './testTools';

// A PATH of one folder holding stand-ins: programs that record how they were called. The fake
// apt-get "installs" a package by creating its programs in the same folder.
let bin: string;
/**
 * Set anew before each test together with `bin`, so the helpers below work only inside a test or
 * hook, not while the tests are being collected.
 */
let calls: string;

/**
 * The execute bit matters, as the search passes over files without it. A second call with the same
 * name replaces the script.
 */
function program(name: string, body: string): void {
  const path = join(bin, name);
  writeFileSync(path, `#!/bin/sh\n${body}\n`);
  chmodSync(path, 0o755);
}

const record = (name: string) => `printf '%s\\n' "${name} $*" >> "${calls}"`;
const present = (...names: string[]) => names.forEach((name) => program(name, 'exit 0'));

/**
 * An install creates all four programs whatever package was named, so only the recorded arguments
 * show which one was asked for. `chmod` needs its full path because it is not in the test's PATH.
 * `status` ends every call, the update included.
 */
function aptGet(status = 0): void {
  const install = ['chromium', 'pdftotext', 'pdftoppm', 'pdfinfo']
    .map((name) => `printf '#!/bin/sh\\n' > "${bin}/${name}"; /bin/chmod +x "${bin}/${name}"`)
    .join('\n');
  program('apt-get', `${record('apt-get')}\nif [ "$1" = install ]; then\n${install}\nfi\nexit ${status}`);
}

/** sudo that lets everything through without a password, or asks for one (and so refuses -n). */
function sudo(withoutPassword: boolean): void {
  // `shift` drops the `-n`. The probe `true` is answered here, as `exec` would look for a program
  // of that name on a PATH that has none. Anything else replaces this process, so the real command
  // records itself too.
  const pass = 'shift\n[ "$1" = true ] && exit 0\nexec "$@"';
  program('sudo', `${record('sudo')}\n${withoutPassword ? pass : 'exit 1'}`);
}

/**
 * `env` is spread after PATH, so a test can add to it or override it. The returned `lines` is the
 * same array that `log` fills.
 */
function host(isRoot: boolean, env: Record<string, string> = {}): SetupHost & { lines: string[] } {
  const lines: string[] = [];
  return { ...machineHost, env: { PATH: bin, ...env }, isRoot, log: (line) => lines.push(line), lines };
}

const recorded = () => (existsSync(calls) ? readFileSync(calls, 'utf8').trim().split('\n') : []);

beforeEach(() => {
  bin = mkdtempSync(join(tmpdir(), 'verdan-setup-'));
  calls = join(bin, 'calls.log');
});
afterEach(() => rmSync(bin, { recursive: true, force: true }));

describe('finding chromium', () => {
  it('takes CHROMIUM_PATH first, then chromium or chromium-browser on PATH', () => {
    expect(findChromium({ PATH: bin })).toBeUndefined();
    program('chromium-browser', 'exit 0');
    expect(findChromium({ PATH: bin })).toBe(join(bin, 'chromium-browser'));
    program('chromium', 'exit 0');
    expect(findChromium({ PATH: `/nowhere:${bin}` })).toBe(join(bin, 'chromium'));
    // Nothing here creates that file: the variable's value is expected back as it stands.
    expect(findChromium({ PATH: bin, CHROMIUM_PATH: '/opt/chromium/chrome' })).toBe('/opt/chromium/chrome');
  });

  it('passes over a file that is not executable, and relative PATH entries', () => {
    writeFileSync(join(bin, 'chromium'), '');
    // The `.` and the empty entry after the last colon are both relative, so they are skipped.
    expect(findChromium({ PATH: `${bin}:.:` })).toBeUndefined();
    expect(() => chromiumExecutable({ PATH: bin })).toThrow(
      'No chromium found: sudo apt-get update && sudo apt-get install -y --no-install-recommends chromium, or set CHROMIUM_PATH.',
    );
  });
});

describe('the set-up of the test run over a PATH without chromium', () => {
  beforeEach(() => {
    // With the PDF programs there, chromium is the only thing missing and the expected commands
    // name one package.
    present('pdftotext', 'pdftoppm', 'pdfinfo');
    aptGet();
  });

  it('as root installs chromium with apt-get after an update, saying what it runs', () => {
    const machine = host(true);
    expect(ensureTestTools(machine)).toBe(true);
    expect(recorded()).toEqual(['apt-get update', 'apt-get install -y --no-install-recommends chromium']);
    expect(machine.lines).toEqual([
      'The tests need chromium: installing chromium with apt-get.',
      `$ ${bin}/apt-get update`,
      `$ ${bin}/apt-get install -y --no-install-recommends chromium`,
    ]);
    expect(findChromium({ PATH: bin })).toBe(join(bin, 'chromium'));
  });

  it('goes through sudo -n when sudo needs no password', () => {
    sudo(true);
    expect(ensureTestTools(host(false))).toBe(true);
    // The probe comes first. After it each command appears twice, once from sudo and once from the
    // apt-get that sudo starts.
    expect(recorded()).toEqual([
      'sudo -n true',
      `sudo -n ${bin}/apt-get update`,
      'apt-get update',
      `sudo -n ${bin}/apt-get install -y --no-install-recommends chromium`,
      'apt-get install -y --no-install-recommends chromium',
    ]);
  });

  it.each([
    ['sudo wants a password', () => sudo(false), ['sudo -n true']],
    ['there is no sudo', () => undefined, []],
  ])(
    'may not install when %s: one line names the command, nothing is installed',
    (_name, arrange, expected) => {
      arrange();
      const machine = host(false);
      expect(ensureTestTools(machine)).toBe(false);
      expect(machine.lines).toEqual([
        'The tests need chromium: run `sudo apt-get update && sudo apt-get install -y --no-install-recommends chromium` (or set CHROMIUM_PATH to another chromium), then npm test again.',
      ]);
      expect(recorded()).toEqual(expected);
    },
  );

  it('reports a failed install with the command to run, and stops', () => {
    // Replaces the succeeding apt-get of the hook above. The update already ends with 100, so the
    // install is never tried.
    aptGet(100);
    const machine = host(true);
    expect(ensureTestTools(machine)).toBe(false);
    expect(recorded()).toEqual(['apt-get update']);
    expect(machine.lines.at(-1)).toBe(
      'Installing failed: run `apt-get update && apt-get install -y --no-install-recommends chromium` yourself, then npm test again.',
    );
  });

  it('installs nothing and says nothing when CHROMIUM_PATH names the browser', () => {
    const machine = host(true, { CHROMIUM_PATH: '/opt/chromium/chrome' });
    expect(ensureTestTools(machine)).toBe(true);
    expect(machine.lines).toEqual([]);
    expect(recorded()).toEqual([]);
  });
});

// Stands outside the group above, so its hook does not run and the test arranges apt-get itself.
// The message names the missing program, pdftoppm, while the command names the package that brings
// it.
it('installs poppler-utils when one of its programs is missing', () => {
  present('chromium', 'pdftotext', 'pdfinfo');
  aptGet();
  const machine = host(true);
  expect(ensureTestTools(machine)).toBe(true);
  expect(machine.lines[0]).toBe('The tests need pdftoppm: installing poppler-utils with apt-get.');
  expect(recorded()).toEqual(['apt-get update', 'apt-get install -y --no-install-recommends poppler-utils']);
});
