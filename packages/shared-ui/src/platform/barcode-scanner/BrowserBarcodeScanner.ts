import type QrScannerLibrary from 'qr-scanner';
import { ViewModel } from '../../presentation/view-model/ViewModel';
import {
  initialBarcodeScannerState,
  type BarcodeCapture,
  type BarcodeScanner,
  type BarcodeScannerCallbacks,
  type BarcodeScannerState,
} from './BarcodeScanner';

type QrScannerClass = typeof QrScannerLibrary;

// The decoder (and its worker) loads with the first scanner, never with the app.
let library: Promise<QrScannerClass> | undefined;
function loadLibrary(): Promise<QrScannerClass> {
  library ??= import('qr-scanner').then((module) => module.default);
  // A failed load (a deploy replaced the chunk, the connection dropped) is tried again next time.
  library.catch(() => (library = undefined));
  return library;
}

/** Where the page cannot reach a camera at all: no media devices, or not a secure context. */
function cameraUnavailable(): Error | undefined {
  if (typeof window === 'undefined' || !window.isSecureContext) return new Error('The page is not a secure context.');
  if (!navigator.mediaDevices?.getUserMedia) return new Error('This browser gives no camera access.');
  return undefined;
}

/**
 * The browser's camera scanner over `qr-scanner`: the native BarcodeDetector where the browser has
 * one, the library's worker elsewhere; QR codes only. The rear camera is asked for first.
 */
export class BrowserBarcodeScanner extends ViewModel<BarcodeScannerState> implements BarcodeScanner {
  #scanner: QrScannerLibrary | undefined;
  #video: HTMLVideoElement | undefined;
  #started = false;
  #paused = false;
  #stopped = false;
  #torchBusy = false;
  /** Counts camera openings, so that an opening overtaken by a pause or stop changes nothing. */
  #opening = 0;

  constructor() {
    super(initialBarcodeScannerState);
  }

  async start(video: HTMLVideoElement, callbacks: BarcodeScannerCallbacks): Promise<void> {
    if (this.#started || this.#stopped) return;
    this.#started = true;
    this.#video = video;
    this.update({ status: this.#paused ? 'paused' : 'starting' });
    const unavailable = cameraUnavailable();
    if (unavailable) {
      this.#fail(unavailable);
      return;
    }
    let QrScanner: QrScannerClass;
    try {
      QrScanner = await loadLibrary();
    } catch (error) {
      this.#fail(error);
      return;
    }
    if (this.#stopped) return;
    this.#scanner = new QrScanner(
      video,
      (result) => {
        if (!this.#stopped && !this.#paused) callbacks.onDetect({ codes: [{ rawText: result.data }] });
      },
      {
        returnDetailedScanResult: true,
        preferredCamera: 'environment',
        onDecodeError: (error) => callbacks.onDetectError?.(error),
        highlightScanRegion: false,
        highlightCodeOutline: false,
      },
    );
    if (!this.#paused) await this.#open();
  }

  pause(): void {
    if (this.#stopped || this.#paused) return;
    this.#paused = true;
    this.#opening += 1;
    this.#release();
    if (this.state.status !== 'failed' && this.state.status !== 'idle') this.update({ status: 'paused' });
  }

  async resume(): Promise<void> {
    if (this.#stopped || !this.#paused) return;
    this.#paused = false;
    if (this.state.status === 'failed' || !this.#started) return;
    if (this.#scanner) await this.#open();
    else this.update({ status: 'starting' });
  }

  async toggleTorch(): Promise<void> {
    const scanner = this.#scanner;
    if (!scanner || this.#torchBusy || this.state.status !== 'scanning' || this.state.torch === 'unavailable') return;
    this.#torchBusy = true;
    try {
      await scanner.toggleFlash();
    } catch {
      // The track refused the change: the state below says what the torch really is.
    } finally {
      this.#torchBusy = false;
    }
    if (!this.#stopped && this.state.status === 'scanning') this.update({ torch: scanner.isFlashOn() ? 'on' : 'off' });
  }

  stop(): void {
    if (this.#stopped) return;
    this.#stopped = true;
    this.#opening += 1;
    this.#release();
    this.#scanner?.destroy();
    this.update({ status: 'stopped', torch: 'unavailable' });
  }

  async #open(): Promise<void> {
    const scanner = this.#scanner!;
    const opening = ++this.#opening;
    this.update({ status: 'starting' });
    try {
      await scanner.start();
    } catch (error) {
      if (opening === this.#opening) this.#fail(error);
      return;
    }
    if (opening !== this.#opening) return;
    // Asked only of a running stream: the library would otherwise open a second one to look.
    const running = this.#video?.srcObject instanceof MediaStream;
    const hasTorch = running && (await scanner.hasFlash());
    if (opening !== this.#opening) return;
    this.update({ status: 'scanning', torch: hasTorch ? (scanner.isFlashOn() ? 'on' : 'off') : 'unavailable' });
  }

  /** Stops the camera tracks at once and keeps the library from reopening them by itself. */
  #release(): void {
    const scanner = this.#scanner;
    if (!scanner) return;
    void scanner.pause(true);
    scanner.stop();
  }

  #fail(error: unknown): void {
    if (this.#stopped) return;
    this.#release();
    this.update({ status: 'failed', torch: 'unavailable', failure: error });
  }
}

export interface BarcodeImageDecoder {
  /** The codes found in one still image (none when there is no code in it). */
  decode(image: HTMLCanvasElement | HTMLImageElement | ImageBitmap | Blob): Promise<BarcodeCapture>;
  /** Ends the decoder's worker. */
  close(): void;
}

/** The scanner's own decoder for still images, one engine for every image it is given. */
export async function createBarcodeImageDecoder(): Promise<BarcodeImageDecoder> {
  const QrScanner = await loadLibrary();
  const engine = await QrScanner.createQrEngine();
  return {
    async decode(image) {
      try {
        const result = await QrScanner.scanImage(image, { returnDetailedScanResult: true, qrEngine: engine });
        return { codes: [{ rawText: result.data }] };
      } catch (error) {
        if (error === QrScanner.NO_QR_CODE_FOUND) return { codes: [] };
        throw error;
      }
    },
    close() {
      if (engine instanceof Worker) engine.terminate();
    },
  };
}

/** A new browser scanner, one per scanner page. */
export const createBrowserBarcodeScanner = (): BarcodeScanner => new BrowserBarcodeScanner();
