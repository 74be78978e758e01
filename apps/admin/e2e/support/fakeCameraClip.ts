import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

export interface ClipOptions {
  readonly width?: number;
  readonly height?: number;
  /** The code's share of the frame's height, quiet zone included. */
  readonly codeShare?: number;
}

/**
 * A one-frame YUV4MPEG2 clip of a grey scene with a black-on-white QR code of `text` in its centre
 * (an empty scene without a text); chromium's fake camera plays it in a loop.
 */
export function qrCodeClip(text: string | undefined, { width = 640, height = 480, codeShare = 0.6 }: ClipOptions = {}): Buffer {
  const luma = Buffer.alloc(width * height, 128);
  if (text !== undefined) drawCode(luma, text, width, height, codeShare);
  // Colourless: both chroma planes at their midpoint, a quarter of the luma plane each.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, Buffer.from('FRAME\n'), luma, chroma]);
}

function drawCode(luma: Buffer, text: string, width: number, height: number, codeShare: number): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + 2 * quiet;
  const scale = Math.max(1, Math.floor((height * codeShare) / cells));
  const side = cells * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - quiet;
      const column = Math.floor(x / scale) - quiet;
      const dark = row >= 0 && column >= 0 && row < modules.size && column < modules.size && modules.get(row, column);
      luma[(top + y) * width + left + x] = dark ? 16 : 235;
    }
  }
}

/**
 * The clip as a file (chromium's switch takes a path), named after its content: every process
 * that loads a spec asks for it, so it is written once, whole, by an atomic rename.
 */
export function qrCodeClipFile(name: string, text: string | undefined, options?: ClipOptions): string {
  const clip = qrCodeClip(text, options);
  const folder = join(tmpdir(), 'verdan-camera-clips');
  const path = join(folder, `${name}-${createHash('sha256').update(clip).digest('hex').slice(0, 12)}.y4m`);
  if (!existsSync(path)) {
    mkdirSync(folder, { recursive: true });
    const partial = `${path}.${process.pid}.partial`;
    writeFileSync(partial, clip);
    renameSync(partial, path);
  }
  return path;
}
