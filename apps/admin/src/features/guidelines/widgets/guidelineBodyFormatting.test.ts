/*
 * Runs the toolbar formats as pure functions on a text and two selection bounds, and compares both
 * the new text and the caret. The rows cover missing bounds, reversed bounds, an empty selection
 * and a mark on each selected line.
 */
import { describe, expect, it } from 'vitest';
import { guidelineBodyFormats, type FormattedBody } from './guidelineBodyFormatting';

describe('the body toolbar', () => {
  it.each<[string, keyof typeof guidelineBodyFormats, string, number, number, FormattedBody]>([
    ['bold in a field that never had a selection appends both marks', 'bold', 'Soil', -1, -1, { text: 'Soil****', caret: 8 }],
    ['bold with one bound missing also goes to the end', 'bold', 'Soil', 2, -1, { text: 'Soil****', caret: 8 }],
    ['italic wraps the selected word', 'italic', 'turn soil now', 5, 9, { text: 'turn _soil_ now', caret: 11 }],
    ['a link around a selected word leaves the caret after the suffix', 'link', 'see guide', 4, 9, { text: 'see [guide](https://)', caret: 21 }],
    ['a list over two selected lines starts each line', 'list', 'a\nb', 0, 3, { text: '- a\n- b', caret: 7 }],
    ['a list at a collapsed caret inserts the mark there', 'list', 'ab', 1, 1, { text: 'a- b', caret: 3 }],
    ['a list over a selection ending in a line feed marks the empty last line too', 'list', 'x\n', 0, 2, { text: '- x\n- ', caret: 6 }],
    ['bounds given backwards are the same selection', 'bold', 'abc', 3, 1, { text: 'a**bc**', caret: 7 }],
  ])('%s', (_case, format, text, start, end, expected) => {
    expect(guidelineBodyFormats[format](text, start, end)).toEqual(expected);
  });
});
