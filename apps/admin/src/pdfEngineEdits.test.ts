// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pdfInfo, pdfPageTexts } from '@verdan/shared-ui/test/pdfTools';
import { afterAll, describe, expect, it } from 'vitest';
import { withPdfEngineEdits } from './pdfEngineEdits';

// The engine's browser build as the app bundles it, edited, then run here: the features whose
// load-time work became lazy still work when first used, and documents come out byte for byte as
// the engine as published writes them.

const require = createRequire(import.meta.url);
/**
 * The builds under test are written here as files, because `require` loads a module from a path
 * and not from a string of code.
 */
const scratch = mkdtempSync(join(tmpdir(), 'verdan-edited-engine-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Read as text, since the edits are plain text replacements. This is the path that the build
 * step's own pattern picks out of the bundle.
 */
const engineBuild = readFileSync(require.resolve('pdfmake/build/pdfmake.js'), 'utf8');

interface Engine {
  setFonts(fonts: Record<string, Record<string, Uint8Array>>): void;
  setUrlAccessPolicy(policy: () => boolean): void;
  createPdf(definition: Record<string, unknown>): { getBuffer(): Promise<Uint8Array> };
}

/**
 * The `.cjs` ending makes Node load the code as CommonJS whatever the package's module type.
 * `require` caches by path, so a second call with the same name returns the module already loaded,
 * with its fonts and any tables made so far; one name must therefore stand for one code.
 */
function loadedEngine(name: string, code: string): Engine {
  const path = join(scratch, `${name}.cjs`);
  writeFileSync(path, code);
  return require(path) as Engine;
}

/**
 * A function, so that an edit that no longer matches fails the test that asks for the engine, not
 * the loading of the whole file.
 */
const editedEngine = () => loadedEngine('edited', withPdfEngineEdits(engineBuild));
const publishedEngine = () => loadedEngine('published', engineBuild);

const ASSETS = join(import.meta.dirname, '../../../packages/shared-ui/assets');
const trueType = (file: string) => new Uint8Array(readFileSync(join(ASSETS, 'fonts', file)));

/**
 * One file serves all four styles, so a definition may ask for any of them without a missing font.
 */
function font(file: string): Record<string, Uint8Array> {
  const bytes = new Uint8Array(readFileSync(require.resolve(`@fontsource/manrope/files/${file}`)));
  return { normal: bytes, bold: bytes, italics: bytes, bolditalics: bytes };
}

describe('the PDF engine as the app bundles it', () => {
  // Each row holds its name, extra document options, the password to read the result with, and
  // what the `Encrypted` field must match. Both rows set the WOFF2 font, so the encrypted one
  // needs the dictionary too.
  it.each([
    // fontkit unpacks a WOFF2 font with the brotli decoder, whose dictionary these fonts use.
    ['a WOFF2 font (the brotli dictionary)', {}, undefined, /^no/],
    ['an AES-256 encrypted document (the cipher tables)', { userPassword: 'sesame', ownerPassword: 'owner', version: '1.7ext3' }, 'sesame', /AES-256/],
  ])('still writes %s', async (_name, options, password, encryption) => {
    const engine = editedEngine();
    engine.setUrlAccessPolicy(() => false);
    engine.setFonts({ Woff: font('manrope-latin-400-normal.woff2') });
    const bytes = await engine.createPdf({ content: ['Verdan field report'], defaultStyle: { font: 'Woff' }, ...options }).getBuffer();
    expect(pdfPageTexts(bytes, password).join('\n')).toContain('Verdan field report');
    expect(pdfInfo(bytes, password).Encrypted).toMatch(encryption);
  });

  it('refuses a build that no longer holds a piece as expected, naming it', () => {
    // Cuts out the very text the first edit looks for: splitting on it leaves one part, hence 0
    // times. The doubled build below leaves three parts, hence 2.
    const withoutDictionaryLoad = engineBuild.replace('\ninit();\n\n;// ./node_modules/brotli/decompress.js', '\n');
    expect(() => withPdfEngineEdits(withoutDictionaryLoad)).toThrow(/brotli dictionary's unpacking as the decoder loads as expected \(0 times, not 1\)/);
    expect(() => withPdfEngineEdits(engineBuild + engineBuild)).toThrow(/\(2 times, not 1\)/);
  });

  // A report's pieces: embedded TrueType text in both scripts, a table with filled rows and rules
  // over several pages, an image, page headers and footers; compressed and not.
  it.each([true, false])('writes the same bytes as the published engine (compressed: %s)', async (compress) => {
    const fonts = {
      Manrope: { normal: trueType('manrope/Manrope-Regular.ttf'), bold: trueType('manrope/Manrope-Bold.ttf') },
      Arabic: { normal: trueType('noto_sans_arabic/NotoSansArabic-Regular.ttf'), bold: trueType('noto_sans_arabic/NotoSansArabic-Bold.ttf') },
    };
    const logo = new Uint8Array(readFileSync(join(ASSETS, 'images/verdan_logo_trans.png')));
    // Row 0 is F-1000 with 0 SDG and row 119 is F-1119 with 14875 SDG.
    const rows = Array.from({ length: 120 }, (_, row) => [`F-${1000 + row}`, { text: 'ﻣﺰﺍﺭﻉ', font: 'Arabic' }, `${row * 125} SDG`]);
    // Made anew for each engine, as pdfmake writes layout state into the definition it is given.
    // The creation date is fixed because it is stored in the document and would otherwise differ
    // between the two runs.
    const definition = () => ({
      compress,
      info: { title: 'Farmers', creationDate: new Date(Date.UTC(2026, 11, 27, 8, 0, 0)) },
      defaultStyle: { font: 'Manrope', fontSize: 8 },
      images: { logo },
      header: (page: number) => ({ text: `Verdan, page ${page}`, margin: [40, 10] }),
      footer: (page: number, pages: number) => ({ text: `${page} / ${pages}`, alignment: 'center' }),
      content: [
        { image: 'logo', width: 60 },
        { text: 'Farmer directory', bold: true },
        {
          table: { headerRows: 1, widths: ['*', '*', '*'], body: [['ID', 'Name', 'Paid'], ...rows] },
          layout: { fillColor: (row: number) => (row % 2 === 0 ? '#F8F9FF' : null), hLineColor: () => '#D9DEE8' },
        },
      ],
    });
    const written = async (engine: Engine) => {
      engine.setUrlAccessPolicy(() => false);
      engine.setFonts(fonts);
      return engine.createPdf(definition()).getBuffer();
    };
    const [published, edited] = [await written(publishedEngine()), await written(editedEngine())];
    // A single digit from 3 to 9: equal bytes would prove little about page breaks, headers and
    // footers if the table fitted on one page.
    expect(pdfInfo(edited).Pages).toMatch(/^[3-9]$/);
    expect(Buffer.from(edited).equals(Buffer.from(published))).toBe(true);
  });
});
