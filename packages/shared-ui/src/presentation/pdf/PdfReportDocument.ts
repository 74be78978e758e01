import pdfmake from 'pdfmake';
import { containsArabic, prepareArabicTextForPdf } from '../text/prepareArabicTextForPdf';
import { TrueTypeMetrics, withoutGlyphComposition } from './TrueTypeMetrics';
import type {
  PdfAlignment,
  PdfContent,
  PdfDirection,
  PdfDocumentOptions,
  PdfReportFonts,
  PdfTextOptions,
  PdfTextStyle,
} from './pdfTypes';

const PRIMARY = 'ReportPrimary';
const NO_BREAK_SPACE = '\u00A0';
const FALLBACK = 'ReportFallback';

// fontkit (under the PDF engine) lays out a run right to left, reversing it, when the first
// character of a script of its own belongs to a right-to-left script.
const SCRIPTLESS = /[\p{Script=Zyyy}\p{Script=Zinh}\p{Script=Zzzz}]/u;
const RIGHT_TO_LEFT_SCRIPT =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}]/u;

interface FaceMetrics {
  readonly primary: TrueTypeMetrics;
  readonly fallback: TrueTypeMetrics;
}

/** One font-homogeneous piece of a line, in visual order. */
interface TextRun {
  readonly text: string;
  readonly fallback: boolean;
}

/**
 * One report being written: places texts (Arabic prepared, fonts chosen per character, lines
 * broken before preparation), mirrors rows for a right-to-left report and serialises the result.
 */
export class PdfReportDocument {
  readonly direction: PdfDirection;
  readonly #fonts: PdfReportFonts;
  readonly #regular: FaceMetrics;
  readonly #bold: FaceMetrics;
  readonly #widths = new Map<string, number>();
  readonly #preparedTexts = new Map<string, string>();

