/*
 * Shows the payments per month as bars next to, or above, a list of recent activities.
 * OwnerInsightPanels measures the space it has, chooses one or two columns and hands each panel
 * its part of the data. The payments panel asks the data for the largest month once and scales
 * every row against it, while the activities panel passes each entry to a tile that formats it.
 * Both panels are exported and can be used without the wrapper.
 */
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { OwnerDashboardActivity, OwnerDashboardData, OwnerDashboardMonthlyPayment } from '@verdan/core';
import { verdanPalette, useElementWidth, useScale } from '@verdan/shared-ui';
import { memo } from 'react';
import type { OwnerDashboardTexts } from '../localization/OwnerDashboardTexts';
import { ownerCardDecoration } from './ownerCardDecoration';
import {
  activityDescription,
  formatOwnerCompact,
  formatOwnerDate,
  formatOwnerInteger,
  ownerMonthLabel,
} from './ownerDashboardFormat';
import { ownerInsightsSideBySide } from './ownerDashboardLayout';
import { OwnerPanelHeader } from './OwnerPanelHeader';

/**
 * The payments panel leaves out language, as its month names and units come from texts.
 */
interface _PanelProps {
  texts: OwnerDashboardTexts;
  language: string;
  data: OwnerDashboardData;
}

/** A fraction of the largest amount, 0 to 1 (0 when the largest is 0). */
function _progress(amount: number, maximum: number): number {
  // With a maximum of 200, an amount of 50 gives 0.25, 300 is held at 1 and a negative amount at
  // 0. Testing the maximum first avoids 0 / 0, which would give NaN and an invalid bar width.
  return maximum > 0 ? Math.min(1, Math.max(0, amount / maximum)) : 0;
}

/**
 * The progress is passed in because a single row does not know the other months. The amount has a
 * fixed width and the farmer count takes up the space left between it and the month name, so the
 * amounts line up from row to row.
 */
const _MonthPaymentRow = memo(function MonthPaymentRow({
  payment,
  progress,
  texts,
}: {
  /**
   * The month is read with getMonth, which uses the local time zone and counts from 0. A date in
   * March gives 2, and the added 1 makes it the 3 that is passed to ownerMonthLabel.
   */
  payment: OwnerDashboardMonthlyPayment;
  progress: number;
  texts: OwnerDashboardTexts;
}) {
  const { w, h, sp } = useScale();
  return (
    <Box data-testid="owner-month-row" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(6)}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: `${w(10)}px` }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: sp(14), color: verdanPalette.ownerDashboard.heading }}>
          {ownerMonthLabel(texts, payment.month.getMonth() + 1)}
        </Typography>
        <Typography
          noWrap
          sx={{ flex: 1, minWidth: 0, fontSize: sp(12.5), color: verdanPalette.ownerDashboard.muted }}
        >
          <bdi dir="ltr">{formatOwnerInteger(payment.farmerCount)}</bdi> {texts.farmersWord}
        </Typography>
        <Typography
          noWrap
          sx={{ width: `${w(72)}px`, flexShrink: 0, textAlign: 'end', fontWeight: 800, fontSize: sp(14) }}
        >
          <bdi dir="ltr">{formatOwnerCompact(payment.amount)}</bdi>
        </Typography>
      </Box>
      <Box
        sx={{
          height: `${h(8)}px`,
          borderRadius: 999,
          bgcolor: verdanPalette.ownerDashboard.barTrack,
          overflow: 'hidden',
        }}
      >
        <Box
          data-progress={progress}
          sx={{
            width: `${progress * 100}%`,
            height: '100%',
            borderRadius: 999,
            bgcolor: verdanPalette.ownerDashboard.bar,
          }}
        />
      </Box>
    </Box>
  );
});

/** One row per month in the given order, each bar against the largest month. */
export const MonthlyPaymentsPanel = memo(function MonthlyPaymentsPanel({
  texts,
  data,
}: Omit<_PanelProps, 'language'>) {
  const { w, h, r } = useScale();
  // Read once for the whole list, so all bars share one scale and a month equal to this maximum
  // fills its track.
  const maximum = data.maximumMonthlyPayment();
  return (
    <Box
      data-testid="owner-monthly-payments"
      sx={{
        ...ownerCardDecoration(r(18)),
        p: `${w(18)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(14)}px`,
      }}
    >
      <OwnerPanelHeader
        title={texts.monthlyPayments}
        icon={BarChartOutlined}
        iconColor={verdanPalette.ownerDashboard.bar}
      />
      {data.monthlyPayments.map((payment, index) => (
        <_MonthPaymentRow
          key={index}
          payment={payment}
          progress={_progress(payment.amount, maximum)}
          texts={texts}
        />
      ))}
    </Box>
  );
});

