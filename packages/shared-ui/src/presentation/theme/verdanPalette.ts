import type { FinancialAidPaymentStatus, InformationContentType, MarketPriceTrend } from '@verdan/core';

/**
 * Every colour of the app, named by what it means. UI code takes its colours from here (or from the
 * MUI theme, which is built from it); no other file writes a colour literal.
 */

/** Greys of text, lines and surfaces: a blue-grey (slate) scale and a plain grey one. */
const neutral = {
  white: '#FFFFFF',
  black: '#000000',
  slate50: '#F8FAFC',
  slate100: '#F1F5F9',
  slate150: '#EEF2F6',
  slate200: '#E2E8F0',
  slate300: '#CBD5E1',
  slate400: '#94A3B8',
  slate500: '#64748B',
  slate600: '#475569',
  slate700: '#334155',
  slate900: '#0F172A',
  grey100: '#F3F4F6',
  grey200: '#E5E7EB',
  grey300: '#D1D5DB',
  grey500: '#6B7280',
  grey600: '#4B5563',
  grey800: '#1F2937',
  grey900: '#111827',
} as const;

/** The brand's teals: the seed colour (the theme's primary) and the partners of its gradients. */
const brand = {
  teal: '#0891A6',
  tealGreen: '#0D9488',
  tealDeep: '#0E7490',
  tealDark: '#0F766E',
  tealLight: '#14B8A6',
  cyan: '#06B6D4',
  green: '#10B981',
} as const;

/** App-wide roles of text, lines and surfaces; the theme's palette carries the same values. */
const text = {
  /** Near-black headings and values. */
  strong: neutral.grey900,
  /** Grey labels and details. */
  muted: neutral.slate500,
} as const;

/** Signals shared by many screens: a failure, a danger action, a success. */
const signal = {
  danger: '#DC2626',
  dangerDark: '#B91C1C',
  dangerDeeper: '#991B1B',
  dangerTint: '#FEE2E2',
  dangerSurface: '#FEF2F2',
  dangerBorder: '#FECACA',
  success: '#059669',
  successDark: '#047857',
  amber: '#B45309',
  amberTint: '#FEF3C7',
} as const;

/** A coloured value on its own pale tint (badges, icon tiles, report cards). */
export interface VerdanTintedColours {
  readonly foreground: string;
  readonly background: string;
}

/** A status badge: text on a tint, framed by a border. */
export interface VerdanBadgeColours extends VerdanTintedColours {
  readonly border: string;
}

/** The farmer dashboard's support and payment statuses. */
const paymentStatus: Readonly<Record<FinancialAidPaymentStatus, VerdanBadgeColours>> = {
  pendingReview: { background: '#FEF3C7', foreground: '#92400E', border: '#FDE68A' },
  approved: { background: '#DBEAFE', foreground: '#1D4ED8', border: '#BFDBFE' },
  paid: { background: '#D1FAE5', foreground: '#047857', border: '#A7F3D0' },
  rejected: { background: '#FFEDD5', foreground: '#C2410C', border: '#FED7AA' },
  failed: { background: '#FEE2E2', foreground: '#B91C1C', border: '#FECACA' },
};

/** The same statuses as the financial-aid screens show them (a colour and its background). */
const aidStatus: Readonly<
  Record<FinancialAidPaymentStatus, { readonly color: string; readonly background: string }>
> = {
  pendingReview: { color: '#2563EB', background: '#DBEAFE' },
  approved: { color: '#B45309', background: '#FEF3C7' },
  paid: { color: '#047857', background: '#D1FAE5' },
  rejected: { color: '#B91C1C', background: '#FEE2E2' },
  failed: { color: '#7C2D12', background: '#FFEDD5' },
};

/** Notification categories: badge and icon tile, and the urgent badge. */
const notificationCategory = {
  financial: { background: '#D1FAE5', foreground: '#047857' },
  market: { background: '#DBEAFE', foreground: '#1D4ED8' },
  guidelines: { background: '#EDE9FE', foreground: '#6D28D9' },
  information: { background: '#CFFAFE', foreground: '#0E7490' },
  reminder: { background: '#FEF3C7', foreground: '#B45309' },
  system: { background: '#F1F5F9', foreground: '#475569' },
  event: { background: '#FCE7F3', foreground: '#BE185D' },
  account: { background: '#FFEDD5', foreground: '#C2410C' },
  urgent: { background: '#FEE2E2', foreground: '#B91C1C' },
} as const satisfies Record<string, VerdanTintedColours>;