  constructor(fonts: PdfReportFonts, direction: PdfDirection) {
    this.direction = direction;
    this.#fonts = fonts;
    this.#regular = {
      primary: new TrueTypeMetrics(fonts.primaryRegular),
      fallback: new TrueTypeMetrics(fonts.fallbackRegular),
    };
    this.#bold = {
      primary: new TrueTypeMetrics(fonts.primaryBold),
      fallback: new TrueTypeMetrics(fonts.fallbackBold),
    };
  }

  /** The page's start side: right in a right-to-left report. */
  get start(): 'left' | 'right' {
    return this.direction === 'rtl' ? 'right' : 'left';
  }

  get end(): 'left' | 'right' {
    return this.direction === 'rtl' ? 'left' : 'right';
  }

  /** Items in the order they stand from left to right on the page. */
  inPageOrder<T>(items: readonly T[]): T[] {
    return this.direction === 'rtl' ? [...items].reverse() : [...items];
  }

  /**
   * A text placed on the page. Arabic is prepared and drawn left to right, aligned right unless
   * asked otherwise; other text is drawn as it is, aligned as asked or to the page's start.
   * With a width the text is broken into lines first; `maxLines` cuts off what does not fit.
   */
  text(text: string, style: PdfTextStyle, options: PdfTextOptions = {}): PdfContent {
    const arabic = containsArabic(text);
    const alignment = this.#alignment(options.alignment, arabic);
    const single = text.replace(/\s*\n\s*/g, ' ');
    // A little slack: the engine kerns, our measure does not.
    let lines = options.width === undefined ? [single] : this.#wrap(single, style, options.width * 0.98);
    if (options.maxLines !== undefined) lines = lines.slice(0, Math.max(1, options.maxLines));
    const nodes = lines.map((line) => ({
      text: this.#runs(this.#prepared(line), style),
      alignment,
      noWrap: true,
      fontSize: style.size,
      color: style.color,
      bold: style.bold === true,
    }));
    return nodes.length === 1 ? nodes[0]! : { stack: nodes };
  }

  /** Width of a text once drawn, in points. */
  measure(text: string, style: PdfTextStyle): number {
    const key = `${style.bold ? 'b' : 'r'}${style.size}|${text}`;
    let width = this.#widths.get(key);
    if (width === undefined) {
      width = this.#measure(text, style);
      this.#widths.set(key, width);
    }
    return width;
  }

  #measure(text: string, style: PdfTextStyle): number {
    const prepared = this.#prepared(text);
    const faces = style.bold ? this.#bold : this.#regular;
    let width = 0;
    for (const char of prepared) {
      const code = char.codePointAt(0)!;
      width += (faces.primary.hasCharacter(code) ? faces.primary : faces.fallback).widthOf(char, style.size);
    }
    return width;
  }

  /** Height of one line of the text: the tallest of the fonts its characters are drawn with. */
  lineHeight(text: string, style: PdfTextStyle): number {
    const faces = style.bold ? this.#bold : this.#regular;
    const height = faces.primary.lineHeight(style.size);
    if (this.direction === 'rtl') return Math.max(height, faces.fallback.lineHeight(style.size));
    for (const char of text) {
      if (!faces.primary.hasCharacter(char.codePointAt(0)!))
        return Math.max(height, faces.fallback.lineHeight(style.size));
    }
    return height;
  }

  /** Serialises the document; `content` is laid out in the order given. */
  async build(options: PdfDocumentOptions): Promise<Uint8Array> {
    const engine = pdfmake as unknown as PdfEngine;
    // Reports are built from our own data only: nothing is fetched or read from elsewhere.
    engine.setUrlAccessPolicy?.(() => false);
    engine.setLocalAccessPolicy?.(() => false);
    engine.setFonts({
      [PRIMARY]: fontFaces(this.#fonts.primaryRegular, this.#fonts.primaryBold),
      [FALLBACK]: fontFaces(
        withoutGlyphComposition(this.#fonts.fallbackRegular),
        withoutGlyphComposition(this.#fonts.fallbackBold),
      ),
    });
    const { header, footer } = options;
    const definition = {
      pageSize: { width: options.pageSize.width, height: options.pageSize.height },
      // The engine draws a header and a footer inside the margins: the margins grow by their room.
      pageMargins: [
        options.margins.left,
        options.margins.top + (header?.height ?? 0),
        options.margins.right,
        options.margins.bottom + (footer?.height ?? 0),
      ],
      info: options.info,
      images: options.images,
      defaultStyle: { font: PRIMARY, lineHeight: 1 },
      content: options.content,
      ...(header
        ? {
            header: (currentPage: number, pageCount: number) => ({
              margin: [options.margins.left, options.margins.top, options.margins.right, 0],
              stack: [header.content(currentPage, pageCount)],
            }),
          }
        : {}),
      ...(footer
        ? {
            footer: (currentPage: number, pageCount: number) => ({
              margin: [options.margins.left, 0, options.margins.right, 0],
              stack: [footer.content(currentPage, pageCount)],
            }),
          }
        : {}),
    };
    // The engine takes the callback into the document it creates: reset at once for the next one.
    engine.setProgressCallback?.(options.onDrawn);
    const document = engine.createPdf(definition);
    engine.setProgressCallback?.(undefined);
    const buffer = await document.getBuffer();
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  // Reports repeat their texts (statuses, names, labels) on every page.
  #prepared(text: string): string {
    if (!containsArabic(text)) return text;
    let prepared = this.#preparedTexts.get(text);
    if (prepared === undefined) {
      prepared = prepareArabicTextForPdf(text);
      this.#preparedTexts.set(text, prepared);
    }
    return prepared;
  }

  #alignment(asked: PdfAlignment | undefined, arabic: boolean): 'left' | 'right' | 'center' {
    if (asked === 'start') return this.start;
    if (asked === 'end') return this.end;
    if (asked) return asked;
    return arabic ? 'right' : this.start;
  }

  // Greedy breaking at spaces, measured on the prepared form; a word wider than the line is cut
  // between characters.
  #wrap(text: string, style: PdfTextStyle, width: number): string[] {
    if (this.measure(text, style) <= width) return [text];
    const lines: string[] = [];
    let current = '';
    for (const word of text.split(/\s+/).filter((part) => part.length > 0)) {
      const candidate = current ? `${current} ${word}` : word;
      if (this.measure(candidate, style) <= width) {
        current = candidate;
        continue;
      }
      if (current) lines.push(current);
      current = word;
      while (current.length > 1 && this.measure(current, style) > width) {
        const head = this.#longestFittingPrefix(current, style, width);
        lines.push(head);
        current = current.slice(head.length);
      }
    }
    if (current || lines.length === 0) lines.push(current);
    return lines;
  }

  #longestFittingPrefix(word: string, style: PdfTextStyle, width: number): string {
    const chars = Array.from(word);
    let count = 1;
    while (count < chars.length && this.measure(chars.slice(0, count + 1).join(''), style) <= width)
      count += 1;
    return chars.slice(0, count).join('');
  }

  // Splits a visual-order line into runs by the font that has each character, and hands fontkit
  // each run it would reverse already reversed, so the line is not reordered a second time.
  // The engine lays a text out word by word (at spaces) and caches each word: a space inside an
  // Arabic run becomes a no-break space, so the run stays one word and is reversed as a whole.
  #runs(visual: string, style: PdfTextStyle): Array<Record<string, unknown>> | string {
    const faces = style.bold ? this.#bold : this.#regular;
    const keepsSpaces = faces.fallback.hasCharacter(NO_BREAK_SPACE.codePointAt(0)!);
    const runs: TextRun[] = [];
    for (const char of visual) {
      const last = runs[runs.length - 1];
      if (char === ' ' && last?.fallback && keepsSpaces) {
        runs[runs.length - 1] = { text: last.text + NO_BREAK_SPACE, fallback: true };
        continue;
      }
      const fallback = !faces.primary.hasCharacter(char.codePointAt(0)!);
      if (last && last.fallback === fallback) runs[runs.length - 1] = { text: last.text + char, fallback };
      else runs.push({ text: char, fallback });
    }
    const items = runs.map((run) => ({
      text: fontkitReverses(run.text) ? Array.from(run.text).reverse().join('') : run.text,
      font: run.fallback ? FALLBACK : PRIMARY,
      noWrap: true,
    }));
    // In a right-to-left report every line gets the fallback font's line box (an empty piece),
    // so a Latin cell stands on the same baseline as the Arabic one beside it.
    if (this.direction === 'rtl' && !runs.some((run) => run.fallback)) items.push({ text: '', font: FALLBACK, noWrap: true });
    // A plain text of the primary font spares the engine the work on inline pieces.
    return items.length === 1 && items[0]!.font === PRIMARY ? items[0]!.text : items;
  }
}

function fontkitReverses(run: string): boolean {
  for (const char of run) {
    if (SCRIPTLESS.test(char)) continue;
    return RIGHT_TO_LEFT_SCRIPT.test(char);
  }
  return false;
}

function fontFaces(regular: Uint8Array, bold: Uint8Array) {
  return { normal: regular, bold, italics: regular, bolditalics: bold };
}

interface PdfEngine {
  setFonts(fonts: Record<string, unknown>): void;
  setUrlAccessPolicy?(policy: (url: string) => boolean): void;
  setLocalAccessPolicy?(policy: (path: string) => boolean): void;
  setProgressCallback?(callback: ((fraction: number) => void) | undefined): void;
  createPdf(definition: Record<string, unknown>): { getBuffer(): Promise<Uint8Array> };
}
