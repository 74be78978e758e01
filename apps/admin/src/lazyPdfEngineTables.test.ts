// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { withLazyPdfEngineTables } from './lazyPdfEngineTables';

// The engine's browser build as the app bundles it, edited, then run here: the features whose
// load-time work became lazy still work when first used.

const require = createRequire(import.meta.url);
/**
 * mkdtempSync adds a random suffix, so runs at the same time do not share files.
 */
const scratch = mkdtempSync(join(tmpdir(), 'verdan-lazy-engine-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

const engineBuild = readFileSync(require.resolve('pdfmake/build/pdfmake.js'), 'utf8');

/**
 * Only the part of the engine's interface that these tests call.
 */
interface Engine {
  setFonts(fonts: Record<string, Record<string, Uint8Array>>): void;
  setUrlAccessPolicy(policy: () => boolean): void;
  createPdf(definition: Record<string, unknown>): { getBuffer(): Promise<Uint8Array> };
}

/**
 * The .cjs ending makes Node load the build as CommonJS whatever the package's module type. The
 * path is fixed, so require's cache gives later calls the engine already loaded, with its state.
 */
function editedEngine(): Engine {
  const path = join(scratch, 'pdfmake.cjs');
  writeFileSync(path, withLazyPdfEngineTables(engineBuild));
  return require(path) as Engine;
}

/**
 * One file stands for all four styles, as the test text needs no real bold or italics.
 */
function font(file: string): Record<string, Uint8Array> {
  const bytes = new Uint8Array(readFileSync(require.resolve(`@fontsource/manrope/files/${file}`)));
  return { normal: bytes, bold: bytes, italics: bytes, bolditalics: bytes };
}

/** The text poppler reads back, with the user password of an encrypted document. */
function readBack(bytes: Uint8Array, password?: string): { text: string; info: string } {
  // A random name keeps one case's document from overwriting another's.
  const path = join(scratch, `document-${Math.random().toString(36).slice(2)}.pdf`);
  writeFileSync(path, bytes);
  const withPassword = password ? ['-upw', password] : [];
  // Needs poppler's pdftotext and pdfinfo on the PATH. execFileSync throws on a non-zero exit, so
  // an unreadable document or a wrong password fails the test here.
  return {
    text: execFileSync('pdftotext', [...withPassword, path, '-'], { encoding: 'utf8' }),
    info: execFileSync('pdfinfo', [...withPassword, path], { encoding: 'utf8' }),
  };
}

describe('the PDF engine with its load-time tables left for first use', () => {
  // The third column must equal the row's userPassword, or be undefined for an open document; the
  // pattern is matched against pdfinfo's output.
  it.each([
    // fontkit unpacks a WOFF2 font with the brotli decoder, whose dictionary these fonts use.
    ['a WOFF2 font (the brotli dictionary)', {}, undefined, /Encrypted:\s+no/],
    ['an AES-256 encrypted document (the cipher tables)', { userPassword: 'sesame', ownerPassword: 'owner', version: '1.7ext3' }, 'sesame', /AES-256/],
  ])('still writes %s', async (_name, options, password, infoLine) => {
    const engine = editedEngine();
    // Refuses every URL, so the document can only use the font bytes handed over below.
    engine.setUrlAccessPolicy(() => false);
    engine.setFonts({ Woff: font('manrope-latin-400-normal.woff2') });
    const bytes = await engine.createPdf({ content: ['Verdan field report'], defaultStyle: { font: 'Woff' }, ...options }).getBuffer();
    const { text, info } = readBack(bytes, password);
    expect(text).toContain('Verdan field report');
    expect(info).toMatch(infoLine);
  });

  it('refuses a build that no longer holds a piece as expected, naming it', () => {
    // replace() returns the text unchanged when it finds nothing, and the expectation below would
    // then fail for want of an error. With the call cut out, the piece is found 0 times; the
    // doubled build holds it twice.
    const withoutDictionaryLoad = engineBuild.replace('\ninit();\n\n;// ./node_modules/brotli/decompress.js', '\n');
    expect(() => withLazyPdfEngineTables(withoutDictionaryLoad)).toThrow(/brotli dictionary's unpacking as the decoder loads as expected \(0 times, not 1\)/);
    expect(() => withLazyPdfEngineTables(engineBuild + engineBuild)).toThrow(/\(2 times, not 1\)/);
  });
});
