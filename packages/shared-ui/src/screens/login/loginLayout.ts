import { VerdanBreakpoints } from '../../presentation/responsive/VerdanBreakpoints';

export interface LoginLayout {
  readonly compactHeight: boolean;
  readonly compactWidth: boolean;
  /** Header and partners beside the card instead of above and below it. */
  readonly wide: boolean;
  /** Horizontal page padding in design units. */
  readonly pagePadding: number;
  /** The card's width in CSS px. */
  readonly cardWidth: number;
}

/**
 * The layout class of the sign-in page for the available width and height in CSS px. The height
 * is the layout viewport's, which the on-screen keyboard does not shrink, so opening it never
 * changes the class.
 */
export function loginLayoutOf(
  width: number,
  height: number,
  scaleWidth: (value: number) => number = (v) => v,
): LoginLayout {
  const pagePadding = VerdanBreakpoints.pagePadding(width);
  return {
    compactHeight: height < 700,
    compactWidth: width < 360,
    wide: width >= 760 && width > height && height <= 900,
    pagePadding,
    cardWidth: Math.min(
      VerdanBreakpoints.authCardMaxWidth(width),
      Math.max(0, width - 2 * scaleWidth(pagePadding)),
    ),
  };
}
