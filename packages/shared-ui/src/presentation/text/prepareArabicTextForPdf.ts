import bidiFactory from 'bidi-js';
import { ArabicReshaper } from './ArabicReshaper';

// The PDF engine places characters one after another from left to right; Arabic has to arrive
// already shaped (presentation forms) and in visual order.

const ARABIC_RANGES = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

// LRM, RLM and the embedding and override controls: they steer the order but are not drawn.
const DIRECTION_MARKS = /[\u200E\u200F\u202A-\u202E]/;

let reshaper: ArabicReshaper | undefined;
let bidi: ReturnType<typeof bidiFactory> | undefined;

/** True when the text holds at least one character of the Arabic blocks. */
export function containsArabic(text: string): boolean {
  return ARABIC_RANGES.test(text);
}

/** The text in presentation forms and in visual order, to be drawn left to right. Never throws. */
export function prepareArabicTextForPdf(text: string): string {
  if (text.length === 0) return text;
  try {
    // Each line is its own paragraph; lines keep their order.
    return text.split('\n').map(prepareLine).join('\n');
  } catch {
    return text;
  }
}

function prepareLine(line: string): string {
  reshaper ??= new ArabicReshaper();
  bidi ??= bidiFactory();
  const shaped = reshaper.reshapeByPosition(line);
  // Paragraph direction from the first strong character; left to right when there is none.
  const levels = bidi.getEmbeddingLevels(line);
  const order = bidi.getReorderedIndices(line, levels);
  let out = '';
  for (const index of order) {
    if (DIRECTION_MARKS.test(line.charAt(index))) continue;
    out += shaped[index] ?? '';
  }
  return keepSurrogatePairsIntact(out);
}

// Reversing a right-to-left run also reverses the two halves of a surrogate pair.
function keepSurrogatePairsIntact(text: string): string {
  return text.replace(/([\uDC00-\uDFFF])([\uD800-\uDBFF])/g, '$2$1');
}
