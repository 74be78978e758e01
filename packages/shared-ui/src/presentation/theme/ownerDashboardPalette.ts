/** Colours of the owner dashboard page; the accents, statuses and crop rows carry meaning. */
export const ownerDashboardPalette = {
  pageBackground: '#F8FAFC',
  heading: '#0F172A',
  muted: '#64748B',
  cardBorder: '#E2E8F0',
  cardShadow: '0 8px 24px rgba(15, 23, 42, 0.06)',
  growth: '#059669',
  barTrack: '#E5E7EB',
  bar: '#0D9488',
  tableHeader: '#F8FAFC',
  rowRule: '#F1F5F9',
  /** The statistic cards, in their order: blue, cyan, violet, amber. */
  stats: [
    { from: '#EFF6FF', to: '#DBEAFE', border: '#BFDBFE', icon: '#2563EB', value: '#1E3A8A', helper: '#1D4ED8' },
    { from: '#ECFEFF', to: '#CFFAFE', border: '#A5F3FC', icon: '#0891B2', value: '#155E75', helper: '#0E7490' },
    { from: '#F5F3FF', to: '#EDE9FE', border: '#DDD6FE', icon: '#7C3AED', value: '#4C1D95', helper: '#6D28D9' },
    { from: '#FFFBEB', to: '#FEF3C7', border: '#FDE68A', icon: '#D97706', value: '#78350F', helper: '#B45309' },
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
  inactiveBadge: { text: '#4B5563', background: '#F3F4F6' },
  deactivate: '#DC2626',
  activate: '#16A34A',
  review: '#0891A6',
  cropChip: { text: '#0F766E', background: '#F0FDFA', border: '#99F6E4' },
} as const;
