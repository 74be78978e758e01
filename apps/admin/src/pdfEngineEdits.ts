import type { Plugin } from 'vite';

const ENGINE_BUILD = /[\\/]pdfmake[\\/]build[\\/]pdfmake\.js$/;

/** One edit of the engine's browser build: the text, how often it stands there, what it becomes. */
interface Edit {
  readonly what: string;
  readonly from: string;
  readonly to: string;
  readonly count: number;
}

// Work the engine's bundle does as it loads, for features no report uses: a new PDF worker spent
// about 40 of its 110 ms of start-up on it before it could take a report. The brotli decoder
// (WOFF2 fonts; ours are TrueType) unpacked its 120 KB dictionary, and the AES cipher (encrypted
// documents) built its 64 K-entry tables. Each is made when first needed instead.
const LAZY_TABLES: readonly Edit[] = [
  {
    what: "the brotli dictionary's unpacking as the decoder loads",
    from: '\ninit();\n\n;// ./node_modules/brotli/decompress.js',
    to: '\n\n;// ./node_modules/brotli/decompress.js',
    count: 1,
  },
  {
    what: "the brotli dictionary's only reader",
    from: '  for (i = 0; i < len; i++) {\n    dst[idx++] = dictionary[word + i];',
    to: '  if (!dictionary) init();\n  for (i = 0; i < len; i++) {\n    dst[idx++] = dictionary[word + i];',
    count: 1,
  },
  {
    what: "the AES encryption tables' making",
    from: 'const tableEncoding = genTtable(sbox, s => mul(s, 3) << 24 | s << 16 | s << 8 | mul(s, 2));',
    to: 'let tableEncodingMade;\nconst tableEncoding = () => (tableEncodingMade ??= genTtable(sbox, s => mul(s, 3) << 24 | s << 16 | s << 8 | mul(s, 2)));',
    count: 1,
  },
  {
    what: "the AES decryption tables' making",
    from: 'const tableDecoding = genTtable(invSbox, s => mul(s, 11) << 24 | mul(s, 13) << 16 | mul(s, 9) << 8 | mul(s, 14));',
    to: 'let tableDecodingMade;\nconst tableDecoding = () => (tableDecodingMade ??= genTtable(invSbox, s => mul(s, 11) << 24 | mul(s, 13) << 16 | mul(s, 9) << 8 | mul(s, 14)));',
    count: 1,
  },
  { what: "the AES encryption tables' readers", from: '} = tableEncoding;', to: '} = tableEncoding();', count: 3 },
  { what: "the AES decryption tables' readers", from: '} = tableDecoding;', to: '} = tableDecoding();', count: 2 },
];

// A page's drawing is written to its stream an operator at a time, and each write became a byte
// array of its own: about 740,000 of them for the 1,000-farmer report in Arabic, each allocated,
// filled a character at a time and copied again into the stream's bytes at its end. The strings
// are kept as written and turned into bytes once, at the stream's end, each with the line end the
// engine adds. A written string's length is its byte length (one byte a character, as before), so
// the stream's lengths are counted as they were.
const STREAM_WRITES: readonly Edit[] = [
  {
    what: "a stream's write of a string",
    from: "    if (!(chunk instanceof Uint8Array)) {\n      chunk = fromBinaryString(chunk + '\\n');\n    }\n    this.uncompressedLength += chunk.length;\n    if (this.data.Length == null) {\n      this.data.Length = 0;\n    }\n    this.buffer.push(chunk);\n    this.data.Length += chunk.length;",
    to: "    if (!(chunk instanceof Uint8Array) && typeof chunk !== 'string') {\n      chunk = chunk + '';\n    }\n    const length = typeof chunk === 'string' ? chunk.length + 1 : chunk.length;\n    this.uncompressedLength += length;\n    if (this.data.Length == null) {\n      this.data.Length = 0;\n    }\n    this.buffer.push(chunk);\n    this.data.Length += length;",
    count: 1,
  },
  {
    what: "a stream's bytes made at its end",
    from: '      this.buffer = pdfkit_browser_concat(this.buffer);',
    to: '      this.buffer = pdfkit_browser_concat(verdanStreamBytes(this.buffer));',
    count: 1,
  },
  {
    what: "the stream's class",
    from: 'class PDFReference extends PDFAbstractReference {',
    to: [
      '// The writes of a stream as byte arrays: each run of written strings as one.',
      'const verdanEncoder = new TextEncoder();',
      'function verdanStreamBytes(writes) {',
      '  const parts = [];',
      '  let strings = [];',
      '  for (const write of writes) {',
      "    if (typeof write !== 'string') {",
      '      if (strings.length > 0) parts.push(verdanStringBytes(strings));',
      '      strings = [];',
      '      parts.push(write);',
      '    } else strings.push(write);',
      '  }',
      '  if (strings.length > 0) parts.push(verdanStringBytes(strings));',
      '  return parts;',
      '}',
      '// Joined a few thousand at a time (one join of a whole page is slower), and copied by the',
      '// platform where they are ASCII (its bytes are then those of fromBinaryString).',
      'function verdanStringBytes(strings) {',
      '  let length = strings.length; // a line end each',
      '  for (const string of strings) length += string.length;',
      '  const bytes = new Uint8Array(length);',
      '  let at = 0;',
      '  for (let start = 0; start < strings.length; start += 4096) {',
      "    const text = `${strings.slice(start, start + 4096).join('\\n')}\\n`;",
      '    const { read, written } = verdanEncoder.encodeInto(text, bytes.subarray(at, at + text.length));',
      '    if (read !== text.length || written !== text.length) bytes.set(fromBinaryString(text), at);',
      '    at += text.length;',
      '  }',
      '  return bytes;',
      '}',
      'class PDFReference extends PDFAbstractReference {',
    ].join('\n'),
    count: 1,
  },
];

