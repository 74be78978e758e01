/** One code the camera saw; its raw text may be missing (a binary payload, an unreadable one). */
export interface ScannedCode {
  readonly rawText: string | undefined;
}

/** What one look at the camera found, in the order the decoder lists them (possibly nothing). */
export interface BarcodeCapture {
  readonly codes: readonly ScannedCode[];
}

export type TorchState = 'unavailable' | 'off' | 'on';

/**
 * `starting`: the camera is being opened; `scanning`: the preview runs and detections arrive;
 * `paused`: the camera is released until `resume`; `failed`: it could not start (no camera, a
 * refused permission, an insecure page...); `stopped`: released for good.
 */
export type BarcodeScannerStatus = 'idle' | 'starting' | 'scanning' | 'paused' | 'failed' | 'stopped';

export interface BarcodeScannerState {
  readonly status: BarcodeScannerStatus;
  /** Unavailable unless the running camera's track reports a torch. */
  readonly torch: TorchState;
  /** Why the start failed, for diagnostics; the page shows one text for every cause. */
  readonly failure: unknown;
}

export interface BarcodeScannerCallbacks {
  onDetect(capture: BarcodeCapture): void;
  /** A frame that could not be decoded; the scanner goes on either way. */
  onDetectError?(error: unknown): void;
}

/** A camera barcode scanner with a torch, shown in a video element of the page. */
export interface BarcodeScanner {
  readonly state: BarcodeScannerState;
  readonly getState: () => BarcodeScannerState;
  readonly subscribe: (listener: () => void) => () => void;
  /**
   * Opens the rear camera into `video` and reports detections; once per scanner. Never rejects:
   * a failure shows as the `failed` status. Called while paused, it opens the camera on `resume`.
   */
  start(video: HTMLVideoElement, callbacks: BarcodeScannerCallbacks): Promise<void>;
  /** Releases the camera until `resume` (the page is hidden or locked). */
  pause(): void;
  resume(): Promise<void>;
  toggleTorch(): Promise<void>;
  /** Releases the camera tracks; the scanner cannot start again. */
  stop(): void;
}

export const initialBarcodeScannerState: BarcodeScannerState = { status: 'idle', torch: 'unavailable', failure: undefined };