/** A notification card by its state: unread cards are pale teal, urgent ones framed in red. */
const notificationCard = {
  readBackground: neutral.white,
  unreadBackground: '#F0FDFA',
  urgentBorder: '#FCA5A5',
  readBorder: neutral.slate200,
  unreadBorder: '#99F6E4',
  readDot: neutral.slate300,
  unreadDot: brand.green,
} as const;

/** The three counts above the notification list. */
const notificationSummary = {
  all: neutral.slate900,
  unread: '#047857',
  read: '#2563EB',
} as const;

/** The gradients (top start to bottom end) of the home page's quick-access tiles, by icon key. */
const quickAccess = {
  marketPrices: ['#3B82F6', '#2563EB'],
  guidelines: [brand.cyan, brand.teal],
  information: [brand.tealLight, brand.tealGreen],
  notifications: ['#EF4444', signal.danger],
  financialAid: [brand.green, signal.success],
  bankAccount: ['#F59E0B', '#D97706'],
  adminDashboard: ['#8B5CF6', '#7C3AED'],
  ownerDashboard: ['#F59E0B', '#EA580C'],
  other: [brand.teal, brand.tealGreen],
} as const satisfies Record<string, readonly [string, string]>;

/** Role colours of the profile page. */
const role = {
  owner: '#B45309',
  admin: '#7E22CE',
  fundedFarmer: '#047857',
  farmer: '#1D4ED8',
} as const;

/** The workspace's look of a signed-in owner or administrator: avatar and role badge. */
const workspaceRole = {
  owner: { avatar: '#F59E0B', roleBackground: '#FEF3C7', roleForeground: '#B45309' },
  admin: { avatar: brand.teal, roleBackground: '#CCFBF1', roleForeground: brand.tealDark },
} as const;

/** Market price trends: the label, the icon and its tile. */
const trend: Readonly<
  Record<MarketPriceTrend, { readonly label: string; readonly icon: string; readonly tile: string }>
> = {
  up: { label: '#16A34A', icon: '#16A34A', tile: '#D1FAE5' },
  down: { label: signal.danger, icon: signal.danger, tile: '#FEE2E2' },
  stable: { label: neutral.grey600, icon: '#2563EB', tile: '#EFF6FF' },
};

/** The failure view's colour sets: icon and its circle. */
const failure = {
  amber: { color: signal.amber, tint: signal.amberTint },
  red: { color: signal.danger, tint: signal.dangerTint },
  teal: { color: brand.tealDark, tint: '#CCFBF1' },
  grey: { color: neutral.slate600, tint: neutral.slate100 },
} as const;

/** Translucent whites and shadows laid over the brand's gradients and cards. */
const overlay = {
  white18: 'rgba(255, 255, 255, 0.18)',
  white20: 'rgba(255,255,255,0.2)',
  white28: 'rgba(255, 255, 255, 0.28)',
  white35: 'rgba(255, 255, 255, 0.35)',
  white45: 'rgba(255, 255, 255, 0.45)',
  white60: 'rgba(255, 255, 255, 0.6)',
  white86: 'rgba(255, 255, 255, 0.86)',
  white88: 'rgba(255, 255, 255, 0.88)',
  white92: 'rgba(255, 255, 255, 0.92)',
  paper92: 'rgba(248, 250, 252, 0.92)',
  ink06: 'rgba(15, 23, 42, 0.06)',
  ink08: 'rgba(15, 23, 42, 0.08)',
  ink12: 'rgba(15, 23, 42, 0.12)',
  ink16: 'rgba(15, 23, 42, 0.16)',
  ink25: 'rgba(15, 23, 42, 0.25)',
  ink45: 'rgba(15, 23, 42, 0.45)',
  black12: 'rgba(0, 0, 0, 0.12)',
  teal22: 'rgba(8, 145, 166, 0.22)',
  teal25: 'rgba(8, 145, 166, 0.25)',
  teal28: 'rgba(8, 145, 166, 0.28)',
  teal55: 'rgba(8, 145, 166, 0.55)',
  deepTeal18: 'rgba(8, 80, 96, 0.18)',
  tealDark06: 'rgba(15, 118, 110, 0.06)',
  slate30: 'rgba(148, 163, 184, 0.3)',
} as const;

