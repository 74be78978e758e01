/*
 * Drives `PullGesture` with plain y positions, without a device or a DOM, and checks two
 * width-based layout rules on both sides of their limits.
 */
import { describe, expect, it } from 'vitest';
import { headerActionsPlacement, exportBannerLayout } from './headerLayout';
import { PullGesture } from './PullGesture';

describe('PullGesture', () => {
  it('refreshes after a long enough pull from the top', () => {
    const pull = new PullGesture();
    pull.start(100, true);
    expect(pull.move(105)).toBe(false);
    // The first 8 px are not counted, so the distance is (260 - 108) * 0.6 = 91.2, past the
    // trigger at 64.
    expect(pull.move(260)).toBe(true);
    expect(pull.progress).toBe(1);
    expect(pull.end()).toBe(true);
    expect(pull.distance).toBe(0);
  });

  // 130 gives only 13.2, a start below the top records no position, and 80 is 20 px upwards, which
  // drops the start so that 400 is ignored.
  it.each([
    ['a short pull', true, [130]],
    ['a pull that starts below the top', false, [400]],
    ['an upward drag, even if it comes back down', true, [80, 400]],
  ])('does not refresh on %s', (_name, atTop, moves) => {
    const pull = new PullGesture();
    pull.start(100, atTop);
    for (const y of moves) pull.move(y);
    expect(pull.end()).toBe(false);
  });

  it('treats a tap as no pull', () => {
    const pull = new PullGesture();
    pull.start(100, true);
    pull.move(103);
    expect(pull.isPulling).toBe(false);
    expect(pull.end()).toBe(false);
  });
});

describe('width rules', () => {
  it.each([
    [759.9, 760, 'below'],
    [760, 760, 'inline'],
    [500, 400, 'inline'],
  ])('header actions at %d wide (breakpoint %d) go %s', (width, breakpoint, placement) => {
    expect(headerActionsPlacement(width, breakpoint)).toBe(placement);
  });

  it.each([
    [699, 'column'],
    [700, 'row'],
  ])('an export banner %d wide is a %s', (width, layout) => {
    expect(exportBannerLayout(width)).toBe(layout);
  });
});
