import * as layer from './index';
import { warmUpPdfEngine } from './pdfEngineWarmUp';
import type { PdfReportRequest, PdfReportReply } from './pdfReportMessages';
import type { PdfReportBuilder, PdfReportKind } from './pdfReportRunner';
import type { PdfReportAssets } from './pdfTypes';

/** The side of a dedicated worker the reports are served over. */
export interface PdfReportWorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<PdfReportRequest>) => void): void;
  postMessage(message: PdfReportReply, transfer?: Transferable[]): void;
}

/** A report the worker builds, its builder checked against the report's model. */
export function servedPdfReport<M>(report: PdfReportKind<M>, builder: PdfReportBuilder<M>): [string, PdfReportBuilder<never>] {
  return [report.name, builder as PdfReportBuilder<never>];
}

/**
 * Builds, inside a worker, each report the page asks for, with the engine and the layout code
 * bundled into the worker: progress as it goes, then the bytes (moved, not copied) or the failure's
 * name and message. A warm-up runs the engine once on a small document (once per worker, never
 * after a report); it answers nothing, and a failure of it is left to the report that follows to meet.
 */
export function servePdfReports(
  scope: PdfReportWorkerScope,
  reports: readonly [string, PdfReportBuilder<never>][],
  warmUp: (assets: PdfReportAssets) => Promise<unknown> = warmUpPdfEngine,
  later: (run: () => void) => void = (run) => setTimeout(run, 0),
): void {
  const builders = new Map(reports);
  let warmUpAsked = false;
  let reportAsked = false;
  scope.addEventListener('message', (event) => {
    const request = event.data;
    if (!('warmUp' in request)) {
      reportAsked = true;
      void serve(request);
      return;
    }
    if (warmUpAsked || reportAsked) return;
    warmUpAsked = true;
    // After the messages already waiting: a new worker gets a tap's warm-up and then its click's
    // report while its script is still starting, and the report would wait for the warm-up. Built
    // first, the report warms the engine up itself, and the warm-up has nothing left to do.
    later(() => {
      if (!reportAsked) void warmUp(request.warmUp).catch(() => undefined);
    });
  });

  async function serve({ id, report, model }: Extract<PdfReportRequest, { id: number }>): Promise<void> {
    let reported = -1;
    const progress = (fraction: number) => {
      // A message per percent at most.
      const percent = Math.floor(Math.min(1, Math.max(0, fraction)) * 100);
      if (percent <= reported) return;
      reported = percent;
      scope.postMessage({ id, progress: percent / 100 });
    };
    try {
      const builder = builders.get(report) as PdfReportBuilder<unknown> | undefined;
      if (!builder) throw new Error(`No PDF report is registered as "${report}".`);
      const bytes = await builder(layer, model, progress);
      scope.postMessage({ id, bytes }, [bytes.buffer]);
    } catch (error) {
      const { name, message } = error instanceof Error ? error : new Error(String(error));
      scope.postMessage({ id, error: { name, message } });
    }
  }
}