/**
 * The description is limited to two lines. The clamp works only with the -webkit-box display, the
 * vertical orientation and the hidden overflow together, so dropping one of them shows the full
 * text again. In the line below, a long actor name is shortened while the date keeps its width.
 */
const _ActivityTile = memo(function ActivityTile({
  activity,
  texts,
  language,
}: {
  activity: OwnerDashboardActivity;
  texts: OwnerDashboardTexts;
  /**
   * Needed for both the description and the date of the activity.
   */
  language: string;
}) {
  const { w, h, r, sp } = useScale();
  return (
    <Box
      data-testid="owner-activity"
      sx={{
        p: `${w(12)}px`,
        borderRadius: `${r(12)}px`,
        bgcolor: verdanPalette.ownerDashboard.pageBackground,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(4)}px`,
      }}
    >
      <Typography
        sx={{
          fontWeight: 700,
          fontSize: sp(13.5),
          lineHeight: 1.45,
          color: verdanPalette.ownerDashboard.heading,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {activityDescription(texts, language, activity)}
      </Typography>
      <Box sx={{ display: 'flex', gap: `${w(8)}px`, color: verdanPalette.ownerDashboard.muted, fontSize: sp(12) }}>
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 'inherit' }}>
          {activity.actorName}
        </Typography>
        <Typography noWrap sx={{ flexShrink: 0, fontSize: 'inherit' }}>
          {formatOwnerDate(language, activity.occurredAt)}
        </Typography>
      </Box>
    </Box>
  );
});

/** Every recent activity, in the given order. */
export const RecentActivitiesPanel = memo(function RecentActivitiesPanel({
  texts,
  language,
  activities,
}: {
  texts: OwnerDashboardTexts;
  language: string;
  /**
   * Takes the list alone and not the whole data object, so memo can skip this panel when new data
   * still carries the same array.
   */
  activities: readonly OwnerDashboardActivity[];
}) {
  const { w, h, r } = useScale();
  return (
    <Box
      data-testid="owner-recent-activities"
      sx={{
        ...ownerCardDecoration(r(18)),
        p: `${w(18)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(10)}px`,
      }}
    >
      <OwnerPanelHeader
        title={texts.recentActivities}
        icon={CalendarMonthOutlined}
        iconColor={verdanPalette.ownerDashboard.stats[2].icon}
      />
      {activities.map((activity, index) => (
        <_ActivityTile key={index} activity={activity} texts={texts} language={language} />
      ))}
    </Box>
  );
});

/** Monthly payments and recent activities: side by side from 900 px, the payments at the start. */
export const OwnerInsightPanels = memo(function OwnerInsightPanels({ texts, language, data }: _PanelProps) {
  // Measures the wrapper and not the window, so the layout follows the space the panels really
  // get.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h } = useScale();
  // An unknown width counts as 0, so the panels are stacked until a measurement arrives.
  const beside = ownerInsightsSideBySide(width ?? 0);
  // The 0 in minmax lets a column become narrower than its content; with a plain 1fr, a long
  // unwrapped text could widen its column beyond its half. The gap uses the horizontal scale
  // between columns and the vertical one between stacked panels. Aligning to the start lets each
  // panel keep its own height instead of stretching to the taller one.
  return (
    <Box
      ref={ref}
      data-testid="owner-insights"
      data-beside={beside}
      sx={{
        display: 'grid',
        gridTemplateColumns: beside ? 'minmax(0, 1fr) minmax(0, 1fr)' : 'minmax(0, 1fr)',
        gap: `${beside ? w(16) : h(16)}px`,
        alignItems: 'start',
      }}
    >
      <MonthlyPaymentsPanel texts={texts} data={data} />
      <RecentActivitiesPanel texts={texts} language={language} activities={data.recentActivities} />
    </Box>
  );
});
