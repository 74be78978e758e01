// Labels and number/date formats of the profile screens. DOM-free.
import type { Crop, UserAccountStatus, UserProfile } from '@verdan/core';
import type { SharedUiLocalizations } from '../../l10n/SharedUiLocalizations';
import { verdanIntlLocale } from '../../l10n/verdanIntlLocale';

/** A farmer whose details say funded support. */
export function isFundedFarmer(profile: UserProfile): boolean {
  return profile.role === 'farmer' && profile.farmerDetails?.supportEligible === true;
}

export function profileRoleLabel(l10n: SharedUiLocalizations, profile: UserProfile): string {
  const texts = l10n.profile;
  if (isFundedFarmer(profile)) return texts.roleFundedFarmer;
  switch (profile.role) {
    case 'owner':
      return texts.roleOwner;
    case 'admin':
      return texts.roleAdmin;
    case 'farmer':
      return texts.roleFarmer;
  }
}

export function profileStatusLabel(l10n: SharedUiLocalizations, status: UserAccountStatus): string {
  return status === 'active' ? l10n.profile.statusActive : l10n.profile.statusSuspended;
}

export function profileCropLabel(l10n: SharedUiLocalizations, crop: Crop): string {
  const texts = l10n.profile;
  switch (crop.code) {
    case 'corn':
      return texts.cropCorn;
    case 'sesame':
      return texts.cropSesame;
    case 'peanut':
      return texts.cropPeanut;
    case 'soybean':
      return texts.cropSoybean;
    case 'cotton':
      return texts.cropCotton;
    default:
      return crop.displayName;
  }
}

/** The long date form: full month name, day, year. */
export function profileDate(l10n: SharedUiLocalizations, time: Date): string {
  return new Intl.DateTimeFormat(verdanIntlLocale(l10n.localeName), { year: 'numeric', month: 'long', day: 'numeric' }).format(time);
}

/** A whole number with the locale's thousands grouping. */
export function profileNumber(l10n: SharedUiLocalizations, value: number): string {
  return new Intl.NumberFormat(verdanIntlLocale(l10n.localeName), { maximumFractionDigits: 0 }).format(value);
}

/** The avatar letter: the first user-perceived character in upper case, "?" for an empty name. */
export function profileInitial(name: string): string {
  const segments = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(name);
  const first = segments[Symbol.iterator]().next();
  return first.done ? '?' : first.value.segment.toUpperCase();
}

/** Width rules of the profile page, by the available width in CSS px. */
export const profileLayout = {
  sectionsSideBySide: (width: number) => width >= 920,
  bannerInRow: (contentWidth: number) => contentWidth >= 660,
  statisticsColumns: (width: number) => (width >= 520 ? 2 : 1),
} as const;
