import type { StylisPlugin } from '@emotion/cache';
import { transform } from 'cssjanus';
import { COMMENT, DECLARATION } from 'stylis';

// The toolkit's flipping plugin prints each whole rule, runs a few dozen expressions over the text
// and parses the result again, which on a cheap phone is a large part of drawing a new screen. What
// it rewrites are single declarations (never selectors, such as the "muirtl-" class names), so here
// the same flipping runs on each declaration of a shape it rewrites, and everything else stays as
// written: edges and directions (not inside parentheses, such as env(safe-area-inset-left), which
// it leaves), resize cursors, radii of two or more values, shadows (a box shadow only when it starts
// with a length that is not zero), translations, background positions in percent, and four-value
// margins, paddings, border widths, colours and styles (a colour function is one value). The
// pattern may let through more than the flipping changes, never less.
const _token = '(?:[^;}\\s(]|\\([^;})]*\\))+';
const _fourValues = `\\s*:\\s*${_token}\\s+${_token}\\s+${_token}\\s+${_token}`;
const _zero = '[-+]?(?:0+\\.?0*|\\.0+)[a-z%]*(?=[\\s,;}]|$)';
// What the flipping takes for a web address or a name in parentheses, from the word to the ")".
const _inParentheses = `(?![!#$%&*-~]*?['"]?\\s*\\))`;
const _mayFlip = new RegExp(
  [
    `left${_inParentheses}`,
    `right${_inParentheses}`,
    'ltr',
    'rtl',
    'resize',
    'border-radius\\s*:\\s*[^;}\\s/]+[\\s/]',
    `box-shadow\\s*:\\s*(?:inset\\s*)?(?!${_zero})(?:[-+.\\d]|inherit|auto)`,
    'text-shadow',
    'translate',
    'background(?:-position(?:-x)?)?\\s*:[^;}]*%',
    `(?:margin|padding|border-width)${_fourValues}`,
    `(?:-color|border-style)${_fourValues}`,
    '`',
  ].join('|'),
  'i',
);

// The most common flips, written here: the first use of the full flipping compiles its few dozen
// expressions, which on a cheap phone costs more than drawing the sign-in's form. One edge with a
// plain length, "auto" or a custom property; an alignment or float to one side.
const _edge = /^((?:margin-|padding-)?)(left|right)(:(?:-?(?:\d*\.)?\d+(?:px|r?em|%|v[hw])?|auto|var\(--[\w-]+\));)$/i;
const _side = /^((?:text-align|float):)(left|right)(;)$/i;
const _otherSide = (side: string) => (side.toLowerCase() === 'left' ? 'right' : 'left');

function _flipped(declaration: string): string {
  const simple = _edge.exec(declaration) ?? _side.exec(declaration);
  if (simple) return `${simple[1]}${_otherSide(simple[2]!)}${simple[3]}`;
  return transform(declaration);
}

/** Flips a declaration unless a no-flip comment stands just before it. */
export const rtlStylisPlugin: StylisPlugin = (element, index, children) => {
  if (element.type !== DECLARATION) return undefined;
  const declaration = element.return || element.value;
  if (!_mayFlip.test(declaration)) return undefined;
  const before = children[index - 1];
  if (before?.type === COMMENT && /@noflip/i.test(before.value)) return undefined;
  element.return = _flipped(declaration);
  return undefined;
};
