import * as layer from './index';
import type { PdfReportRequest, PdfReportReply } from './pdfReportMessages';
import type { PdfReportBuilder, PdfReportKind } from './pdfReportRunner';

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
 * name and message.
 */
export function servePdfReports(scope: PdfReportWorkerScope, reports: readonly [string, PdfReportBuilder<never>][]): void {
  const builders = new Map(reports);
  scope.addEventListener('message', (event) => void serve(event.data));

  async function serve({ id, report, model }: PdfReportRequest): Promise<void> {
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
