const bidiControls = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

// Repairs of text pasted from PDFs whose Arabic came out in the wrong order; the order matters:
// a lam is moved in front of a hamza-carrying alef before a doubled alef is dropped.
const repairs: readonly (readonly [string, string])[] = [
  ['\u0627\u0625\u0644', '\u0627\u0644\u0625'],
  ['\u0627\u0623\u0644', '\u0627\u0644\u0623'],
  ['\u0627\u0622\u0644', '\u0627\u0644\u0622'],
  ['\u0627\u0625', '\u0625'],
  ['\u0627\u0623', '\u0623'],
  ['\u0627\u0622', '\u0622'],
  ['\u0627\u0644\u062E\u0627\u0644\u0635\u0629', '\u0627\u0644\u062E\u0644\u0627\u0635\u0629'],
  ['\u0627\u0627\u0644\u0639\u062A\u0645\u0627\u062F', '\u0627\u0644\u0627\u0639\u062A\u0645\u0627\u062F'],
];

const spaceRuns = /[ \t\u00A0]+/g;
// Unicode White_Space (JavaScript's \s lacks U+0085 and adds U+FEFF, which is wanted here too).
const edgeSpace = /^[\s\u0085]+|[\s\u0085]+$/g;

/** Cleans Arabic guideline text before it is shown: one trimmed line per non-empty line. */
export function normalizeArabicGuidelineText(text: string): string {
  let cleaned = text.replace(bidiControls, '').replace(/\r\n/g, '\n').replace(/\r/g, '\n');
  for (const [find, replacement] of repairs) cleaned = cleaned.replaceAll(find, replacement);
  return cleaned
    .split('\n')
    .map((line) => line.replace(spaceRuns, ' ').replace(edgeSpace, ''))
    .filter((line) => line.length > 0)
    .join('\n');
}
