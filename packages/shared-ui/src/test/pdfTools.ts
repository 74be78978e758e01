import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// poppler-utils read back what a test generated: the text layer and a rendering of a page.

function withPdfFile<T>(bytes: Uint8Array, read: (path: string) => T): T {
  const folder = mkdtempSync(join(tmpdir(), 'verdan-pdf-'));
  try {
    const path = join(folder, 'report.pdf');
    writeFileSync(path, bytes);
    return read(path);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

// An encrypted document is opened with its user password.
const withPassword = (password: string | undefined) => (password ? ['-upw', password] : []);

/** The text of each page, in reading order as poppler extracts it, NFKC-normalised. */
export function pdfPageTexts(bytes: Uint8Array, password?: string): string[] {
  const text = withPdfFile(bytes, (path) =>
    execFileSync('pdftotext', [...withPassword(password), '-layout', '-enc', 'UTF-8', path, '-'], { encoding: 'utf8' }),
  );
  // poppler marks right-to-left runs with embedding controls; they are not part of the text
  const pages = text
    .normalize('NFKC')
    .replace(/[\u200E\u200F\u202A-\u202E]/g, '')
    .split('\f');
  if (pages[pages.length - 1]?.trim() === '') pages.pop();
  return pages;
}

/** The document information and page facts as poppler reports them ("Title", "Pages", "Page size"...). */
export function pdfInfo(bytes: Uint8Array, password?: string): Record<string, string> {
  const text = withPdfFile(bytes, (path) =>
    execFileSync('pdfinfo', [...withPassword(password), '-enc', 'UTF-8', path], { encoding: 'utf8' }),
  );
  return Object.fromEntries(
    text
      .split('\n')
      .map((line) => /^([^:]+):\s*(.*)$/.exec(line))
      .filter((match): match is RegExpExecArray => match !== null)
      .map((match) => [match[1]!, match[2]!]),
  );
}

/** Renders one page (counted from 1) as a PNG file at `target` and answers its bytes. */
export function renderPdfPage(bytes: Uint8Array, page: number, target: string, resolution = 110): Uint8Array {
  mkdirSync(dirname(target), { recursive: true });
  return withPdfFile(bytes, (path) => {
    const prefix = target.replace(/\.png$/, '');
    execFileSync('pdftoppm', [
      '-png',
      '-singlefile',
      '-r',
      String(resolution),
      '-f',
      String(page),
      '-l',
      String(page),
      path,
      prefix,
    ]);
    return new Uint8Array(readFileSync(`${prefix}.png`));
  });
}

/** Where tests leave renderings for a reviewer to look at. */
export function testOutputPath(...parts: string[]): string {
  return join(dirname(new URL(import.meta.url).pathname), '../../../../test-results/pdf', ...parts);
}

/** A box on a page in points, from its top left corner (y grows downwards). */
export interface PdfBox {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

/** One word of the text layer with its page (from 1) and the box poppler gives it (the font's full line box), NFKC-normalised. */
export interface PdfWord extends PdfBox {
  readonly page: number;
  readonly text: string;
}

/** Every word of the document, or of one page (counted from 1), as `pdftotext -bbox` reports it. */
export function pdfWordBoxes(bytes: Uint8Array, page?: number): PdfWord[] {
  const range = page === undefined ? [] : ['-f', String(page), '-l', String(page)];
  const html = withPdfFile(bytes, (path) =>
    execFileSync('pdftotext', ['-bbox', '-enc', 'UTF-8', ...range, path, '-'], { encoding: 'utf8' }),
  );
  const words: PdfWord[] = [];
  html
    .split(/<page\b/)
    .slice(1)
    .forEach((pageHtml, index) => {
      for (const match of pageHtml.matchAll(
        /<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g,
      )) {
        const text = match[5]!
          .replace(/&lt;/g, '<')
          .replace(/&gt;/g, '>')
          .replace(/&quot;/g, '"')
          .replace(/&#39;/g, "'")
          .replace(/&amp;/g, '&')
          .normalize('NFKC');
        words.push({ page: (page ?? 1) + index, text, x0: Number(match[1]), y0: Number(match[2]), x1: Number(match[3]), y1: Number(match[4]) });
      }
    });
  return words;
}

/**
 * The outlines drawn on one page with the given line width (a report's cards have their own), as
 * boxes around each path, read from poppler's SVG rendering of the page.
 */
export function pdfOutlines(bytes: Uint8Array, page: number, lineWidth: number): PdfBox[] {
  const svg = withPdfFile(bytes, (path) =>
    execFileSync('pdftocairo', ['-svg', '-f', String(page), '-l', String(page), path, '-'], { encoding: 'utf8' }),
  );
  const boxes: PdfBox[] = [];
  for (const match of svg.matchAll(/<path style="([^"]*)" d="([^"]*)"(?: transform="matrix\(([^)]*)\)")?/g)) {
    if (!match[1]!.split(';').includes(`stroke-width:${lineWidth}`)) continue;
    const [a, b, c, d, e, f] = (match[3] ?? '1,0,0,1,0,0').split(',').map(Number) as [number, number, number, number, number, number];
    const numbers = (match[2]!.match(/-?[\d.]+/g) ?? []).map(Number);
    const xs: number[] = [];
    const ys: number[] = [];
    for (let index = 0; index + 1 < numbers.length; index += 2) {
      const [x, y] = [numbers[index]!, numbers[index + 1]!];
      xs.push(a * x + c * y + e);
      ys.push(b * x + d * y + f);
    }
    boxes.push({ x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) });
  }
  return boxes;
}
