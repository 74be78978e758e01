/*
 * Pins the breakpoints of the article editor and the height of the preview dialog. The width rows
 * sit one pixel apart on either side of each limit, so a comparison changed from "at least" to
 * "more than" fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  articleActionBarInRow,
  articleEditorMargin,
  articleEditorTopSideBySide,
  contentTypeButtonsPerRow,
  mediaPreviewDialogHeight,
} from './articleEditorLayout';

describe('article editor layout', () => {
  it.each([
    [839, 16, false],
    [840, 24, true],
  ])('at %i px: margin %i, cover beside the metadata %s', (width, margin, sideBySide) => {
    expect([articleEditorMargin(width), articleEditorTopSideBySide(width)]).toEqual([margin, sideBySide]);
  });

  it.each([
    [559, 2, false],
    [560, 2, true],
    [619, 2, true],
    [620, 4, true],
  ])('at %i px: %i type buttons per row, action bar in one row %s', (width, perRow, inRow) => {
    expect([contentTypeButtonsPerRow(width), articleActionBarInRow(width)]).toEqual([perRow, inRow]);
  });

  // 82 % of 800 is 656 and is used as it is; of 400 it is 328, raised to the minimum of 360; of
  // 1000 it is 820, cut to the maximum of 720.
  it.each([
    [800, 656],
    [400, 360],
    [1000, 720],
  ])('on a screen %i px high the preview dialog is %i px high', (screen, height) => {
    expect(mediaPreviewDialogHeight(screen)).toBe(height);
  });
});
