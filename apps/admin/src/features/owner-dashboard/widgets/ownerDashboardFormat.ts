import {
  roundHalfAwayFromZero,
  type Crop,
  type OwnerDashboardActivity,
  type OwnerDashboardManagementRole,
} from '@verdan/core';
import { verdanIntlLocale } from '@verdan/shared-ui';
import type { OwnerDashboardTexts } from '../localization/OwnerDashboardTexts';

// Number, month, crop, role and activity labels of the owner dashboard page. Digits are ASCII in
// both languages.

const LRI = '\u2066';
const PDI = '\u2069';

/** "," between groups of three digits and "-" before a negative number. */
export function formatOwnerInteger(value: number): string {
  const digits = String(Math.abs(Math.trunc(value)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value <= -1 ? `-${grouped}` : grouped;
}

/** Exactly `decimals` decimals (halves away from zero), then trailing zeros and a bare point dropped. */
export function trimOwnerDecimal(decimals: number, value: number): string {
  const factor = 10 ** decimals;
  const text = (roundHalfAwayFromZero(value * factor) / factor).toFixed(decimals);
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

/** 2.45M from a million up, 410K from a thousand, the whole number below. */
export function formatOwnerCompact(amount: number): string {
  const size = Math.abs(amount);
  if (size >= 1_000_000) return `${trimOwnerDecimal(2, amount / 1_000_000)}M`;
  if (size < 1000) return formatOwnerInteger(amount);
  return `${trimOwnerDecimal(1, amount / 1000)}K`;
}

/** The growth template with its leading figure replaced: "+" only above 0, one decimal at most. */
export function formatOwnerGrowth(
  texts: Pick<OwnerDashboardTexts, 'growthTemplate'>,
  percent: number,
): string {
  const sign = percent > 0 ? '+' : '';
  const figure = `${sign}${trimOwnerDecimal(1, percent)}%`;
  return texts.growthTemplate.replace(/^[+-]?\d+(?:\.\d+)?%/, figure);
}

/** The month's name for 1 to 12; any other number as digits. */
export function ownerMonthLabel(texts: Pick<OwnerDashboardTexts, 'monthNames'>, month: number): string {
  return (Number.isInteger(month) && texts.monthNames[month - 1]) || String(month);
}

/** A built-in crop by its code; any other crop by its own name. */
export function ownerCropLabel(texts: Pick<OwnerDashboardTexts, 'cropNames'>, crop: Crop): string {
  const names: Readonly<Record<string, string>> = texts.cropNames;
  return Object.hasOwn(names, crop.code) ? names[crop.code]! : crop.displayName;
}

export function managementRoleLabel(
  texts: Pick<OwnerDashboardTexts, 'roleAdmin' | 'roleOwner'>,
  role: OwnerDashboardManagementRole,
): string {
  return role === 'owner' ? texts.roleOwner : texts.roleAdmin;
}

/**
 * The sentence of an activity. Amounts and counts are grouped in the language's format (0 when
 * missing); in Arabic each number is isolated left to right inside the sentence.
 */
export function activityDescription(
  texts: OwnerDashboardTexts,
  language: string,
  activity: OwnerDashboardActivity,
): string {
  const format = new Intl.NumberFormat(verdanIntlLocale(language));
  const number = (value: number | undefined) => {
    const text = format.format(value ?? 0);
    return language === 'ar' ? `${LRI}${text}${PDI}` : text;
  };
  switch (activity.kind) {
    case 'paymentDisbursed':
      return `${texts.activityDisbursedBefore}${number(activity.paymentAmount)}${texts.activityDisbursedMiddle}${number(activity.farmerCount)}${texts.activityDisbursedAfter}`;
    case 'farmersRegistered':
      return `${texts.activityRegisteredBefore}${number(activity.farmerCount)}${texts.activityRegisteredAfter}`;
    case 'systemUpdated': {
      const version = activity.systemVersion ?? '-';
      return `${texts.activitySystemUpdated}${language === 'ar' ? `${LRI}${version}${PDI}` : version}`;
    }
    case 'reportGenerated':
      return texts.activityReportGenerated;
  }
}

/** The page's dates: abbreviated weekday, month and day, without year or time. */
export function formatOwnerDate(language: string, date: Date): string {
  return new Intl.DateTimeFormat(verdanIntlLocale(language), {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
  }).format(date);
}
