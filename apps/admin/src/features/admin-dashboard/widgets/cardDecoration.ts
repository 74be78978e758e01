import { verdanPalette } from '@verdan/shared-ui';
/**
 * The dashboard's card look: white, rounded, a thin light-grey border and one soft shadow below.
 * A plain style object, so screens spread it into their own `sx` or inline styles.
 */
export function cardDecoration() {
  return {
    backgroundColor: verdanPalette.neutral.white,
    borderRadius: '16px',
    border: `1px solid ${verdanPalette.neutral.grey200}`,
    boxShadow: `0 4px 12px ${verdanPalette.overlay.ink06}`,
  } as const;
}
