/*
 * Checks all three width rules at once on both sides of each limit (719/720, 759/760, 999/1000
 * px), so a moved limit or a `>` in place of `>=` fails a row.
 */
import { describe, expect, it } from 'vitest';
import { farmerSummaryLayout, paymentEditLayout, summaryCardsLayout } from './paymentEditorLayout';

describe('payment editor width rules', () => {
  it.each([
    [719, 'titled', 'column', 'stacked'],
    [720, 'wide', 'column', 'stacked'],
    [759, 'wide', 'column', 'stacked'],
    [760, 'wide', 'row', 'stacked'],
    [999, 'wide', 'row', 'stacked'],
    [1000, 'wide', 'row', 'sideBySide'],
  ])('at %i px', (width, summary, cards, page) => {
    expect([farmerSummaryLayout(width), summaryCardsLayout(width), paymentEditLayout(width)]).toEqual([
      summary,
      cards,
      page,
    ]);
  });
});
