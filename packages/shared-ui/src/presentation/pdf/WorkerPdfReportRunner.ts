import { PdfFilesOfflineError } from './pdfFilesOffline';
import type { PdfReportReply, PdfReportRequest } from './pdfReportMessages';
import type { PdfReportKind, PdfReportProgress, PdfReportRunner } from './pdfReportRunner';
import type { PdfReportAssets } from './pdfTypes';

/** The page's view of a dedicated worker (a `Worker` in the browser). */
export interface PdfReportWorker {
  postMessage(message: PdfReportRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<PdfReportReply>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

export interface WorkerPdfReportRunnerOptions {
  /** Starts the worker; its script (engine and layouts) is fetched then, not with the page. */
  readonly createWorker: () => PdfReportWorker;
  /** How long a worker without work is kept for a next export before its memory is freed; 15 s. */
  readonly idleMs?: number;
  /** Whether the browser reports a connection; `navigator.onLine` unless given. */
  readonly online?: () => boolean;
  /** How long after the sign of an export its warm-up waits for a click that would make it needless; 250 ms. */
  readonly warmUpDelayMs?: number;
}

interface Job {
  readonly resolve: (bytes: Uint8Array) => void;
  readonly reject: (error: unknown) => void;
  readonly onProgress: PdfReportProgress | undefined;
}

/**
 * Builds reports in one dedicated worker, so that the page stays responsive while a report is laid
 * out. The worker starts with the first export (or when one is prepared) and is ended once it has
 * been idle for a while; a worker that fails (its script could not be fetched, an uncaught error)
 * fails every report it had and the next export starts a new one.
 */
export class WorkerPdfReportRunner implements PdfReportRunner {
  readonly #createWorker: () => PdfReportWorker;
  readonly #idleMs: number;
  readonly #online: () => boolean;
  readonly #warmUpDelayMs: number;
  readonly #jobs = new Map<number, Job>();
  #worker: PdfReportWorker | undefined;
  /** The worker the engine's warm-up was asked of (one per worker). */
  #warming: PdfReportWorker | undefined;
  #nextId = 1;
  #idleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: WorkerPdfReportRunnerOptions) {
    this.#createWorker = options.createWorker;
    this.#idleMs = options.idleMs ?? 15_000;
    this.#online = options.online ?? (() => navigator.onLine);
    this.#warmUpDelayMs = options.warmUpDelayMs ?? 250;
  }

  /** Whether a worker is running (between an export and the end of its idle time). */
  get running(): boolean {
    return this.#worker !== undefined;
  }

  prepare(assets?: () => Promise<PdfReportAssets>): void {
    let worker: PdfReportWorker;
    try {
      worker = this.#started();
    } catch {
      return;
    }
    this.#idleLater();
    if (!assets || this.#warming === worker) return;
    this.#warming = worker;
    const nextId = this.#nextId;
    // A tap's click comes within a quarter of a second of the press: the warm-up waits for it.
    const due = new Promise((resolve) => setTimeout(resolve, this.#warmUpDelayMs));
    Promise.all([assets(), due]).then(
      ([warmUp]) => {
        // An export asked for meanwhile warms the engine up itself: a warm-up ahead of it would
        // only hold it up.
        if (this.#worker === worker && this.#nextId === nextId) worker.postMessage({ warmUp });
      },
      () => undefined,
    );
  }

  build<M>(report: PdfReportKind<M>, model: M, onProgress?: PdfReportProgress): Promise<Uint8Array> {
    return new Promise<Uint8Array>((resolve, reject) => {
      clearTimeout(this.#idleTimer);
      const id = this.#nextId++;
      try {
        const worker = this.#started();
        this.#jobs.set(id, { resolve, reject, onProgress });
        // A model a structured clone cannot take throws here, before the worker sees anything.
        worker.postMessage({ id, report: report.name, model });
      } catch (error) {
        this.#jobs.delete(id);
        this.#idleLater();
        reject(error);
      }
    });
  }

  #started(): PdfReportWorker {
    if (this.#worker) return this.#worker;
    const worker = this.#createWorker();
    worker.addEventListener('message', (event) => this.#reply(event.data));
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.#failed(worker, this.#workerFailure(event));
    });
    worker.addEventListener('messageerror', () => this.#failed(worker, new Error('A PDF report could not be read back from its worker.')));
    this.#worker = worker;
    return worker;
  }

  #reply(reply: PdfReportReply): void {
    const job = this.#jobs.get(reply.id);
    if (!job) return;
    if ('progress' in reply) {
      job.onProgress?.(reply.progress);
      return;
    }
    this.#jobs.delete(reply.id);
    if ('bytes' in reply) job.resolve(reply.bytes);
    else job.reject(revived(reply.error));
    this.#idleLater();
  }

  // The worker's script could not be fetched, or it stopped on an uncaught error.
  #workerFailure(event: Event): Error {
    if (!this.#online()) return new PdfFilesOfflineError(event);
    const { message } = event as Partial<ErrorEvent>;
    return new Error(typeof message === 'string' && message !== '' ? message : 'The PDF worker could not be started.');
  }

  #failed(worker: PdfReportWorker, error: Error): void {
    if (this.#worker !== worker) return;
    this.#stop();
    const jobs = [...this.#jobs.values()];
    this.#jobs.clear();
    for (const job of jobs) job.reject(error);
  }

  #idleLater(): void {
    clearTimeout(this.#idleTimer);
    if (this.#jobs.size > 0 || !this.#worker) return;
    this.#idleTimer = setTimeout(() => {
      if (this.#jobs.size === 0) this.#stop();
    }, this.#idleMs);
  }

  #stop(): void {
    clearTimeout(this.#idleTimer);
    this.#worker?.terminate();
    this.#worker = undefined;
  }
}

/** The failure as the page knows it: the offline failure keeps its class, others their name and message. */
function revived(error: { readonly name: string; readonly message: string }): Error {
  if (error.name === 'PdfFilesOfflineError') return new PdfFilesOfflineError(error.message);
  const revivedError = new Error(error.message);
  revivedError.name = error.name;
  return revivedError;
}
