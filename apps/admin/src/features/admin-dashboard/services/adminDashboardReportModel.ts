import type { AdminDashboardData, AdminDashboardFarmer, AdminDashboardSupportStatus } from '@verdan/core';
import {
  lookupSharedUiLocalizations,
  pdfReportDate,
  pdfReportDateTime,
  type PdfReportFonts,
} from '@verdan/shared-ui';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import type { AdminDashboardReportTexts } from '../../../l10n/texts/AdminDashboardReportTexts';
import {
  bankStatusLabel,
  cropLabels,
  formatAmount,
  localizedLabel,
  locationLabel,
  paymentLabel,
  statusLabel,
} from '../localization/adminDashboardLabels';

// The page's side of the farmer dashboard report: the snapshot and the texts turned into the plain
// model (texts, figures and rows of texts) that the layout step builds the document from.

/** Counters of the summary page. */
export interface AdminDashboardReportStats {
  readonly totalFarmers: number;
  readonly fundedFarmers: number;
  readonly regularFarmers: number;
  readonly totalPayments: number;
  readonly pendingPayments: number;
  readonly failedPayments: number;
  readonly currencyCode: string;
  readonly paidPaymentCount: number;
  readonly pendingPaymentCount: number;
  readonly failedPaymentCount: number;
}

export interface AdminDashboardReportModel {
  readonly rightToLeft: boolean;
  readonly texts: AdminDashboardReportTexts;
  readonly generatedBy: string;
  /** The export's local date and time as the report writes it. */
  readonly exportTime: string;
  readonly stats: AdminDashboardReportStats;
  /** The farmer directory, a row of cell texts a farmer. */
  readonly farmerRows: readonly (readonly string[])[];
  /** The payment details, a row a payment. */
  readonly paymentRows: readonly (readonly string[])[];
  readonly fonts: PdfReportFonts;
  readonly logo: Uint8Array;
}

export interface AdminDashboardReportInput {
  readonly data: AdminDashboardData;
  readonly exportTime: Date;
  readonly generatedBy: string;
  readonly isArabic: boolean;
  readonly l10n: AdminAppLocalizations;
  readonly fonts: PdfReportFonts;
  readonly logo: Uint8Array;
}

/** Counters of the summary page; the counts run over every payment of every farmer. */
export function reportStats(data: AdminDashboardData): AdminDashboardReportStats {
  const { summary } = data;
  let paidPaymentCount = 0;
  let pendingPaymentCount = 0;
  let failedPaymentCount = 0;
  for (const farmer of data.farmers) {
    for (const payment of farmer.payments) {
      if (payment.status === 'paid') paidPaymentCount += 1;
      else if (payment.status === 'pendingReview' || payment.status === 'approved') pendingPaymentCount += 1;
      else if (payment.status === 'failed') failedPaymentCount += 1;
    }
  }
  return {
    totalFarmers: summary.totalFarmers,
    fundedFarmers: summary.fundedFarmers,
    regularFarmers: summary.totalFarmers - summary.fundedFarmers,
    totalPayments: summary.paidPaymentAmount,
    pendingPayments: summary.pendingPaymentAmount,
    failedPayments: summary.failedPaymentAmount,
    currencyCode: summary.currencyCode,
    paidPaymentCount,
    pendingPaymentCount,
    failedPaymentCount,
  };
}

/** "verdan-admin-dashboard-" and the local calendar date of the export. */
export function adminDashboardReportFileName(time: Date): string {
  return `verdan-admin-dashboard-${pdfReportDate(time)}.pdf`;
}

/** Farmers whose rows are built in one go before the page gets its turn again. */
const FARMERS_PER_SLICE = 500;

/** Lets the page handle what waits (input, rendering) before the next slice of rows. */
export type YieldToPage = () => Promise<void>;

const nextTask: YieldToPage = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The report's model, in the report's language, from one snapshot. The rows are built a slice of
 * farmers at a time with `yieldToPage` between slices: a long list would otherwise hold the page
 * in one long task.
 */
export async function adminDashboardReportModel(
  input: AdminDashboardReportInput,
  yieldToPage: YieldToPage = nextTask,
): Promise<AdminDashboardReportModel> {
  const { data, l10n } = input;
  const texts = l10n.adminDashboardReport;
  const stats = reportStats(data);
  const shared = lookupSharedUiLocalizations(l10n.localeName);
  const status = (value: AdminDashboardSupportStatus) => statusLabel(l10n, shared, value);
  const notApplicable = l10n.adminDashboard.notApplicable;
  const farmerRow = (farmer: AdminDashboardFarmer): string[] => {
    const funded = farmer.supportEligible;
    const current = farmer.currentPayment;
    return [
      farmer.id,
      localizedLabel(l10n, farmer.name),
      farmer.phone,
      funded ? texts.fundedFarmer : texts.farmer,
      locationLabel(l10n, farmer.location),
      cropLabels(l10n, farmer.crops).join(', '),
      funded ? `${formatAmount(farmer.paidPaymentAmount)} ${stats.currencyCode}` : notApplicable,
      funded && current ? status(current.status) : notApplicable,
      funded ? bankStatusLabel(l10n, farmer) : notApplicable,
    ];
  };
  const farmerRows: string[][] = [];
  // One row per payment of every farmer, in list order.
  const paymentRows: string[][] = [];
  const { farmers } = data;
  for (let index = 0; index < farmers.length; index++) {
    if (index > 0 && index % FARMERS_PER_SLICE === 0) await yieldToPage();
    const farmer = farmers[index]!;
    farmerRows.push(farmerRow(farmer));
    const name = `${localizedLabel(l10n, farmer.name)} - ${farmer.id}`;
    for (const payment of farmer.payments) {
      paymentRows.push([
        name,
        paymentLabel(l10n, farmer, payment),
        `${formatAmount(payment.amount)} ${stats.currencyCode}`,
        pdfReportDate(payment.scheduledAt),
        status(payment.status),
      ]);
    }
  }
  return {
    rightToLeft: input.isArabic,
    texts: { ...texts },
    generatedBy: input.generatedBy,
    exportTime: pdfReportDateTime(input.exportTime),
    stats,
    farmerRows,
    paymentRows,
    fonts: input.fonts,
    logo: input.logo,
  };
}
