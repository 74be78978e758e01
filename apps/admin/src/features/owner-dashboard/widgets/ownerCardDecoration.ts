import { verdanPalette } from '@verdan/shared-ui';

/** The page's card look: white, a thin light-grey border, one soft shadow, rounded corners. */
export function ownerCardDecoration(radius = 16) {
  return {
    backgroundColor: 'background.paper',
    borderRadius: `${radius}px`,
    border: `1px solid ${verdanPalette.ownerDashboard.cardBorder}`,
    boxShadow: verdanPalette.ownerDashboard.cardShadow,
  } as const;
}
