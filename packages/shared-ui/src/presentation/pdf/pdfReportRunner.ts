// How a page has a report built: a runner takes the report's name and its plain model (strings,
// numbers, rows, bytes; nothing a structured clone would lose) and answers the document's bytes.
// Free of the engine: the engine is loaded where the report is built.
import type { PdfLayer } from './loadPdfLayer';
import type { PdfReportAssets } from './pdfTypes';

/** How far a report's build has come, from 0 to 1. */
export type PdfReportProgress = (fraction: number) => void;

/** A report by name; the type says what model it is built from. */
export interface PdfReportKind<M> {
  readonly name: string;
  /** Never set: it only carries the model's type. */
  readonly model?: M;
}

export function pdfReportKind<M>(name: string): PdfReportKind<M> {
  return { name };
}

/** The layout step of a report: its model to the document's bytes, over the PDF layer. */
export type PdfReportBuilder<M> = (layer: PdfLayer, model: M, progress: PdfReportProgress) => Promise<Uint8Array>;

/** Builds reports from their models; failures reach the caller as the errors they are. */
export interface PdfReportRunner {
  build<M>(report: PdfReportKind<M>, model: M, onProgress?: PdfReportProgress): Promise<Uint8Array>;
  /**
   * An export is about to start (the user is on the way to the export button, or pressed it):
   * loads the engine ahead of the build and, given the report's assets, warms it up on a small
   * document. Never fails; what goes wrong here goes wrong again with the build, which reports it.
   */
  prepare(assets?: () => Promise<PdfReportAssets>): void;
}

/** The reports a runner knows, each loaded when first built. */
export type PdfReportBuilders = Readonly<Record<string, () => Promise<PdfReportBuilder<never>>>>;

/** One entry of `PdfReportBuilders`, its builder checked against the report's model. */
export function pdfReportEntry<M>(
  report: PdfReportKind<M>,
  load: () => Promise<PdfReportBuilder<M>>,
): [string, () => Promise<PdfReportBuilder<never>>] {
  return [report.name, load as () => Promise<PdfReportBuilder<never>>];
}

/**
 * Builds on the page's own thread, for tests and where no Worker exists. The model goes through a
 * structured clone first, as it does on its way to a worker, so what a worker could not take fails
 * here too.
 */
export class InPagePdfReportRunner implements PdfReportRunner {
  readonly #builders: PdfReportBuilders;
  readonly #loadLayer: () => Promise<PdfLayer>;

  constructor(builders: PdfReportBuilders, loadLayer?: () => Promise<PdfLayer>) {
    this.#builders = builders;
    this.#loadLayer = loadLayer ?? (() => import('./loadPdfLayer').then((module) => module.loadPdfLayer()));
  }

  prepare(): void {
    this.#loadLayer().catch(() => undefined);
  }

  async build<M>(report: PdfReportKind<M>, model: M, onProgress?: PdfReportProgress): Promise<Uint8Array> {
    const load = this.#builders[report.name];
    if (!load) throw new Error(`No PDF report is registered as "${report.name}".`);
    const copy = structuredClone(model);
    const [layer, builder] = await Promise.all([this.#loadLayer(), load()]);
    return (builder as PdfReportBuilder<M>)(layer, copy, onProgress ?? (() => undefined));
  }
}

/** Whoever wants to follow the report being built: the export's progress indicator. */
export class PdfReportProgressListeners {
  readonly #listeners = new Set<PdfReportProgress>();

  /** Answers the unsubscription. */
  subscribe(listener: PdfReportProgress): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  readonly tell: PdfReportProgress = (fraction) => {
    for (const listener of [...this.#listeners]) listener(fraction);
  };
}