/** The colours of the PDF reports (sRGB). */
const report = {
  dark: '#0B1C30',
  teal: '#00685F',
  grey: '#5C5F61',
  label: '#3D4947',
  rule: '#BCC9C6',
  /** The title band of a section. */
  band: '#F8F9FF',
  /** Table heads, header boxes and pills. */
  head: '#EFF4FF',
  rowRule: neutral.slate100,
  white: neutral.white,
  /** The track of a bar in the owner report's monthly payments. */
  barTrack: '#D3E4FE',
  /** Metric cards and breakdown figures: value on background, framed by the border. */
  metric: {
    blue: { text: '#1D4ED8', background: '#EFF4FF', border: '#CBDBF5' },
    teal: { text: '#00685F', background: '#EFF4FF', border: '#CBDBF5' },
    green: { text: '#047857', background: '#E6FCF5', border: '#A7F3D0' },
    violet: { text: '#6D28D9', background: '#F5F3FF', border: '#EDE9FE' },
    amber: { text: '#B45309', background: '#FFFBEB', border: '#FEF3C7' },
    red: { text: '#B91C1C', background: '#FEE2E2', border: '#FECACA' },
  },
  /** The growth figure under a metric card. */
  growth: signal.success,
  activeBadge: { text: '#065F46', background: '#D1FAE5' },
  /** The owner report's crop rows, by position modulo 5. */
  crops: [
    { background: '#FFFBEB', border: '#FEF3C7', text: '#B45309', bar: '#F59E0B' },
    { background: '#E6FCF5', border: '#A7F3D0', text: '#047857', bar: '#059669' },
    { background: '#FFF7ED', border: '#FFEDD5', text: '#C2410C', bar: '#F97316' },
    { background: '#F0FDF4', border: '#DCFCE7', text: '#15803D', bar: '#22C55E' },
    { background: '#F0F9FF', border: '#E0F2FE', text: '#0369A1', bar: '#3B82F6' },
  ],
  /** The market report's summary cards and trend badges. */
  marketSummary: {
    up: { background: '#E6FFF8', border: '#9CEBDD', value: '#047857' },
    down: { background: '#FFF5F5', border: '#FED7D7', value: '#C53030' },
    stable: { background: '#EBF8FF', border: '#BEE3F8', value: '#2B6CB0' },
    total: { background: '#FAF5FF', border: '#E9D8FD', value: '#6B46C1' },
  },
  marketBadges: {
    up: { text: '#047857', background: '#E6FFF8' },
    down: { text: '#C53030', background: '#FFF5F5' },
    stable: { text: '#475569', background: '#F1F5F9' },
  } satisfies Record<MarketPriceTrend, { text: string; background: string }>,
} as const;

/** The navigation shell: its lines, the active item's gradient, the page behind. */
const shell = {
  line: neutral.grey200,
  item: neutral.grey500,
  activeFrom: brand.teal,
  activeTo: brand.tealGreen,
  userHeader: ['#ECFEFF', '#F0FDFA'],
  pageBackground: '#F6FAF7',
} as const satisfies Record<string, string | readonly [string, string]>;

/** The sign-in page. */
const login = {
  backgroundGradient: ['#0B6E7F', brand.teal, '#22B8C9'],
  buttonGradient: [brand.teal, brand.cyan],
  tabTrack: '#EEF6F8',
  cooldown: { background: '#FFF7E6', border: '#F5B544', text: '#8A5300', icon: '#F59E0B' },
  partnersPanel: 'rgba(15, 30, 66, 0.86)',
} as const;

/** The home page's cards. */
const home = {
  welcomeGradient: [brand.teal, brand.tealGreen, brand.tealDeep],
  cardBorder: neutral.grey200,
  detail: neutral.grey500,
  body: neutral.grey600,
  newsBadge: { background: '#E0F2FE', foreground: brand.tealDeep },
  weatherTile: { background: '#E0F7FA', foreground: brand.teal },
  unreadTile: { background: '#EFFBFF', border: '#BAE6FD', dot: brand.cyan },
  readDot: neutral.grey300,
} as const;

