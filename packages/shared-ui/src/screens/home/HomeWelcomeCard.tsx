/*
 * Draws the greeting, the user's name, a subtitle and a role badge on a gradient, with a
 * decorative icon at the end. The texts arrive finished from the caller, and the card has no state
 * or actions. The name is the `h1`, above the `h2` headings that `HomeSectionTitle` gives the
 * sections.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { UserModel } from '@verdan/core';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { twoLineClamp } from './homeStyles';
import { verdanPalette } from '../../presentation/theme/verdanPalette';

export interface HomeWelcomeCardProps {
  /**
   * Just the name is required, so a caller can pass any object that has one instead of a full user
   * model.
   */
  user: Pick<UserModel, 'name'>;
  greeting: string;
  subtitle: string;
  roleLabel: string;
}

/** The greeting card at the top of the home page. */
export function HomeWelcomeCard({ user, greeting, subtitle, roleLabel }: HomeWelcomeCardProps) {
  // A long name is clamped, and the text column may shrink through `minWidth: 0`, while
  // `flexShrink: 0` keeps the icon tile at its size. The whole colour list is joined into the
  // gradient, and CSS spaces the colours evenly: three would sit at 0%, 50% and 100%.
  const { w, h, r, sp } = useScale();
  return (
    <Box
      data-testid="home-welcome-card"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: `${w(16)}px`,
        p: `${r(20)}px`,
        borderRadius: `${r(24)}px`,
        color: verdanPalette.neutral.white,
        // The gradient runs from the top left in both reading directions.
        background: `linear-gradient(135deg, ${verdanPalette.home.welcomeGradient.join(', ')})`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${h(6)}px` }}>
        <Typography sx={{ fontSize: sp(14), opacity: 0.9 }}>{greeting}</Typography>
        <Typography component="h1" sx={{ fontSize: sp(24), fontWeight: 800, lineHeight: 1.25, ...twoLineClamp }}>
          {user.name}
        </Typography>
        <Typography sx={{ fontSize: sp(13), opacity: 0.9 }}>{subtitle}</Typography>
        <Box
          data-testid="home-role-badge"
          sx={{
            alignSelf: 'flex-start',
            mt: `${h(4)}px`,
            px: `${w(12)}px`,
            py: `${h(4)}px`,
            borderRadius: 999,
            bgcolor: verdanPalette.overlay.white20,
            fontSize: sp(12),
            fontWeight: 700,
          }}
        >
          {roleLabel}
        </Box>
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          width: `${r(48)}px`,
          height: `${r(48)}px`,
          borderRadius: `${r(14)}px`,
          bgcolor: verdanPalette.overlay.white18,
        }}
      >
        <AutoAwesome sx={{ fontSize: r(26) }} />
      </Box>
    </Box>
  );
}
