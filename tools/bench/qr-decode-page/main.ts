// Decodes camera-sized frames of a farmer's QR code with the scanner layer's own decoder.
import { createBarcodeImageDecoder } from '@verdan/shared-ui';
import QRCode from 'qrcode';

export interface QrDecodeRuns {
  readonly milliseconds: number[];
  /** The text of every run's decode (none when nothing was found). */
  readonly texts: (string | undefined)[];
}

const WIDTH = 1280;
const HEIGHT = 720;

/** The code on white with its quiet zone, `cell` pixels a module, in `dark` and `light`. */
function codeImage(text: string, cell: number, dark: string, light: string): HTMLCanvasElement {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const side = (modules.size + 2 * quiet) * cell;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = side;
  const context = canvas.getContext('2d')!;
  context.fillStyle = light;
  context.fillRect(0, 0, side, side);
  context.fillStyle = dark;
  for (let row = 0; row < modules.size; row++)
    for (let column = 0; column < modules.size; column++)
      if (modules.get(row, column)) context.fillRect((column + quiet) * cell, (row + quiet) * cell, cell, cell);
  return canvas;
}

function frame(): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  return [canvas, canvas.getContext('2d')!];
}

/** A 1280 x 720 frame with the code square and sharp in its centre. */
function cleanFrame(text: string): HTMLCanvasElement {
  const [canvas, context] = frame();
  context.fillStyle = 'rgb(128,128,128)';
  context.fillRect(0, 0, WIDTH, HEIGHT);
  const code = codeImage(text, 10, 'black', 'white');
  context.drawImage(code, (WIDTH - code.width) / 2, (HEIGHT - code.height) / 2);
  return canvas;
}

/**
 * The same code as a hand-held camera sees it: low in contrast, seen in perspective (its far edge
 * 25 % narrower), turned by 20 degrees, blurred, on a mottled background.
 */
/** The homography that maps the four points `from` onto `to` (row-major 3 x 3, last entry 1). */
function homography(from: readonly [number, number][], to: readonly [number, number][]): number[] {
  const rows: number[][] = [];
  from.forEach(([x, y], index) => {
    const [u, v] = to[index]!;
    rows.push([x, y, 1, 0, 0, 0, -u * x, -u * y, u]);
    rows.push([0, 0, 0, x, y, 1, -v * x, -v * y, v]);
  });
  // Gaussian elimination with partial pivoting on the 8 x 9 augmented matrix.
  for (let column = 0; column < 8; column++) {
    let pivot = column;
    for (let row = column + 1; row < 8; row++) if (Math.abs(rows[row]![column]!) > Math.abs(rows[pivot]![column]!)) pivot = row;
    [rows[column], rows[pivot]] = [rows[pivot]!, rows[column]!];
    for (let row = 0; row < 8; row++) {
      if (row === column) continue;
      const factor = rows[row]![column]! / rows[column]![column]!;
      for (let k = column; k < 9; k++) rows[row]![k]! -= factor * rows[column]![k]!;
    }
  }
  return [...rows.map((row, index) => row[8]! / row[index]!), 1];
}

/** The image seen in true perspective: its top edge `keystone` narrower than its bottom edge. */
function inPerspective(image: HTMLCanvasElement, keystone: number): HTMLCanvasElement {
  const { width, height } = image;
  const source = image.getContext('2d')!.getImageData(0, 0, width, height);
  const output = document.createElement('canvas');
  output.width = width;
  output.height = Math.round(height * 0.85);
  const inset = (width * keystone) / 2;
  const corners: [number, number][] = [
    [inset, 0],
    [width - inset, 0],
    [width, output.height],
    [0, output.height],
  ];
  // From the output back into the source, so that every output pixel gets a value.
  const [a, b, c, d, e, f, g, h] = homography(corners, [
    [0, 0],
    [width, 0],
    [width, height],
    [0, height],
  ]) as [number, number, number, number, number, number, number, number];
  const context = output.getContext('2d')!;
  const target = context.createImageData(output.width, output.height);
  for (let y = 0; y < output.height; y++) {
    for (let x = 0; x < output.width; x++) {
      const w = g * x + h * y + 1;
      const u = Math.floor((a * x + b * y + c) / w);
      const v = Math.floor((d * x + e * y + f) / w);
      if (u < 0 || v < 0 || u >= width || v >= height) continue;
      const from = (v * width + u) * 4;
      const to = (y * output.width + x) * 4;
      for (let channel = 0; channel < 4; channel++) target.data[to + channel] = source.data[from + channel]!;
    }
  }
  context.putImageData(target, 0, 0);
  return output;
}

interface HardFrameOptions {
  readonly turn: number;
  readonly blur: number;
  readonly keystone: number;
  readonly dark: number;
  readonly light: number;
  readonly cell: number;
}

const hard: HardFrameOptions = { turn: 20, blur: 1.6, keystone: 0.25, dark: 92, light: 170, cell: 8 };

function hardFrame(text: string, options: HardFrameOptions = hard): HTMLCanvasElement {
  const { turn, blur, keystone, dark, light, cell } = options;
  const code = codeImage(text, cell, `rgb(${dark},${dark},${dark + 4})`, `rgb(${light},${light - 2},${light - 10})`);
  const tilted = inPerspective(code, keystone);
  const [canvas, context] = frame();
  for (let y = 0; y < HEIGHT; y += 40)
    for (let x = 0; x < WIDTH; x += 40) {
      const shade = 110 + ((x * 7 + y * 13) % 40);
      context.fillStyle = `rgb(${shade},${shade},${shade - 6})`;
      context.fillRect(x, y, 40, 40);
    }
  context.filter = `blur(${blur}px)`;
  context.translate(WIDTH / 2, HEIGHT / 2);
  context.rotate((turn * Math.PI) / 180);
  context.drawImage(tilted, -tilted.width / 2, -tilted.height / 2);
  return canvas;
}

async function runQrDecodeBenchmark(text: string, kind: 'clean' | 'hard', runs: number): Promise<QrDecodeRuns> {
  const image = kind === 'clean' ? cleanFrame(text) : hardFrame(text);
  const decoder = await createBarcodeImageDecoder();
  const milliseconds: number[] = [];
  const texts: (string | undefined)[] = [];
  try {
    // One decode first: the worker's start-up is not part of a frame's cost.
    await decoder.decode(image);
    for (let run = 0; run < runs; run++) {
      const started = performance.now();
      const capture = await decoder.decode(image);
      milliseconds.push(performance.now() - started);
      texts.push(capture.codes[0]?.rawText);
    }
  } finally {
    decoder.close();
  }
  return { milliseconds, texts };
}

(window as unknown as { runQrDecodeBenchmark: typeof runQrDecodeBenchmark }).runQrDecodeBenchmark = runQrDecodeBenchmark;