/** The profile page. */
const profile = {
  headerGradient: [brand.tealDeep, brand.teal, brand.tealLight],
  rowRule: neutral.slate150,
  payments: { foreground: brand.tealDeep, background: '#E0F7FA' },
  received: { foreground: '#1D4ED8', background: '#EFF6FF' },
} as const;

/** The farmer dashboard (the administrators' page). */
const adminDashboard = {
  stats: {
    totalFarmers: { foreground: '#2563EB', background: '#DBEAFE' },
    fundedFarmers: { foreground: signal.success, background: '#D1FAE5' },
    paidPayments: { foreground: '#7C3AED', background: '#EDE9FE' },
    pendingPayments: { foreground: '#D97706', background: '#FEF3C7' },
    failedPayments: { foreground: signal.danger, background: '#FEE2E2' },
  },
  fundedBadge: { foreground: '#047857', background: '#ECFDF5' },
  regularBadge: { foreground: neutral.slate600, background: neutral.slate100 },
  cropChip: { foreground: '#166534', background: '#DCFCE7' },
  amountPaid: { foreground: '#047857', background: '#D1FAE5' },
  amountDue: { foreground: '#1D4ED8', background: '#DBEAFE' },
  viewAction: '#2563EB',
  editAction: brand.tealGreen,
  columnHead: neutral.slate700,
  chipText: neutral.grey800,
  farmerSummary: overlay.tealDark06,
} as const;

/** A summary card: a gradient, its border and the value's colour. */
export interface VerdanGradientCardColours {
  readonly from: string;
  readonly to: string;
  readonly border: string;
  readonly value: string;
}

/** The market screen. */
const market = {
  summary: {
    up: { from: '#ECFEFF', to: '#CCFBF1', border: '#A5F3FC', value: '#0E7490' },
    down: { from: '#FEF2F2', to: '#FFE4E6', border: '#FECACA', value: '#B91C1C' },
    stable: { from: '#EFF6FF', to: '#ECFEFF', border: '#BFDBFE', value: '#1D4ED8' },
    total: { from: '#FAF5FF', to: '#F5F3FF', border: '#E9D5FF', value: '#7C3AED' },
  } satisfies Record<'up' | 'down' | 'stable' | 'total', VerdanGradientCardColours> as Readonly<
    Record<'up' | 'down' | 'stable' | 'total', VerdanGradientCardColours>
  >,
  chipFrom: brand.teal,
  chipTo: brand.tealGreen,
  chipBorder: neutral.slate200,
  chipText: neutral.slate600,
  edit: brand.teal,
  frameBorder: neutral.grey200,
  headBackground: neutral.slate50,
  rowBorder: neutral.slate150,
  mutedText: neutral.slate500,
  darkText: neutral.slate900,
  sourceBackground: '#EFF6FF',
  sourceBorder: '#DBEAFE',
  sourceIcon: '#2563EB',
  white: neutral.white,
} as const;

/** The financial-aid screens. */
const financialAid = {
  pageBackground: neutral.slate50,
  statuses: aidStatus,
  received: '#047857',
  progressTrack: '#DDE9E7',
  progressBar: brand.teal,
  totalValue: brand.teal,
  totalBackground: '#ECFDF5',
  totalBorder: '#A7F3D0',
  nextValue: '#B45309',
  expectedValue: '#2563EB',
  connector: '#D9E1E7',
  panelBorder: '#D5E3DF',
  iconTile: '#E0F2F1',
  summaryBackground: '#F0FDF9',
  summaryBorder: '#CCEFE6',
  cardBorder: neutral.slate200,
  notesBackground: '#EFF6FF',
  notesBorder: '#BFDBFE',
  notesAccent: '#1D4ED8',
  scannerBackground: neutral.grey900,
  heading: neutral.grey900,
  muted: neutral.slate500,
  error: signal.danger,
} as const;

