// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PdfReportReply, PdfReportRequest } from './pdfReportMessages';
import { pdfReportKind, type PdfReportBuilder } from './pdfReportRunner';
import { servedPdfReport, servePdfReports, type PdfReportWorkerScope } from './servePdfReports';

// The worker's side alone, the order of its messages and of its deferred turns in our hands.

const textReport = pdfReportKind<{ readonly text: string }>('text');
/**
 * Uses neither the layout code nor the progress callback, so a successful report leaves exactly
 * one reply, the one with its bytes.
 */
const buildText: PdfReportBuilder<{ readonly text: string }> = async (_layer, model) => new TextEncoder().encode(model.text);
const NO_FONT = new Uint8Array();

/**
 * Listeners, replies and deferred runs are held in arrays, so a test decides when a message
 * arrives and when the deferred warm-up gets its turn. The warm-up given here records the decoded
 * logo, which makes the logo text tell which warm-up ran.
 */
function servedWorker() {
  const listeners: ((event: MessageEvent<PdfReportRequest>) => void)[] = [];
  const replies: PdfReportReply[] = [];
  const turns: (() => void)[] = [];
  const warmedUpWith: string[] = [];
  const scope: PdfReportWorkerScope = {
    addEventListener: (_type, listener) => listeners.push(listener),
    postMessage: (message) => replies.push(message),
  };
  servePdfReports(
    scope,
    [servedPdfReport(textReport, buildText)],
    async ({ logo }) => warmedUpWith.push(new TextDecoder().decode(logo)),
    (run) => turns.push(run),
  );
  // The next id to hand out, so the reports asked for are one fewer: after a single report it is 2
  // and `reportsAsked` gives 1.
  let nextId = 1;
  const deliver = (request: PdfReportRequest) => {
    // The handler reads only `data`, so a bare object is enough. It runs synchronously: its flags
    // are set before the next message is delivered.
    for (const listener of listeners) listener({ data: request } as MessageEvent<PdfReportRequest>);
  };
  return {
    replies,
    warmedUpWith,
    reportsAsked: () => nextId - 1,
    warmUp: (logo: string) =>
      deliver({
        warmUp: {
          fonts: { primaryRegular: NO_FONT, primaryBold: NO_FONT, fallbackRegular: NO_FONT, fallbackBold: NO_FONT },
          logo: new TextEncoder().encode(logo),
        },
      }),
    report: () => deliver({ id: nextId++, report: textReport.name, model: { text: 'report' } }),
    /** The deferred turns come, after every message delivered so far. */
    turn: () => turns.splice(0).forEach((run) => run()),
  };
}

describe('servePdfReports', () => {
  // Each row holds a name, the messages in order (the comma expression runs left to right) and the
  // logos expected. In the third row the warm-up is already queued and gives way when its turn
  // comes; in the last it is refused on arrival, so no turn is queued.
  it.each<[string, (worker: ReturnType<typeof servedWorker>) => void, string[]]>([
    ['a warm-up alone runs at its turn', (worker) => (worker.warmUp('first'), worker.turn()), ['first']],
    ['only the first of two warm-ups runs', (worker) => (worker.warmUp('first'), worker.warmUp('second'), worker.turn()), ['first']],
    [
      'a report that came before the warm-up had its turn (a tap while the worker started) is built and the warm-up dropped',
      (worker) => (worker.warmUp('first'), worker.report(), worker.turn()),
      [],
    ],
    ['a warm-up after a report is dropped: the report warmed the engine up', (worker) => (worker.report(), worker.warmUp('late'), worker.turn()), []],
  ])('%s', async (_name, messages, warmedUp) => {
    const worker = servedWorker();
    messages(worker);
    // A report's bytes are posted only after its builder's promise settles; this lets those
    // microtasks finish, or the replies would still be empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(worker.warmedUpWith).toEqual(warmedUp);
    // Every report asked for is answered with its bytes.
    expect(worker.replies.filter((reply) => 'bytes' in reply)).toHaveLength(worker.reportsAsked());
  });
});
