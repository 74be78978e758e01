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

/** The text of each page, in reading order as poppler extracts it, NFKC-normalised. */
export function pdfPageTexts(bytes: Uint8Array): string[] {
  const text = withPdfFile(bytes, (path) =>
    execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', path, '-'], { encoding: 'utf8' }),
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
export function pdfInfo(bytes: Uint8Array): Record<string, string> {
  const text = withPdfFile(bytes, (path) =>
    execFileSync('pdfinfo', ['-enc', 'UTF-8', path], { encoding: 'utf8' }),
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

export interface PdfWordBox {
  readonly page: number;
  readonly text: string;
  readonly xMin: number;
  readonly yMin: number;
  readonly xMax: number;
  readonly yMax: number;
}

/** Every word poppler finds, with its page (from 1) and its box in points, NFKC-normalised. */
export function pdfWordBoxes(bytes: Uint8Array): PdfWordBox[] {
  const html = withPdfFile(bytes, (path) =>
    execFileSync('pdftotext', ['-bbox', '-enc', 'UTF-8', path, '-'], { encoding: 'utf8' }),
  );
  const words: PdfWordBox[] = [];
  const pages = html.split(/<page\b/).slice(1);
  pages.forEach((pageHtml, index) => {
    for (const match of pageHtml.matchAll(
      /<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g,
    )) {
      const text = match[5]!
        .replace(/&amp;/g, '&')
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&quot;/g, '"')
        .replace(/&#39;/g, "'")
        .normalize('NFKC');
      words.push({ page: index + 1, text, xMin: Number(match[1]), yMin: Number(match[2]), xMax: Number(match[3]), yMax: Number(match[4]) });
    }
  });
  return words;
}