/** The information centre: type badges, the four counters, the screen. */
const information = {
  types: {
    article: { background: '#DBEAFE', foreground: '#1D4ED8' },
    images: { background: '#D1FAE5', foreground: '#047857' },
    audio: { background: '#F3E8FF', foreground: '#7C3AED' },
    video: { background: '#FFEDD5', foreground: '#C2410C' },
  } satisfies Record<InformationContentType, VerdanTintedColours>,
  counters: {
    articles: '#1D4ED8',
    audio: '#7C3AED',
    images: '#047857',
    total: '#B45309',
  },
  chipFrom: brand.teal,
  chipTo: brand.tealGreen,
  chipBorder: neutral.slate200,
  chipText: neutral.slate600,
  cardBorder: neutral.grey200,
  mutedText: neutral.slate500,
  darkText: neutral.slate900,
  auditBackground: neutral.slate50,
  auditBorder: neutral.slate200,
  placeholderFrom: '#DBEAFE',
  placeholderTo: '#D1FAE5',
  placeholderIcon: neutral.slate500,
  /** The pale teal of the article page's cover placeholder and audio panel. */
  tealPanel: '#ECFEFF',
  tealBorder: '#A5F3FC',
  unavailableBackground: neutral.slate50,
  unavailableBorder: neutral.slate200,
  danger: signal.danger,
  accent: brand.teal,
  white: neutral.white,
  videoBackground: neutral.black,
} as const;

/** The owner dashboard page; the accents, statuses and crop rows carry meaning. */
const ownerDashboard = {
  pageBackground: neutral.slate50,
  heading: neutral.slate900,
  muted: neutral.slate500,
  cardBorder: neutral.slate200,
  cardShadow: `0 8px 24px ${overlay.ink06}`,
  growth: signal.success,
  barTrack: neutral.grey200,
  bar: brand.tealGreen,
  tableHeader: neutral.slate50,
  rowRule: neutral.slate100,
  /** The statistic cards, in their order: blue, cyan, violet, amber. */
  stats: [
    {
      from: '#EFF6FF',
      to: '#DBEAFE',
      border: '#BFDBFE',
      icon: '#2563EB',
      value: '#1E3A8A',
      helper: '#1D4ED8',
    },
    {
      from: '#ECFEFF',
      to: '#CFFAFE',
      border: '#A5F3FC',
      icon: '#0891B2',
      value: '#155E75',
      helper: '#0E7490',
    },
    {
      from: '#F5F3FF',
      to: '#EDE9FE',
      border: '#DDD6FE',
      icon: '#7C3AED',
      value: '#4C1D95',
      helper: '#6D28D9',
    },
    {
      from: '#FFFBEB',
      to: '#FEF3C7',
      border: '#FDE68A',
      icon: '#D97706',
      value: '#78350F',
      helper: '#B45309',
    },
  ],
  /** Crop rows by position modulo 5: bar gradient, light background, border and text. */
  crops: [
    { barFrom: '#FACC15', barTo: '#F59E0B', background: '#FFFBEB', border: '#FDE68A', text: '#B45309' },
    { barFrom: '#10B981', barTo: '#14B8A6', background: '#ECFDF5', border: '#A7F3D0', text: '#047857' },
    { barFrom: '#FB923C', barTo: '#F87171', background: '#FFF7ED', border: '#FED7AA', text: '#C2410C' },
    { barFrom: '#22C55E', barTo: '#047857', background: '#F0FDF4', border: '#BBF7D0', text: '#15803D' },
    { barFrom: '#38BDF8', barTo: '#3B82F6', background: '#F0F9FF', border: '#BAE6FD', text: '#0369A1' },
  ],
  activeBadge: { text: '#15803D', background: '#DCFCE7' },
  inactiveBadge: { text: neutral.grey600, background: neutral.grey100 },
  deactivate: signal.danger,
  activate: '#16A34A',
  review: brand.teal,
  cropChip: { text: brand.tealDark, background: '#F0FDFA', border: '#99F6E4' },
} as const;

/** The plain page shown when the app cannot start (no theme is loaded then). */
const startupFailure = {
  text: '#1f2933',
  detailBackground: '#fdecea',
} as const;

export const verdanPalette = {
  neutral,
  brand,
  text,
  signal,
  overlay,
  paymentStatus,
  notificationCategory,
  notificationCard,
  notificationSummary,
  quickAccess,
  role,
  workspaceRole,
  trend,
  failure,
  report,
  shell,
  login,
  home,
  profile,
  adminDashboard,
  market,
  financialAid,
  information,
  ownerDashboard,
  startupFailure,
} as const;
