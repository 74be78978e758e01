// Reads the two things the PDF layer needs before the PDF engine sees a font: which characters
// the font covers (for the per-character fallback) and their advance widths (to break lines
// ourselves, in logical order, before Arabic is put into visual order).

export class TrueTypeMetrics {
  readonly #glyphs: Map<number, number>;
  readonly #advances: Uint16Array;
  readonly #unitsPerEm: number;
  readonly #lineHeight: number;

  constructor(bytes: Uint8Array) {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const tables = readTableDirectory(view);
    const head = requireTable(tables, 'head');
    const hhea = requireTable(tables, 'hhea');
    const hmtx = requireTable(tables, 'hmtx');
    this.#unitsPerEm = view.getUint16(head + 18);
    // The engine sets a line as high as the font's ascent to descent (the horizontal header's).
    this.#lineHeight = (view.getInt16(hhea + 4) - view.getInt16(hhea + 6)) / this.#unitsPerEm;
    const metricCount = view.getUint16(hhea + 34);
    this.#advances = new Uint16Array(metricCount);
    for (let index = 0; index < metricCount; index += 1)
      this.#advances[index] = view.getUint16(hmtx + index * 4);
    this.#glyphs = readCharacterMap(view, requireTable(tables, 'cmap'));
  }

  hasCharacter(codePoint: number): boolean {
    return (this.#glyphs.get(codePoint) ?? 0) !== 0;
  }

  /** Height of one line at the given size in points, as the PDF engine sets it. */
  lineHeight(size: number): number {
    return this.#lineHeight * size;
  }

  /** Width of the text at the given size in points; characters the font lacks count as nothing. */
  widthOf(text: string, size: number): number {
    let units = 0;
    for (const char of text) {
      const glyph = this.#glyphs.get(char.codePointAt(0)!);
      if (glyph === undefined || glyph === 0) continue;
      // Glyphs past the last full metric share its advance.
      units += this.#advances[Math.min(glyph, this.#advances.length - 1)]!;
    }
    return (units * size) / this.#unitsPerEm;
  }
}

function readTableDirectory(view: DataView): Map<string, number> {
  const count = view.getUint16(4);
  const tables = new Map<string, number>();
  for (let index = 0; index < count; index += 1) {
    const record = 12 + index * 16;
    const tag = String.fromCharCode(
      view.getUint8(record),
      view.getUint8(record + 1),
      view.getUint8(record + 2),
      view.getUint8(record + 3),
    );
    tables.set(tag, view.getUint32(record + 8));
  }
  return tables;
}

function requireTable(tables: Map<string, number>, tag: string): number {
  const offset = tables.get(tag);
  if (offset === undefined) throw new Error(`The font has no ${tag} table`);
  return offset;
}

// Prefers a full-repertoire subtable (format 12), else the BMP one (format 4).
function readCharacterMap(view: DataView, cmap: number): Map<number, number> {
  const count = view.getUint16(cmap + 2);
  const subtables: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const record = cmap + 4 + index * 8;
    const platform = view.getUint16(record);
    const encoding = view.getUint16(record + 2);
    if (platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))
      subtables.push(cmap + view.getUint32(record + 4));
  }
  const format12 = subtables.find((offset) => view.getUint16(offset) === 12);
  if (format12 !== undefined) return readFormat12(view, format12);
  const format4 = subtables.find((offset) => view.getUint16(offset) === 4);
  if (format4 !== undefined) return readFormat4(view, format4);
  throw new Error('The font has no Unicode character map');
}

function readFormat4(view: DataView, table: number): Map<number, number> {
  const glyphs = new Map<number, number>();
  const segments = view.getUint16(table + 6) / 2;
  const ends = table + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const end = view.getUint16(ends + segment * 2);
    const start = view.getUint16(starts + segment * 2);
    const delta = view.getInt16(deltas + segment * 2);
    const rangeOffsetAt = rangeOffsets + segment * 2;
    const rangeOffset = view.getUint16(rangeOffsetAt);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph: number;
      if (rangeOffset === 0) {
        glyph = (code + delta) & 0xffff;
      } else {
        const raw = view.getUint16(rangeOffsetAt + rangeOffset + (code - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) glyphs.set(code, glyph);
    }
  }
  return glyphs;
}

function readFormat12(view: DataView, table: number): Map<number, number> {
  const glyphs = new Map<number, number>();
  const groups = view.getUint32(table + 12);
  for (let group = 0; group < groups; group += 1) {
    const record = table + 16 + group * 12;
    const start = view.getUint32(record);
    const end = view.getUint32(record + 4);
    const firstGlyph = view.getUint32(record + 8);
    for (let code = start; code <= end; code += 1) glyphs.set(code, firstGlyph + code - start);
  }
  return glyphs;
}

/**
 * A copy of the font whose glyph composition feature (`ccmp`) is switched off. Some Arabic fonts
 * split dotted letters into a shared outline and dot marks; the PDF's text layer then gives every
 * letter on that outline the character of the first one drawn (zain read back as reh). Prepared
 * text arrives in presentation forms, whose whole glyphs need no composition.
 */
export function withoutGlyphComposition(bytes: Uint8Array): Uint8Array {
  const copy = bytes.slice();
  const view = new DataView(copy.buffer, copy.byteOffset, copy.byteLength);
  const gsub = readTableDirectory(view).get('GSUB');
  if (gsub === undefined) return copy;
  const featureList = gsub + view.getUint16(gsub + 6);
  const count = view.getUint16(featureList);
  for (let index = 0; index < count; index += 1) {
    const record = featureList + 2 + index * 6;
    const tag = String.fromCharCode(
      view.getUint8(record),
      view.getUint8(record + 1),
      view.getUint8(record + 2),
      view.getUint8(record + 3),
    );
    // A tag no engine asks for.
    if (tag === 'ccmp') copy.set([0x78, 0x63, 0x6d, 0x70], record);
  }
  return copy;
}
