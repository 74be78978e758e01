import type { RouteResult } from './router';

/**
 * Answers a GET of a whole file, honouring a single `Range: bytes=…` request (206, or 416 when it
 * lies outside the file). Media elements ask for ranges to seek in what is not buffered yet; a
 * request for several ranges gets the whole file, which HTTP allows.
 */
export function byteRangeResult(bytes: Buffer, rangeHeader: string | string[] | undefined, headers: Record<string, string>): RouteResult {
  const total = bytes.length;
  const base = { ...headers, 'Accept-Ranges': 'bytes' };
  const range = typeof rangeHeader === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(rangeHeader.trim()) : null;
  if (!range || (range[1] === '' && range[2] === '')) return { status: 200, body: bytes, headers: base };
  let start: number;
  let end: number;
  if (range[1] === '') {
    // A suffix: the last n bytes.
    start = Math.max(0, total - Number(range[2]));
    end = total - 1;
  } else {
    start = Number(range[1]);
    end = range[2] === '' ? total - 1 : Math.min(Number(range[2]), total - 1);
  }
  if (start >= total || start > end) {
    return { status: 416, body: undefined, headers: { ...base, 'Content-Range': `bytes */${total}` } };
  }
  return {
    status: 206,
    body: bytes.subarray(start, end + 1),
    headers: { ...base, 'Content-Range': `bytes ${start}-${end}/${total}` },
  };
}
