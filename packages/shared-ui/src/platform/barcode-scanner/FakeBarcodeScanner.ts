/*
 * Stands in for a camera scanner without opening any camera, keeping its state in the shared view
 * model. A test sets the torch and failure fields, starts the scanner, and then feeds captures or
 * decode errors to the callbacks given at start. These pass through while the status is scanning
 * and are dropped otherwise.
 */
import { ViewModel } from '../../presentation/view-model/ViewModel';
import {
  initialBarcodeScannerState,
  type BarcodeCapture,
  type BarcodeScanner,
  type BarcodeScannerCallbacks,
  type BarcodeScannerState,
  type TorchState,
} from './BarcodeScanner';

/**
 * A scanner that tests drive: it "opens" at once with `torch`, or fails with `startFailure`, and
 * `detect` hands it a capture. `cameraRunning` tells whether a real one would hold the camera now.
 */
export class FakeBarcodeScanner extends ViewModel<BarcodeScannerState> implements BarcodeScanner {
  /**
   * What each successful opening reports; toggling changes the state alone, so a resume goes back
   * to this value.
   */
  torch: TorchState = 'unavailable';
  startFailure: unknown = undefined;
  video: HTMLVideoElement | undefined;
  /**
   * Names of the calls in order, recorded before any guard, so ignored calls are listed too.
   */
  readonly calls: string[] = [];
  #callbacks: BarcodeScannerCallbacks | undefined;
  #paused = false;

  constructor() {
    super(initialBarcodeScannerState);
  }

  get cameraRunning(): boolean {
    return this.state.status === 'scanning';
  }

  async start(video: HTMLVideoElement, callbacks: BarcodeScannerCallbacks): Promise<void> {
    this.calls.push('start');
    if (this.state.status !== 'idle') return;
    this.video = video;
    this.#callbacks = callbacks;
    this.#open();
  }

  pause(): void {
    this.calls.push('pause');
    // A stopped or failed scanner keeps its status, and a later resume does not open it.
    if (this.state.status === 'stopped' || this.state.status === 'failed') return;
    this.#paused = true;
    this.update({ status: 'paused' });
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    if (!this.#paused || this.state.status === 'stopped') return;
    this.#paused = false;
    if (this.#callbacks) this.#open();
  }

  async toggleTorch(): Promise<void> {
    this.calls.push('toggleTorch');
    if (this.state.torch === 'unavailable') return;
    this.update({ torch: this.state.torch === 'on' ? 'off' : 'on' });
  }

  stop(): void {
    this.calls.push('stop');
    this.update({ status: 'stopped', torch: 'unavailable' });
  }

  /** A capture from the camera; only a scanning camera sees anything. */
  detect(capture: BarcodeCapture): void {
    if (this.cameraRunning) this.#callbacks?.onDetect(capture);
  }

  detectError(error: unknown): void {
    if (this.cameraRunning) this.#callbacks?.onDetectError?.(error);
  }

  #open(): void {
    if (this.#paused) {
      this.update({ status: 'paused' });
    } else if (this.startFailure !== undefined) {
      // Read at opening time, so a failure set during a pause shows on resume.
      this.update({ status: 'failed', torch: 'unavailable', failure: this.startFailure });
    } else {
      this.update({ status: 'scanning', torch: this.torch });
    }
  }
}
