/*
 * Checks the status, body and headers that byteRangeResult gives for a ten-byte file, first for
 * ranges it serves or ignores, then for ranges it refuses.
 */
import { describe, expect, it } from 'vitest';
import { byteRangeResult } from './byteRanges';

/**
 * Each character equals its own offset, so a body shows which bytes were cut out: `bytes=2-5`
 * gives 2345, both ends included.
 */
const file = Buffer.from('0123456789');

describe('byteRangeResult', () => {
  it.each([
    ['no range', undefined, 200, '0123456789', undefined],
    ['an open-ended range', 'bytes=4-', 206, '456789', 'bytes 4-9/10'],
    ['a closed range', 'bytes=2-5', 206, '2345', 'bytes 2-5/10'],
    ['a range past the end, cut to the file', 'bytes=8-99', 206, '89', 'bytes 8-9/10'],
    ['a suffix', 'bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['a suffix longer than the file', 'bytes=-30', 206, '0123456789', 'bytes 0-9/10'],
    ['several ranges', 'bytes=0-1,4-5', 200, '0123456789', undefined],
    ['another unit', 'items=0-1', 200, '0123456789', undefined],
  ])('answers %s', (_case, range, status, body, contentRange) => {
    const result = byteRangeResult(file, range, { 'Content-Type': 'audio/mpeg' });
    expect(result.status).toBe(status);
    expect((result.body as Buffer).toString()).toBe(body);
    expect(result.headers).toMatchObject({ 'Accept-Ranges': 'bytes', 'Content-Type': 'audio/mpeg' });
    expect(result.headers?.['Content-Range']).toBe(contentRange);
  });

  // Offset 10 is one past the last byte, and 5-2 starts after its end.
  it.each([['bytes=10-'], ['bytes=5-2']])('refuses %s with 416 and the size', (range) => {
    const result = byteRangeResult(file, range, {});
    expect(result.status).toBe(416);
    expect(result.headers?.['Content-Range']).toBe('bytes */10');
  });
});
