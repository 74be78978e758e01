import { describe, expect, it } from 'vitest';
import type { VerdanMultipartPart } from './VerdanMultipartPart';
import { HttpMediaUploader, mediaUploadTimeoutMs } from './HttpMediaUploader';

// The protocol of the upload is tested against the api-double; here only the time-out rule.
const MiB = 1024 * 1024;

describe('mediaUploadTimeoutMs', () => {
  // At 128 KiB per second, 5 MiB takes 40 s, so one byte more rounds up to 41 s on top of the
  // fixed 30 s. Exactly 5 MiB still gives undefined.
  it.each([
    [1, undefined],
    [5 * MiB, undefined],
    [5 * MiB + 1, 30_000 + 41_000],
    [25 * MiB, 230_000],
    [100 * MiB, 830_000],
  ])('gives %i bytes %s ms', (size, timeout) => {
    expect(mediaUploadTimeoutMs(size)).toBe(timeout);
  });

  it('is passed to the client with the one file part', async () => {
    const calls: [string, readonly VerdanMultipartPart[], { timeout?: number }][] = [];
    const uploader = new HttpMediaUploader({
      multipart: (path, parts, options = {}) => {
        calls.push([path, parts, options]);
        // The URL must be an https one with a host, or upload would reject the answer and the test
        // would fail early.
        return Promise.resolve({ mediaAccessUrl: 'https://cdn.example/v.mp4' });
      },
    });
    const content = new Uint8Array(25 * MiB);
    await uploader.upload({ bytes: content, fileName: 'v.mp4', sizeBytes: content.length });
    expect(calls).toHaveLength(1);
    const [path, parts, options] = calls[0]!;
    expect([path, options]).toEqual(['media/uploads', { timeout: 230_000 }]);
    expect(parts.map((part) => [part.fieldName, part.fileName, part.length, part.blob.size])).toEqual([
      ['file', 'v.mp4', 25 * MiB, 25 * MiB],
    ]);
  });
});
