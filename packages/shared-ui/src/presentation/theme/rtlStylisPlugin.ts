import type { StylisPlugin } from '@emotion/cache';
import { transform } from 'cssjanus';
import { COMMENT, DECLARATION } from 'stylis';

// The toolkit's flipping plugin prints each whole rule, runs a few dozen expressions over the text
// and parses the result again, which on a cheap phone is a large part of drawing a new screen. What
// it rewrites are single declarations (never selectors, such as the "muirtl-" class names), so here
// the same flipping runs on each declaration of a shape it rewrites, and everything else stays as
// written: edges and directions, resize cursors, radii of two or more values, shadows (a box shadow
// only when its first offset is not zero), translations, background positions in percent, and
// four-value margins, paddings, border widths, colours and styles. The pattern may let through more
// than the flipping changes, never less.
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

/** Flips a declaration unless a no-flip comment stands just before it. */
export const rtlStylisPlugin: StylisPlugin = (element, index, children) => {
  if (element.type !== DECLARATION) return undefined;
  const declaration = element.return || element.value;
  if (!_mayFlip.test(declaration)) return undefined;
  const before = children[index - 1];
  if (before?.type === COMMENT && /@noflip/i.test(before.value)) return undefined;
  element.return = transform(declaration);
  return undefined;
};
