/*
 * Makes the files that tests hand to a file chooser: valid PNG and WAV files, plain text, and a
 * broken image. The PNG path runs from pixel rows through deflate into checksummed chunks, and an
 * optional padding chunk lets the size be steered. The exact-size variant builds on that by
 * measuring an unpadded picture first and padding the difference.
 */
import { deflateSync } from 'node:zlib';

/** A file as Playwright hands it to a file chooser. */
export interface PickedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed 32-bit results; the unsigned shift turns them back into the
  // range 0 to 0xffffffff, which writeUInt32BE requires for the finished checksum.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of one colour; `padding` adds an ignored chunk so files can differ in size. */
export function pngFile(name: string, width: number, height: number, rgb: [number, number, number], padding = 0): PickedFile {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  // IHDR has to come first and IEND last, so the padding goes in between. Zero or negative padding
  // adds no chunk at all.
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    ...(padding > 0 ? [chunk('tEXt', Buffer.alloc(padding, 0x61))] : []),
    chunk('IEND', Buffer.alloc(0)),
  ];
  return { name, mimeType: 'image/png', buffer: Buffer.concat(parts) };
}

/** A mono 16-bit WAV of a quiet tone. */
export function wavFile(name: string, seconds: number, sampleRate = 8000): PickedFile {
  const samples = Math.round(seconds * sampleRate);
  // 44 header bytes, then two per sample: half a second at 8000 Hz is 4000 samples and 8044 bytes.
  const buffer = Buffer.alloc(44 + samples * 2);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + samples * 2, 4);
  buffer.write('WAVEfmt ', 8, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(sampleRate, 24);
  buffer.writeUInt32LE(sampleRate * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1) {
    buffer.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / sampleRate) * 3000), 44 + i * 2);
  }
  return { name, mimeType: 'audio/wav', buffer };
}

/**
 * The size is counted in UTF-8 bytes, so Arabic text is larger than its character count.
 */
export function textFile(name: string, text: string): PickedFile {
  return { name, mimeType: 'text/plain', buffer: Buffer.from(text, 'utf8') };
}

/** A file named as an image whose content is no image at all. */
export function undecodableImage(name: string): PickedFile {
  // The MIME type says PNG whatever the name is, so only decoding the content reveals the problem.
  return { name, mimeType: 'image/png', buffer: Buffer.from('this is not a picture, only text made to look like one') };
}

/** A PNG of exactly `bytes` bytes (at least 100). */
export function pngFileOfSize(name: string, bytes: number, rgb: [number, number, number]): PickedFile {
  const base = pngFile(name, 8, 8, rgb).buffer.length;
  // The 12 bytes are the padding chunk's own length, type and CRC. With a base of 80 and 200
  // asked, the padding is 108 and the chunk 120. A target 1 to 12 bytes above the base leaves no
  // padding to add, and the check below throws.
  const file = pngFile(name, 8, 8, rgb, bytes - base - 12);
  if (file.buffer.length !== bytes) throw new Error(`PNG of ${file.buffer.length} bytes, ${bytes} asked`);
  return file;
}
