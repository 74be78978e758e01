/*
 * Runs the same CSS through `rtlStylisPlugin` and through the toolkit's own RTL plugin and
 * compares the printed style sheets. The expected text is computed during the run, not stored, so
 * a changed toolkit plugin changes what these tests demand. A new shape of declaration is covered
 * by adding a string to one of the lists.
 */
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { compile, middleware, serialize, stringify, type Middleware } from 'stylis';
import { describe, expect, it } from 'vitest';
import { rtlStylisPlugin } from './rtlStylisPlugin';

/**
 * The plugin has to stand before `stringify`, which prints the `return` text the plugin sets on a
 * declaration; placed after it, the flip would come too late. `padding-left:8px` comes out as
 * `.muirtl-c{padding-right:8px;}`. The "rtl" in the class name also shows whether a selector is
 * wrongly rewritten.
 */
function styled(css: string, plugin: Middleware): string {
  return serialize(compile(`.muirtl-c{${css}}`), middleware([plugin, stringify]));
}

// What the flipping plugin changes, and what it leaves as it is (the toolkit's usual rules).
const flipped = [
  'padding-left:8px;margin-right:4px',
  'left:0;right:auto',
  'text-align:left',
  'float:right',
  'direction:ltr',
  'padding:1px 2px 3px 4px',
  'margin:0 calc(1px + 2px) 0 4px',
  'border-width:1px 2px 3px 4px',
  'border-color:red green blue black',
  'border-style:solid dashed none dotted',
  'border-radius:1px 2px 3px 4px',
  'border-radius:4px 0',
  'border-top-left-radius:4px',
  'box-shadow:2px 0 4px rgba(0, 0, 0, 0.2)',
  'box-shadow:inset -1px 0 0 red',
  'text-shadow:1px 1px red',
  'transform:translateX(10px)',
  'transform:translate(-50%, 0)',
  'background-position:10% 50%',
  'background:url(a.png) 0% 0 no-repeat',
  'cursor:e-resize',
  '&:hover{padding-right:2px}',
  '@media (min-width: 600px){margin-left:auto}',
  '/* @noflip */ left:0;right:4px',
  '/* @noflip */ left:0;/* @noflip */ margin-left:2px;right:4px',
  '@keyframes slide{0%{transform:translateX(-100%)}100%{left:10px}}',
  'width:calc(100% - 2px);transform:translate(10px, 0) rotate(2deg)',
  'margin-left:-12px;padding-right:0.5em;left:auto;right:0',
  'padding-right:var(--_trailingPad);margin-left:var(--left)',
  'Margin-Left:2px;TEXT-ALIGN:RIGHT',
  'float:left;text-align:right',
  'margin-left:0left',
  'margin-left:2px !important',
  'border-color:rgba(0, 0, 0, 0.23) red blue green',
  'margin:calc(1px + 2px) 0 calc(3px + 4px) 4px',
  'box-shadow:-2px 0 red;box-shadow:.5px 0 red',
  'content:"right"',
];
/**
 * Many of these come close to a shape that flips: two-value paddings have no separate left and
 * right, a box shadow starts with a zero length, and "left" stands inside a file name or an
 * `env()` name. `rgba(0, 0, 0, 0.23)` must count as one colour, not as four values.
 */
const untouched = [
  'display:flex;align-items:center;gap:8px',
  'padding:6px 16px;margin:0 auto',
  'color:rgba(0, 0, 0, 0.87);background-color:#fff',
  'border:1px solid rgba(0, 0, 0, 0.23);border-radius:4px',
  'box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14)',
  'box-shadow:none',
  'background:transparent;background-image:linear-gradient(180deg, #fff 0%, #eee 100%)',
  'font-size:0.875rem;line-height:1.75;letter-spacing:0.02857em',
  'transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
  '& .left-arrow, &[dir=rtl]{color:red}',
  '@keyframes spin{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}',
  'border-color:rgba(0, 0, 0, 0.23);-webkit-text-fill-color:rgba(0, 0, 0, 0.38)',
  'box-shadow:none;box-shadow:var(--shadow)',
  'padding-inline:env(safe-area-inset-left) env(safe-area-inset-right)',
  'background-image:url(left.png)',
];

// Written differently by the flipping without a change of meaning: spaces around the slash (the
// whole rule's flipping drops them as it parses the rule again).
const reformatted = ['border-radius:4px/2px', 'border-radius:1px 2px/3px 4px'];
/**
 * Applied to this plugin's output only, so `2px 1px / 4px 3px` becomes `2px 1px/4px 3px`, the
 * spacing the toolkit's plugin prints.
 */
const withoutSlashSpaces = (css: string) => css.replace(/\s*\/\s*/g, '/');

describe('rtlStylisPlugin', () => {
  it.each([...flipped, ...untouched, 'background-position:0% 50%'])('writes %s as the flipping plugin does', (css) => {
    expect(styled(css, rtlStylisPlugin)).toBe(styled(css, rtlPlugin));
  });

  it.each(reformatted)('writes %s with the radii of the flipping plugin', (css) => {
    expect(withoutSlashSpaces(styled(css, rtlStylisPlugin))).toBe(styled(css, rtlPlugin));
  });

  it.each(flipped)('still flips %s', (css) => {
    expect(styled(css, rtlStylisPlugin)).not.toBe(styled(css, stringify));
  });
});
