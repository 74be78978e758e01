// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PdfFilesOfflineError } from './pdfFilesOffline';
import { InPagePdfReportRunner, pdfReportKind, type PdfReportBuilder, type PdfReportRunner } from './pdfReportRunner';
import { servedPdfReport, servePdfReports, type PdfReportWorkerScope } from './servePdfReports';
import type { PdfReportAssets } from './pdfTypes';
import { WorkerPdfReportRunner, type PdfReportWorker } from './WorkerPdfReportRunner';

// The runner against the real serving side over a message channel: every model and reply goes
// through a structured clone, as it does between a page and its worker.

interface TextModel {
  readonly text: string;
  readonly failure?: 'offline' | 'range';
}

/**
 * The name 'text' travels with each request and picks the builder on the serving side; the model
 * type exists for the compiler alone.
 */
const textReport = pdfReportKind<TextModel>('text');

/**
 * Set by a 'slow' build once it runs behind the channel, which works because both ends live in one
 * process. While it is undefined, no such build has reached its wait.
 */
let release: (() => void) | undefined;
/**
 * A scripted report: the model's fields choose whether it fails, hangs or answers its own text as
 * bytes. The layer goes unused. 0.25 and 0.251 both fall in percent 25, so the page should hear of
 * the first only; the runner forwards every progress reply it gets, so the thinning has to happen
 * before the reply is posted.
 */
const buildText: PdfReportBuilder<TextModel> = async (_layer, model, progress) => {
  progress(0.25);
  progress(0.251);
  if (model.failure === 'offline') throw new PdfFilesOfflineError(new TypeError('Failed to fetch'));
  if (model.failure === 'range') throw new RangeError('Offset is outside the bounds of the DataView');
  // Hangs until a test calls `release`; a test that never does keeps its job open, so only a
  // worker failure can settle it.
  if (model.text === 'slow') await new Promise<void>((resolve) => (release = resolve));
  progress(1);
  return new TextEncoder().encode(model.text);
};

/**
 * Stands in for a browser worker: the runner holds port 1, the real serving code listens on port
 * 2. Failures take a separate path, because a message port raises no script errors.
 */
class ChannelWorker implements PdfReportWorker {
  terminated = false;
  /** The logos of the warm-ups the engine ran, as text; a warm-up whose logo is 'broken' fails. */
  readonly warmedUpWith: string[] = [];
  readonly #channel = new MessageChannel();
  readonly #events = new EventTarget();

  constructor() {
    servePdfReports(this.#channel.port2 as unknown as PdfReportWorkerScope, [servedPdfReport(textReport, buildText)], async ({ logo }) => {
      const text = new TextDecoder().decode(logo);
      this.warmedUpWith.push(text);
      if (text === 'broken') throw new RangeError('Offset is outside the bounds of the DataView');
    });
    // By the standard, a port listened to through addEventListener holds its messages back until
    // it is started.
    this.#channel.port2.start();
    this.#channel.port1.start();
  }

  postMessage(message: unknown): void {
    this.#channel.port1.postMessage(message);
  }

  addEventListener(type: string, listener: (event: never) => void): void {
    if (type === 'message') this.#channel.port1.addEventListener('message', listener as never);
    else this.#events.addEventListener(type, listener as never);
  }

  /** What the browser does when the script cannot be fetched or throws. */
  fail(message?: string): void {
    // Cancelable because the runner calls preventDefault on it. Without a message the property
    // stays absent, which is the case where the runner falls back to its own wording when online.
    this.#events.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), message ? { message } : {}));
  }

  terminate(): void {
    this.terminated = true;
    // Closing one port disconnects both, so no late reply of an ended worker reaches the runner.
    this.#channel.port1.close();
  }
}

/**
 * Records each worker the runner starts, so tests can count starts and reach the one that failed.
 * The idle time is cut to 1,000 ms; the warm-up delay keeps its default of 250 ms.
 */
function workerRunner(online = true) {
  const workers: ChannelWorker[] = [];
  const runner = new WorkerPdfReportRunner({
    createWorker: () => {
      const worker = new ChannelWorker();
      workers.push(worker);
      return worker;
    },
    idleMs: 1_000,
    online: () => online,
  });
  return { runner, workers };
}

const NO_FONT = new Uint8Array();

/**
 * The logo bytes carry a label that tells one warm-up from another; the fonts can be empty since
 * the warm-up served here reads the logo alone.
 */
