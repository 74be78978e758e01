// @vitest-environment node
// What a server deployment ships is the build with an API URL: none of the in-memory sample data
// (users, farmers, accounts) may be in it.
import { adminDashboardSeed, ownerDashboardSeed, sampleFinancialAidProfiles, sampleUsers } from '@verdan/core';
import { lookupSharedUiLocalizations } from '@verdan/shared-ui';
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lookupAdminAppLocalizations } from './l10n/lookupAdminAppLocalizations';

const appRoot = fileURLToPath(new URL('..', import.meta.url));
const viteBin = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');

/** Every text of the app's catalogues, in both languages (their sections are getters). */
function catalogueTexts(): Set<string> {
  const texts = new Set<string>();
  const seen = new Set<object>();
  const collect = (value: unknown): void => {
    if (typeof value === 'string') texts.add(value);
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    const names = new Set(Object.keys(value));
    for (
      let proto = Object.getPrototypeOf(value);
      proto && proto !== Object.prototype;
      proto = Object.getPrototypeOf(proto)
    ) {
      Object.getOwnPropertyNames(proto).forEach((name) => names.add(name));
    }
    names.delete('constructor');
    for (const name of names) collect((value as Record<string, unknown>)[name]);
  };
  for (const language of ['en', 'ar']) {
    collect(lookupSharedUiLocalizations(language));
    collect(lookupAdminAppLocalizations(language));
  }
  return texts;
}

/**
 * Sample e-mails, farmer numbers, phone numbers and record ids, each of which marks sample data in
 * a bundle; except those that are also texts of the screens (the farmer-number field's hint is
 * "F-001").
 */
const sampleMarkers = (() => {
  const uiTexts = catalogueTexts();
  const markers = new Set([
    ...sampleUsers.flatMap((user) => [user.email, user.phone]),
    ...ownerDashboardSeed().managementUsers.map((account) => account.email),
    ...adminDashboardSeed().farmers.flatMap((farmer) => [farmer.id, farmer.user.phone]),
    ...sampleFinancialAidProfiles().flatMap((profile) => [
      profile.id,
      profile.farmerNumber,
      profile.phone,
      profile.verificationToken,
    ]),
  ]);
  return [...markers].filter((marker) => marker !== '' && !uiTexts.has(marker));
})();

let outRoot: string;

/** Builds the app as `npm run build:<mode>` does, in a child with only the mode's env file. */
async function buildApp(mode: string): Promise<string> {
  const outDir = join(outRoot, mode);
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => name !== 'NODE_ENV' && !name.startsWith('VITE_')),
  );
  await promisify(execFile)(process.execPath, [viteBin, 'build', '--mode', mode, '--outDir', outDir], {
    cwd: appRoot,
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
  return outDir;
}

/** The build's text files, by their path inside it. */
async function bundleTexts(outDir: string): Promise<Map<string, string>> {
  const texts = new Map<string, string>();
  for (const entry of await readdir(outDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|mjs|html|css|json|webmanifest)$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    texts.set(path.slice(outDir.length + 1), await readFile(path, 'utf8'));
  }
  return texts;
}

describe('the build with an API URL', () => {
  let texts: Map<string, string>;
  beforeAll(async () => {
    outRoot = await mkdtemp(join(tmpdir(), 'verdan-build-'));
    texts = await bundleTexts(await buildApp('http'));
  }, 180_000);
  afterAll(() => rm(outRoot, { recursive: true, force: true }));

  it('holds no sample e-mail, farmer number or phone number', () => {
    expect(sampleMarkers).toEqual(expect.arrayContaining(['farmer1@verdan.example', 'F-002', '0912345001']));
    expect(sampleMarkers).not.toContain('F-001');
    // The scan reads what the app runs: the bundle carries the build's API URL.
    expect([...texts.values()].some((text) => text.includes('http://localhost:47999/api/'))).toBe(true);
    const found = [...texts].flatMap(([path, text]) =>
      sampleMarkers.filter((marker) => text.includes(marker)).map((marker) => `${path}: ${marker}`),
    );
    expect(found).toEqual([]);
  });
});
