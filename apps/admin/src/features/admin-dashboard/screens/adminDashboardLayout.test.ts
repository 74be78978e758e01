/*
 * Pins the breakpoints of the dashboard's width rules from both sides, with the last pixel before
 * a switch and the first one after it, such as 759 for cards and 760 for the table. Turning a >=
 * into a > in one of the rules fails a case here.
 */
import { describe, expect, it } from 'vitest';
import { dashboardMaxContentWidth, farmersSurfaceLayout, filtersPanelLayout, statsGridColumns } from './adminDashboardLayout';

describe('dashboard width rules', () => {
  it.each([
    [759, 'cards'],
    [760, 'table'],
  ] as const)('a list %i wide shows %s', (width, layout) => {
    expect(farmersSurfaceLayout(width)).toBe(layout);
  });

  it.each([
    [519, 1],
    [520, 2],
    [759, 2],
    [760, 3],
    [979, 3],
    [980, 5],
  ])('a statistics grid %i wide has %i columns', (width, columns) => {
    expect(statsGridColumns(width)).toBe(columns);
  });

  it.each([
    [1099, 'stacked'],
    [1100, 'row'],
  ] as const)('a filters panel %i wide is %s', (width, layout) => {
    expect(filtersPanelLayout(width)).toBe(layout);
  });

  it.each([
    [1279, undefined],
    [1280, 1180],
  ])('%i px available limit the content to %s', (width, max) => {
    expect(dashboardMaxContentWidth(width)).toBe(max);
  });
});
