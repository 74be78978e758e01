import type { OwnerDashboardData } from '@verdan/core';
import type { PdfReportFonts } from '@verdan/shared-ui';
import type { OwnerDashboardReportTexts } from '../localization/OwnerDashboardReportTexts';
import {
  formatReportCompact,
  formatReportDate,
  formatReportDateTime,
  formatReportGrowth,
  formatReportInteger,
  reportMonthName,
} from './ownerDashboardReportFormat';

// The page's side of the owner report: the snapshot and the texts turned into the plain model the
// layout step builds the page from (texts, figures and the rows of each list).

export interface OwnerDashboardReportCrop {
  readonly label: string;
  readonly farmerCount: number;
  /** Whole percent of all farmers. */
  readonly percentage: number;
  /** The same share from 0 to 1. */
  readonly progress: number;
}

export interface OwnerDashboardReportMonth {
  readonly name: string;
  readonly amount: number;
  readonly farmerCount: number;
}

export interface OwnerDashboardReportAccount {
  readonly name: string;
  readonly owner: boolean;
  readonly isActive: boolean;
  readonly totalPayments: number;
}

export interface OwnerDashboardReportModel {
  readonly rightToLeft: boolean;
  readonly texts: OwnerDashboardReportTexts;
  readonly authorName: string;
  /** The facts under the title: date range, author, export date. */
  readonly titleLines: readonly string[];
  /** "Generated: " and the export's date and time. */
  readonly footerCentre: string;
  readonly metrics: {
    readonly totalFarmers: string;
    readonly totalPayments: string;
    readonly activeManagementUsers: string;
    readonly averagePayment: string;
    /** The growth line, its leading figure kept left to right in Arabic. */
    readonly growth: string;
  };
  readonly cropFarmerTotal: number;
  readonly crops: readonly OwnerDashboardReportCrop[];
  readonly months: readonly OwnerDashboardReportMonth[];
  readonly maximumMonthlyPayment: number;
  readonly accounts: readonly OwnerDashboardReportAccount[];
  readonly fonts: PdfReportFonts;
  readonly logo: Uint8Array;
}

export interface OwnerDashboardReportInput {
  readonly data: OwnerDashboardData;
  readonly exportedAt: Date;
  readonly authorName: string;
  readonly rightToLeft: boolean;
  readonly texts: OwnerDashboardReportTexts;
  readonly fonts: PdfReportFonts;
  readonly logo: Uint8Array;
}

/**
 * In an Arabic report a date or figure inside Arabic words keeps its own left-to-right order
 * ("يناير 5, 2026, 1:07 PM" reads as it is written): it is embedded left to right.
 */
function leftToRight(text: string, rightToLeft: boolean): string {
  return rightToLeft ? `\u202A${text}\u202C` : text;
}

export function ownerDashboardReportModel(input: OwnerDashboardReportInput): OwnerDashboardReportModel {
  const { data, texts, exportedAt, authorName, rightToLeft } = input;
  const ltr = (text: string) => leftToRight(text, rightToLeft);
  const growthLine = formatReportGrowth(texts, data.farmerGrowthPercent);
  const growthFigure = /^[+-]?\d+(?:\.\d+)?%/.exec(growthLine)?.[0] ?? '';
  const cropNames: Readonly<Record<string, string>> = texts.cropNames;
  return {
    rightToLeft,
    texts: { ...texts, cropNames: { ...texts.cropNames }, monthNames: [...texts.monthNames] },
    authorName,
    titleLines: [
      `${texts.dateRange}: ${formatReportDate(texts, data.periodStart, ltr)} - ${formatReportDate(texts, data.periodEnd, ltr)}`,
      `${texts.generatedBy}: ${authorName}`,
      `${texts.exportDate}: ${formatReportDate(texts, exportedAt, ltr)}`,
    ],
    footerCentre: `${texts.generated}: ${formatReportDateTime(texts, exportedAt, ltr)}`,
    metrics: {
      totalFarmers: formatReportInteger(data.totalFarmers),
      totalPayments: formatReportCompact(data.totalPayments),
      activeManagementUsers: formatReportInteger(data.activeManagementUsers),
      averagePayment: formatReportInteger(data.averagePayment()),
      growth: `${ltr(growthFigure)}${growthLine.slice(growthFigure.length)}`,
    },
    cropFarmerTotal: data.cropFarmerTotal(),
    crops: data.cropDistribution.map((entry) => ({
      label: Object.hasOwn(cropNames, entry.crop.code) ? cropNames[entry.crop.code]! : entry.crop.displayName,
      farmerCount: entry.farmerCount,
      percentage: data.cropPercentage(entry),
      progress: data.cropProgress(entry),
    })),
    months: data.monthlyPayments.map((payment) => ({
      name: reportMonthName(texts, payment.month.getMonth() + 1),
      amount: payment.amount,
      farmerCount: payment.farmerCount,
    })),
    maximumMonthlyPayment: data.maximumMonthlyPayment(),
    accounts: data.managementUsers.map((account) => ({
      name: account.name,
      owner: account.role === 'owner',
      isActive: account.isActive,
      totalPayments: account.totalPayments,
    })),
    fonts: input.fonts,
    logo: input.logo,
  };
}
