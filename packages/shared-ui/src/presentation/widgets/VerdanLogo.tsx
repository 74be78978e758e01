/*
 * Draws the bundled logo image, with the localized product name as its alternative text and,
 * unless `showText` is false, as a caption below.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import logoUrl from '../../../assets/images/verdan_logo_trans.png';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';

/**
 * The constant and the type share one name, so `VerdanLogoVariant.color` works as a value and
 * `VerdanLogoVariant` as the type of the values listed here.
 */
export const VerdanLogoVariant = { color: 'color' } as const;
export type VerdanLogoVariant = (typeof VerdanLogoVariant)[keyof typeof VerdanLogoVariant];

export interface VerdanLogoProps {
  /**
   * Side of the square in pixels. The caption scales with it by 0.22: a size of 100 gives text of
   * 22 px.
   */
  size: number;
  showText?: boolean;
  variant?: VerdanLogoVariant;
}

/** The product logo in a square box, with the product name under it when asked. */
export function VerdanLogo({ size, showText = true }: VerdanLogoProps) {
  const l10n = useSharedUiLocalizations();
  return (
    <Box sx={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box
        component="img"
        src={logoUrl}
        alt={l10n.common.productName}
        sx={{ width: size, height: size, objectFit: 'contain', display: 'block' }}
      />
      {showText ? (
        <Typography sx={{ fontWeight: 800, fontSize: size * 0.22, color: 'primary.main' }}>
          {l10n.common.productName}
        </Typography>
      ) : null}
    </Box>
  );
}
