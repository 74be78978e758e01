import type { InformationContentType } from '@verdan/core';

/** The type badge of an article card: its background and its icon and text colour. */
export interface InformationTypeColours {
  readonly background: string;
  readonly foreground: string;
}

export const informationTypeColours: Readonly<Record<InformationContentType, InformationTypeColours>> = {
  article: { background: '#DBEAFE', foreground: '#1D4ED8' },
  images: { background: '#D1FAE5', foreground: '#047857' },
  audio: { background: '#F3E8FF', foreground: '#7C3AED' },
  video: { background: '#FFEDD5', foreground: '#C2410C' },
};

/** The value colours of the four counters, in their order. */
export const informationCounterColours = {
  articles: '#1D4ED8',
  audio: '#7C3AED',
  images: '#047857',
  total: '#B45309',
} as const;

export const informationScreenColours = {
  chipFrom: '#0891A6',
  chipTo: '#0D9488',
  chipBorder: '#E2E8F0',
  chipText: '#475569',
  cardBorder: '#E5E7EB',
  mutedText: '#64748B',
  darkText: '#0F172A',
  auditBackground: '#F8FAFC',
  auditBorder: '#E2E8F0',
  placeholderFrom: '#DBEAFE',
  placeholderTo: '#D1FAE5',
  placeholderIcon: '#64748B',
  /** The pale teal of the article page's cover placeholder and audio panel. */
  tealPanel: '#ECFEFF',
  tealBorder: '#A5F3FC',
  unavailableBackground: '#F8FAFC',
  unavailableBorder: '#E2E8F0',
  danger: '#DC2626',
  accent: '#0891A6',
  white: '#FFFFFF',
  videoBackground: '#000000',
} as const;
