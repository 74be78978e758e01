import type { PdfReportProgress } from './pdfReportRunner';

// Shares of a report's build time by stage, about as the farmer report spends them (the benchmark
// prints them): our layout of the rows (measuring, Arabic, the engine's nodes), the engine's
// measuring and layout of those rows, and its drawing of the pages.
const STAGES = { ours: 0.05, layout: 0.45, drawing: 0.5 } as const;

/** Where the stages end, as fractions of the whole build. */
export const PDF_BUILD_STAGE_ENDS = { rowsBuilt: STAGES.ours, rowsLaidOut: STAGES.ours + STAGES.layout } as const;

/**
 * How far a report's build has come, told from what can be counted: the table rows we have built,
 * the rows the engine has laid out (it asks each row's fill as it places the row) and the share of
 * the pages it has drawn. Never goes back.
 */
export class PdfBuildProgress {
  readonly #report: PdfReportProgress;
  readonly #rows: number;
  #built = 0;
  readonly #laidOut = new Map<object, number>();
  #laidOutTotal = 0;
  #last = 0;

  /** `rows`: the rows of every table the report lays out. */
  constructor(report: PdfReportProgress, rows: number) {
    this.#report = report;
    this.#rows = rows;
  }

  /** One more row of ours is built. */
  rowBuilt(): void {
    if (this.#rows === 0) return;
    this.#built += 1;
    this.#tell((STAGES.ours * Math.min(this.#built, this.#rows)) / this.#rows);
  }

  /** The engine placed the row `rowIndex` of `table` (the head row is 0). */
  rowLaidOut(table: object, rowIndex: number): void {
    if (this.#rows === 0) return;
    const before = this.#laidOut.get(table) ?? 0;
    if (rowIndex <= before) return;
    this.#laidOut.set(table, rowIndex);
    this.#laidOutTotal += rowIndex - before;
    this.#tell(STAGES.ours + (STAGES.layout * Math.min(this.#laidOutTotal, this.#rows)) / this.#rows);
  }

  /** The engine has drawn this share of the pages. */
  drawn(fraction: number): void {
    this.#tell(STAGES.ours + STAGES.layout + STAGES.drawing * fraction);
  }

  #tell(fraction: number): void {
    if (fraction <= this.#last) return;
    this.#last = fraction;
    this.#report(fraction);
  }
}
