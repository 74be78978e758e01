/*
 * Shows the branding block at the top of the sign-in page, sized by two flags from the page layout
 * and by the shared scale functions. The login screen wraps it in `memo`, so typing in the form
 * does not redraw it as long as `l10n` and both flags stay the same.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SharedUiLocalizations } from '../../l10n/SharedUiLocalizations';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { VerdanLogo } from '../../presentation/widgets/VerdanLogo';
import { verdanPalette } from '../../presentation/theme/verdanPalette';

export interface LoginHeaderProps {
  l10n: SharedUiLocalizations;
  compactHeight: boolean;
  compactWidth: boolean;
}

/** Logo tile, product name and subtitle, centred. */
export function LoginHeader({ l10n, compactHeight, compactWidth }: LoginHeaderProps) {
  const { r, sp, h } = useScale();
  // Either flag shrinks the logo tile, but the text and the gap follow the height alone. A narrow,
  // tall screen thus gets a logo of base size 56 with the title still at 30.
  const compact = compactHeight || compactWidth;
  const logo = r(compact ? 56 : 72);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: `${h(compactHeight ? 6 : 10)}px`,
      }}
    >
      <Box
        sx={{
          bgcolor: verdanPalette.neutral.white,
          borderRadius: `${r(22)}px`,
          p: `${r(compact ? 10 : 14)}px`,
          boxShadow: `0 10px 24px ${verdanPalette.overlay.black12}`,
          display: 'flex',
        }}
      >
        <VerdanLogo size={logo} showText={false} />
      </Box>
      <Typography
        component="h1"
        sx={{ color: verdanPalette.neutral.white, fontWeight: 800, fontSize: sp(compactHeight ? 24 : 30), lineHeight: 1.2 }}
      >
        {l10n.login.title}
      </Typography>
      <Typography sx={{ color: verdanPalette.overlay.white88, fontSize: sp(compactHeight ? 14 : 16) }}>
        {l10n.login.subtitle}
      </Typography>
    </Box>
  );
}
