/*
 * Draws a centred row of a primary-coloured shield icon and the localized log-in text as a
 * level-two heading. It keeps no state; icon size follows `r` and text size `sp` from the
 * responsive scale, while the gap is a theme spacing unit.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import type { SharedUiLocalizations } from '../../l10n/SharedUiLocalizations';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';

/** The card's title row when only log-in is offered. */
export function SingleAuthModeHeader({ l10n }: { l10n: SharedUiLocalizations }) {
  const { r, sp } = useScale();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
      <ShieldOutlined color="primary" sx={{ fontSize: r(24) }} />
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: sp(20), color: 'text.primary' }}>
        {l10n.login.logIn}
      </Typography>
    </Box>
  );
}
