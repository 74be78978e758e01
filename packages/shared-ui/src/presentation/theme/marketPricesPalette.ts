/*
 * Plain colour constants for the market screen and for the market report, with no logic. The two
 * trend-keyed tables, `marketTrendColours` and the report's `badges`, are checked against
 * `MarketPriceTrend`, so a new trend fails to compile until both give it colours. Screen and
 * report hold separate values: an "up" summary value is #0E7490 on the screen and #047857 in the
 * report, so changing one leaves the other as it is.
 */
import type { MarketPriceTrend } from '@verdan/core';

/** Colours that carry a meaning on the market screen (trends, summary cards, the chosen chip). */
export interface MarketTrendColours {
  readonly label: string;
  /**
   * Kept apart from the label because they can differ: "stable" pairs a grey label with a blue
   * icon.
   */
  readonly icon: string;
  readonly tile: string;
}

export const marketTrendColours: Readonly<Record<MarketPriceTrend, MarketTrendColours>> = {
  up: { label: '#16A34A', icon: '#16A34A', tile: '#D1FAE5' },
  down: { label: '#DC2626', icon: '#DC2626', tile: '#FEE2E2' },
  stable: { label: '#4B5563', icon: '#2563EB', tile: '#EFF6FF' },
};

export interface MarketSummaryColours {
  readonly from: string;
  readonly to: string;
  readonly border: string;
  readonly value: string;
}

/**
 * "total" is not a trend, so the keys are spelled out; a trend added to `MarketPriceTrend` raises
 * no compile error here.
 */
export const marketSummaryColours: Readonly<Record<'up' | 'down' | 'stable' | 'total', MarketSummaryColours>> = {
  up: { from: '#ECFEFF', to: '#CCFBF1', border: '#A5F3FC', value: '#0E7490' },
  down: { from: '#FEF2F2', to: '#FFE4E6', border: '#FECACA', value: '#B91C1C' },
  stable: { from: '#EFF6FF', to: '#ECFEFF', border: '#BFDBFE', value: '#1D4ED8' },
  total: { from: '#FAF5FF', to: '#F5F3FF', border: '#E9D5FF', value: '#7C3AED' },
};

export const marketScreenColours = {
  chipFrom: '#0891A6',
  chipTo: '#0D9488',
  chipBorder: '#E2E8F0',
  chipText: '#475569',
  edit: '#0891A6',
  frameBorder: '#E5E7EB',
  headBackground: '#F8FAFC',
  rowBorder: '#EEF2F6',
  mutedText: '#64748B',
  darkText: '#0F172A',
  sourceBackground: '#EFF6FF',
  sourceBorder: '#DBEAFE',
  sourceIcon: '#2563EB',
  white: '#FFFFFF',
} as const;

/** The market report's colours (sRGB). */
export const marketReportColours = {
  dark: '#0B1C30',
  teal: '#00685F',
  grey: '#5C5F61',
  label: '#3D4947',
  headFill: '#EFF4FF',
  rule: '#BCC9C6',
  white: '#FFFFFF',
  summary: {
    up: { background: '#E6FFF8', border: '#9CEBDD', value: '#047857' },
    down: { background: '#FFF5F5', border: '#FED7D7', value: '#C53030' },
    stable: { background: '#EBF8FF', border: '#BEE3F8', value: '#2B6CB0' },
    total: { background: '#FAF5FF', border: '#E9D8FD', value: '#6B46C1' },
  },
  badges: {
    up: { text: '#047857', background: '#E6FFF8' },
    down: { text: '#C53030', background: '#FFF5F5' },
    stable: { text: '#475569', background: '#F1F5F9' },
  } satisfies Record<MarketPriceTrend, { text: string; background: string }>,
} as const;
