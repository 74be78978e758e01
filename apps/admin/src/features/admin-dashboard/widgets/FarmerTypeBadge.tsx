/*
 * Draws a farmer's type as a pill whose icon and colours follow `isFunded`.
 */
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Verified from '@mui/icons-material/Verified';
import { useScale, verdanPalette } from '@verdan/shared-ui';
import { memo } from 'react';

/** "Funded farmer" or "Regular farmer" with its icon. */
export const FarmerTypeBadge = memo(function FarmerTypeBadge({ label, isFunded }: { label: string; isFunded: boolean }) {
  // The wording comes separately in `label`, so the caller has to pass a text that agrees with the
  // flag; nothing here compares them. Sizes go through the scale, which keeps the icon slightly
  // larger than the text, 14 to 12.
  const { w, h, sp } = useScale();
  const Icon = isFunded ? Verified : PersonOutline;
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${h(2)}px ${w(8)}px`,
        borderRadius: 999,
        background: isFunded ? verdanPalette.adminDashboard.fundedBadge.background : verdanPalette.adminDashboard.regularBadge.background,
        color: isFunded ? verdanPalette.adminDashboard.fundedBadge.foreground : verdanPalette.adminDashboard.regularBadge.foreground,
        fontSize: sp(12),
        fontWeight: 700,
      }}
    >
      <Icon style={{ fontSize: sp(14) }} />
      {label}
    </span>
  );
});
