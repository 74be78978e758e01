import type { StylisElement, StylisPlugin } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { DECLARATION } from 'stylis';

// The flipping plugin rewrites every rule: it prints it, runs a few dozen expressions over the
// text and parses the result again, which on a cheap phone is a large part of drawing a new screen.
// Most rules hold nothing it would change, so only a rule whose declarations have one of the shapes
// it rewrites goes through it (selectors, such as the "muirtl-" class names, it never flips): edges
// and directions, resize cursors, radii of two or more values, shadows (a box shadow only when its
// first offset is not zero), translations, background positions in percent, and four-value
// margins, paddings, border widths, colours and styles. The pattern may let through more than the
// plugin changes, never less.
const _token = '[^;}\\s]+';
const _fourValues = `\\s*:\\s*${_token}\\s+${_token}\\s+${_token}\\s+${_token}`;
const _zero = '[-+]?(?:0+\\.?0*|\\.0+)[a-z%]*(?=[\\s,;}]|$)';
const _mayFlip = new RegExp(
  [
    'left',
    'right',
    'ltr',
    'rtl',
    'resize',
    'border-radius\\s*:\\s*[^;}\\s/]+[\\s/]',
    `box-shadow\\s*:\\s*(?:inset\\s*)?(?!${_zero})`,
    'text-shadow',
    'translate',
    'background(?:-position(?:-x)?)?\\s*:[^;}]*%',
    `(?:margin|padding|border-width)${_fourValues}`,
    `(?:-color|border-style)${_fourValues}`,
    '`',
  ].join('|'),
  'i',
);

/** The declarations of a rule and of the rules inside it; selectors are never flipped. */
function _declarations(element: StylisElement): string {
  if (element.type === DECLARATION) return element.return || element.value;
  if (typeof element.children === 'string') return '';
  return element.children.map(_declarations).join(';');
}

/** The right-to-left plugin, run only on the rules it may change. */
export const rtlStylisPlugin: StylisPlugin = (element, index, children, callback) => {
  if (!_mayFlip.test(_declarations(element))) return undefined;
  return rtlPlugin(element, index, children, callback);
};
