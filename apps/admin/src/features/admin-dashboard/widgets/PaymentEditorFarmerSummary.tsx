/*
 * Shows who is being paid, read-only, from the farmer passed in. The names, location and crops go
 * through the label helpers for the current language, while the phone and id are shown as stored.
 * The block measures its own width and arranges the same avatar and metrics in a wide or a narrow
 * layout; each metric is drawn by the small component at the end.
 */
import Grass from '@mui/icons-material/Grass';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AdminDashboardFarmer } from '@verdan/core';
import { useElementWidth, useScale, type SharedUiLocalizations, verdanPalette } from '@verdan/shared-ui';
import { memo } from 'react';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { cropLabels, localizedLabel, locationLabel } from '../localization/adminDashboardLabels';
import { farmerSummaryLayout } from './paymentEditorLayout';

/** The edited farmer above both payment editors: avatar, name with id, phone, location, crops. */
export const PaymentEditorFarmerSummary = memo(function PaymentEditorFarmerSummary({
  farmer,
  l10n,
  sharedL10n,
}: {
  farmer: AdminDashboardFarmer;
  l10n: AdminAppLocalizations;
  sharedL10n: SharedUiLocalizations;
}) {
  // Measures this block rather than the window, so the layout follows the space the editor gives
  // it.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h, r, sp } = useScale();
  // Until the first measurement the width is undefined and the narrow layout is used.
  const wide = width !== undefined && farmerSummaryLayout(width) === 'wide';
  // Built once here and placed in either layout below. It must not shrink, or a tight row would
  // squeeze the circle into an oval.
  const avatar = (
    <Avatar sx={{ width: w(48), height: w(48), bgcolor: 'primary.main', flexShrink: 0 }}>
      <Person />
    </Avatar>
  );
  // The metrics wrap as whole blocks. At a scale of 1 each is 160px wide with 20px between them,
  // so all four fit on one line from 700px (4 × 160 + 3 × 20) and fewer fit below that. Only the
  // name carries a detail line, the farmer's id.
  const metrics = (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: `${h(12)}px ${w(20)}px`, flex: 1, minWidth: 0 }}>
      <_PaymentFarmerMetric
        icon={PersonOutlined}
        label={l10n.adminDashboard.name}
        value={localizedLabel(l10n, farmer.name)}
        detail={farmer.id}
      />
      <_PaymentFarmerMetric icon={PhoneOutlined} label={sharedL10n.common.phoneNumber} value={farmer.phone} />
      <_PaymentFarmerMetric
        icon={LocationOnOutlined}
        label={sharedL10n.common.location}
        value={locationLabel(l10n, farmer.location)}
      />
      <_PaymentFarmerMetric
        icon={Grass}
        label={l10n.adminDashboard.crops}
        value={cropLabels(l10n, farmer.crops).join(', ')}
      />
    </Box>
  );
  // The ref is on the outer box, outside the choice of layout, so measuring goes on when the
  // layout changes. Only the narrow layout adds the details heading, beside the avatar.
  return (
    <Box
      ref={ref}
      data-testid={`payment-editor-farmer-${farmer.id}`}
      sx={{
        bgcolor: verdanPalette.adminDashboard.farmerSummary,
        borderRadius: `${r(18)}px`,
        p: `${w(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      {wide ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(16)}px` }}>
          {avatar}
          {metrics}
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(14)}px` }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px` }}>
            {avatar}
            <Typography component="h2" sx={{ fontWeight: 800, fontSize: sp(16) }}>
              {sharedL10n.common.farmerDetails}
            </Typography>
          </Box>
          {metrics}
        </Box>
      )}
    </Box>
  );
});

/**
 * One icon-and-label line above a value. The label is cut to a single line and the value to two,
 * so a long crop list cannot stretch the block.
 */
const _PaymentFarmerMetric = memo(function PaymentFarmerMetric({
  icon: Icon,
  label,
  value,
  detail,
}: {
  /**
   * Renamed to Icon on destructuring because JSX treats a lowercase tag as an HTML element.
   */
  icon: SvgIconComponent;
  label: string;
  value: string;
  /**
   * Left out, no line is drawn; an empty string would still draw one.
   */
  detail?: string;
}) {
  const { w, sp } = useScale();
  return (
    <Box sx={{ width: `${w(160)}px`, minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px`, color: verdanPalette.text.muted }}>
        <Icon sx={{ fontSize: sp(16) }} />
        <Typography noWrap sx={{ fontSize: sp(12), fontWeight: 700, minWidth: 0 }}>
          {label}
        </Typography>
      </Box>
      <Typography
        sx={{
          fontWeight: 800,
          fontSize: sp(14),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {value}
      </Typography>
      {detail !== undefined ? (
        <Typography sx={{ fontSize: sp(12), color: verdanPalette.text.muted }}>{detail}</Typography>
      ) : null}
    </Box>
  );
});