// Each fill and stroke colour was parsed from its hex text again and its components printed again,
// about 73,000 times in the 1,000-farmer report in Arabic, for a handful of colours. A hex colour's
// components and their text are made once and kept (colours are the same in every document).
const HEX_COLOURS: readonly Edit[] = [
  {
    what: "a colour's parsing as it is set",
    from: "    color = this._normalizeColor(color);\n    if (!color) {\n      return false;\n    }\n    const op = stroke ? 'SCN' : 'scn';",
    to: "    const hex = typeof color === 'string' && color.charAt(0) === '#' ? verdanHexColour(this, color) : undefined;\n    color = hex ? hex.components : this._normalizeColor(color);\n    if (!color) {\n      return false;\n    }\n    const op = stroke ? 'SCN' : 'scn';",
    count: 1,
  },
  {
    what: "a colour's components as they are written",
    from: "      this.addContent(`${color.join(' ')} ${op}`);",
    to: "      this.addContent(`${hex ? hex.text : color.join(' ')} ${op}`);",
    count: 1,
  },
  {
    what: "the class of the engine's objects",
    from: 'class PDFAbstractReference {',
    to: [
      '// Hex colours as the engine sets them: their components, and those as written.',
      'const verdanHexColours = new Map();',
      'function verdanHexColour(document, colour) {',
      '  let made = verdanHexColours.get(colour);',
      '  if (made === undefined) {',
      '    const components = document._normalizeColor(colour);',
      "    made = components ? { components, text: components.join(' ') } : null;",
      '    verdanHexColours.set(colour, made);',
      '  }',
      '  return made ?? undefined;',
      '}',
      'class PDFAbstractReference {',
    ].join('\n'),
    count: 1,
  },
];

const EDITS: readonly Edit[] = [...LAZY_TABLES, ...STREAM_WRITES, ...HEX_COLOURS];

/**
 * The engine's browser build with that load-time work left for first use, its streams' writes
 * kept as strings and its hex colours made once. Fails on a build that no longer holds a piece
 * exactly as expected (another engine version): it is then to be looked at again.
 */
export function withPdfEngineEdits(code: string): string {
  let edited = code;
  for (const edit of EDITS) {
    const parts = edited.split(edit.from);
    if (parts.length - 1 !== edit.count)
      throw new Error(`The PDF engine's build no longer holds ${edit.what} as expected (${parts.length - 1} times, not ${edit.count}).`);
    edited = parts.join(edit.to);
  }
  return edited;
}

/** The build step for the app and its PDF worker (and the benchmarks, which build them alike). */
export function pdfEngineEdits(): Plugin {
  return {
    name: 'verdan-pdf-engine-edits',
    apply: 'build',
    transform(code, id) {
      if (!ENGINE_BUILD.test(id)) return null;
      return { code: withPdfEngineEdits(code), map: null };
    },
  };
}
