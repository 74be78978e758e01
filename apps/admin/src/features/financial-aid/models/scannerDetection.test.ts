/*
 * Pins down which text, if any, one scanner capture yields. The table runs captures while no
 * result exists yet; the last case shows that a result already given silences even a valid code.
 */
import { describe, expect, it } from 'vitest';
import { _handleDetection } from './scannerDetection';

/**
 * Each argument becomes one code in order, so capture(undefined, 'A') holds two codes and
 * capture() holds none.
 */
const capture = (...texts: (string | undefined)[]) => ({ codes: texts.map((rawText) => ({ rawText })) });

describe('_handleDetection', () => {
  // Length counts after trimming: the 512-character row is 514 raw characters with its space and
  // newline, and still passes.
  it.each([
    { name: 'codes without text, blank and too long are skipped', capture: capture(undefined, '  ', 'x'.repeat(513), ' T '), result: 'T' },
    { name: 'an empty first code gives way to the second', capture: capture(' ', 'A'), result: 'A' },
    { name: 'the first valid code wins over later ones', capture: capture('F-001', 'F-002'), result: 'F-001' },
    { name: '512 characters are still taken, trimmed', capture: capture(` ${'y'.repeat(512)}\n`), result: 'y'.repeat(512) },
    { name: 'inner spacing and case stay as scanned', capture: capture('\tverdan-funding-token-Ab C '), result: 'verdan-funding-token-Ab C' },
    { name: 'no valid text goes on scanning', capture: capture(undefined, '', ' \n ', 'z'.repeat(600)), result: undefined },
    { name: 'a capture with no codes goes on scanning', capture: capture(), result: undefined },
  ])('$name', ({ capture, result }) => {
    expect(_handleDetection(capture, false)).toBe(result);
  });

  it('ignores every capture once the page has its result', () => {
    expect(_handleDetection(capture('F-001'), true)).toBeUndefined();
  });
});
