/** Width classes of a layout width in CSS px, narrowest first. */
export const VerdanBreakpoint = {
  compactPhone: 'compactPhone',
  phone: 'phone',
  tablet: 'tablet',
  desktop: 'desktop',
} as const;
export type VerdanBreakpoint = (typeof VerdanBreakpoint)[keyof typeof VerdanBreakpoint];

const pagePaddings: Record<VerdanBreakpoint, number> = {
  compactPhone: 16,
  phone: 20,
  tablet: 32,
  desktop: 48,
};
const authCardWidths: Record<Exclude<VerdanBreakpoint, 'compactPhone'>, number> = {
  phone: 430,
  tablet: 500,
  desktop: 520,
};

export const VerdanBreakpoints = {
  of(width: number): VerdanBreakpoint {
    if (width < 360) return VerdanBreakpoint.compactPhone;
    if (width < 600) return VerdanBreakpoint.phone;
    if (width < 840) return VerdanBreakpoint.tablet;
    return VerdanBreakpoint.desktop;
  },

  /** Horizontal page padding in design units (callers scale it by width). */
  pagePadding(width: number): number {
    return pagePaddings[VerdanBreakpoints.of(width)];
  },

  /** The widest the sign-in card may be; a compact phone gives it the whole width. */
  authCardMaxWidth(width: number): number {
    const breakpoint = VerdanBreakpoints.of(width);
    return breakpoint === 'compactPhone' ? width : authCardWidths[breakpoint];
  },
} as const;