function assets(logo: string): () => Promise<PdfReportAssets> {
  return async () => ({
    fonts: { primaryRegular: NO_FONT, primaryBold: NO_FONT, fallbackRegular: NO_FONT, fallbackBold: NO_FONT },
    logo: new TextEncoder().encode(logo),
  });
}

afterEach(() => {
  vi.useRealTimers();
  // A leftover function would satisfy the next wait for `release` before that test's own build had
  // begun.
  release = undefined;
});

describe('WorkerPdfReportRunner', () => {
  it('builds in its worker, passes the progress on once a percent, and answers the bytes', async () => {
    const { runner, workers } = workerRunner();
    const progress: number[] = [];
    const bytes = await runner.build(textReport, { text: 'report' }, (fraction) => progress.push(fraction));
    expect(new TextDecoder().decode(bytes)).toBe('report');
    expect(progress).toEqual([0.25, 1]);
    // One worker for the reports that follow.
    await runner.build(textReport, { text: 'again' });
    expect(workers).toHaveLength(1);
  });

  it.each([
    ['the offline failure as itself', 'offline' as const, PdfFilesOfflineError, 'PdfFilesOfflineError'],
    ['any other failure by its name and message', 'range' as const, Error, 'RangeError'],
  ])('hands a failure inside the worker back as the page knows it: %s', async (_name, failure, type, name) => {
    const { runner } = workerRunner();
    // Turning the rejection into a value lets class, name and message be checked on the same
    // error.
    const error = await runner.build(textReport, { text: 'x', failure }).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(type);
    expect(error).toMatchObject({ name });
    if (failure === 'range') expect((error as Error).message).toBe('Offset is outside the bounds of the DataView');
  });

  it.each([
    ['offline, the offline failure', false, undefined, PdfFilesOfflineError],
    ['online, the failure with the browser message', true, 'Uncaught SyntaxError', Error],
  ])('fails every report of a worker that cannot start or stops: %s; the next export starts a new worker', async (_name, online, message, type) => {
    const { runner, workers } = workerRunner(online);
    // Neither build is ever released, so both outcomes can only come from the failure below. The
    // handlers are attached at once, which keeps the rejections from counting as unhandled.
    const first = runner.build(textReport, { text: 'slow' }).catch((caught: unknown) => caught);
    const second = runner.build(textReport, { text: 'slow' }).catch((caught: unknown) => caught);
    // The worker already exists here: build starts it synchronously, before its promise is
    // returned.
    workers[0]!.fail(message);
    for (const outcome of [await first, await second]) {
      expect(outcome).toBeInstanceOf(type);
      if (message) expect((outcome as Error).message).toBe(message);
    }
    expect(workers[0]!.terminated).toBe(true);
    await expect(runner.build(textReport, { text: 'after' }).then((bytes) => new TextDecoder().decode(bytes))).resolves.toBe('after');
    expect(workers).toHaveLength(2);
  });

  it('starts the worker when an export is prepared, warms its engine up once, and builds in that worker', async () => {
    const { runner, workers } = workerRunner();
    runner.prepare();
    expect(workers).toHaveLength(1);
    // The first call with assets claims this worker's single warm-up; the bare call before it did
    // not, and the second finds the claim taken.
    runner.prepare(assets('first'));
    runner.prepare(assets('second'));
    await vi.waitFor(() => expect(workers[0]!.warmedUpWith).toEqual(['first']));
    const bytes = await runner.build(textReport, { text: 'report' });
    expect(new TextDecoder().decode(bytes)).toBe('report');
    expect(workers).toHaveLength(1);
    expect(workers[0]!.warmedUpWith).toEqual(['first']);
  });

  it('warms nothing up for an export asked for before the assets were read (a tap: the click right after the press)', async () => {
    const { runner, workers } = workerRunner();
    // The warm-up remembers the next report id, 1. The build takes that id and moves the counter
    // to 2, so the warm-up no longer matches when it falls due and is not posted.
    runner.prepare(assets('late'));
    await runner.build(textReport, { text: 'report' });
    await runner.build(textReport, { text: 'again' });
    expect(workers[0]!.warmedUpWith).toEqual([]);
  });

  it('gives the click a quarter second before the warm-up: an export asked for by then (a tap) has none ahead of it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The messages between page and worker are real; only the timers are ours.
    const settle = async (ms: number) => {
      // Fires the due timers, gives the real ports a turn of the event loop to deliver, then runs
      // whatever that delivery left due.
      await vi.advanceTimersByTimeAsync(ms);
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(0);
    };
    const tapped = workerRunner();
    tapped.runner.prepare(assets('tap'));
    // One millisecond short of the 250 ms delay, so the build still gets in first.
    await settle(249);
    const bytes = tapped.runner.build(textReport, { text: 'report' });
    await settle(1_000);
    await expect(bytes.then((built) => new TextDecoder().decode(built))).resolves.toBe('report');
    expect(tapped.workers[0]!.warmedUpWith).toEqual([]);

    const hovered = workerRunner();
    hovered.runner.prepare(assets('hover'));
    await settle(249);
    expect(hovered.workers[0]!.warmedUpWith).toEqual([]);
    // 249 + 1 reaches the delay with no build asked for, so the warm-up is posted.
    await settle(1);
    await vi.waitFor(async () => {
      await settle(0);
      expect(hovered.workers[0]!.warmedUpWith).toEqual(['hover']);
    });
  });

  it.each([
    ['a warm-up that fails inside the worker', () => assets('broken')],
    ['assets that cannot be read', () => () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('leaves the export that follows to build as it would: %s', async (_name, failing) => {
    const { runner, workers } = workerRunner();
    runner.prepare(failing());
    await expect(runner.build(textReport, { text: 'report' }).then((bytes) => new TextDecoder().decode(bytes))).resolves.toBe('report');
    expect(workers).toHaveLength(1);
  });

  it('warms the next worker up again after one that failed to start, and reports the failure with the export', async () => {
    const { runner, workers } = workerRunner(false);
    runner.prepare(assets('first'));
    // Fails before the warm-up is due. The claim stays with the dead worker, so the next one
    // counts as not yet warmed.
    workers[0]!.fail();
    expect(workers[0]!.terminated).toBe(true);
    runner.prepare(assets('second'));
    await vi.waitFor(() => expect(workers[1]?.warmedUpWith).toEqual(['second']));
    const failed = runner.build(textReport, { text: 'slow' }).catch((caught: unknown) => caught);
    workers[1]!.fail();
    await expect(failed).resolves.toBeInstanceOf(PdfFilesOfflineError);
  });

  it('frees a prepared worker that no export followed once it has been idle', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { runner, workers } = workerRunner();
    runner.prepare();
    vi.advanceTimersByTime(999);
    // Restarts the idle time: 999 + 999 ms have passed at the check below, yet only 999 since this
    // call, and one more ends the worker.
    runner.prepare();
    vi.advanceTimersByTime(999);
    expect(runner.running).toBe(true);
    vi.advanceTimersByTime(1);
    expect(workers[0]!.terminated).toBe(true);
    expect(runner.running).toBe(false);
  });

  it('frees the worker once it has been idle, never while a report is being built', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { runner, workers } = workerRunner();
    const slow = runner.build(textReport, { text: 'slow' });
    // Waits until the build is truly under way behind the channel; five idle periods then pass
    // without a timer set, as a job is open.
    await vi.waitFor(() => expect(release).toBeDefined());
    vi.advanceTimersByTime(5_000);
    expect(workers[0]!.terminated).toBe(false);
    release!();
    // The reply closes the last job, and the idle time counts from there.
    await slow;
    vi.advanceTimersByTime(999);
    expect(runner.running).toBe(true);
    vi.advanceTimersByTime(1);
    expect(workers[0]!.terminated).toBe(true);
    expect(runner.running).toBe(false);
  });
});

// Both runners must treat models alike, so that a report tested on the page's thread does not
// first fail in a worker.
describe.each<[string, () => PdfReportRunner]>([
  ['WorkerPdfReportRunner', () => workerRunner().runner],
  ['InPagePdfReportRunner', () => new InPagePdfReportRunner({ text: async () => buildText as PdfReportBuilder<never> })],
])('%s', (_name, create) => {
  it('refuses a model a structured clone cannot take, and builds the next one', async () => {
    const runner = create();
    // A function cannot be cloned: one runner trips in postMessage, the other in its explicit
    // structuredClone.
    const model = { text: 'x', label: () => 'a function' } as unknown as TextModel;
    await expect(runner.build(textReport, model)).rejects.toMatchObject({ name: 'DataCloneError' });
    await expect(runner.build(textReport, { text: 'next' }).then((bytes) => bytes.byteLength)).resolves.toBe(4);
  });
});
