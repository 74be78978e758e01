/*
 * Shows a farmer's three key figures as cards that wrap into columns. The wrapper measures its own
 * width, financialAidLayout turns that into a column count and a card width, and
 * financialAidSummaryCardTexts supplies the words. The cards are held back until the first
 * measurement, so they do not appear at a wrong size.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { FinancialAidProfile } from '@verdan/core';
import type { ReactElement } from 'react';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { useElementWidth } from '../../presentation/responsive/useElementWidth';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { verdanPalette } from '../../presentation/theme/verdanPalette';
import { financialAidLayout } from './financialAidLayout';
import { financialAidSummaryCardTexts } from './financialAidSummary';

/**
 * Cuts a text after two lines. The box display, the orientation and the hidden overflow are all
 * needed for the line clamp to work; overflowWrap breaks a long unbroken word that would otherwise
 * run past the card's edge.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

function SummaryCard({
  icon,
  iconColor,
  backgroundColor,
  borderColor,
  title,
  value,
  detail,
  width,
  testId,
}: {
  icon: ReactElement;
  iconColor: string;
  backgroundColor: string;
  borderColor: string;
  title: string;
  value: string;
  /**
   * An empty string leaves the detail line out, and its gap with it.
   */
  detail: string;
  /**
   * The full outer width in pixels. Border-box sizing counts padding and border in; without it a
   * card with 16 px padding would be 34 px wider and wrap too early.
   */
  width: number;
  testId: string;
}) {
  const { w, h, r, sp } = useScale();
  return (
    <Box
      data-testid={testId}
      sx={{
        width: `${width}px`,
        minHeight: `${h(142)}px`,
        boxSizing: 'border-box',
        bgcolor: backgroundColor,
        border: `1px solid ${borderColor}`,
        borderRadius: `${r(20)}px`,
        p: `${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(8)}px`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: `${w(8)}px` }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: sp(14), fontWeight: 700, color: verdanPalette.financialAid.muted }}>{title}</Typography>
        <Box aria-hidden sx={{ color: iconColor, display: 'flex', '& svg': { fontSize: r(24) } }}>
          {icon}
        </Box>
      </Box>
      <Typography data-testid={`${testId}-value`} sx={{ ...twoLines, fontSize: sp(20), fontWeight: 800, color: iconColor }}>
        {value}
      </Typography>
      {detail !== '' ? (
        <Typography data-testid={`${testId}-detail`} sx={{ ...twoLines, fontSize: sp(13), color: verdanPalette.financialAid.muted }}>
          {detail}
        </Typography>
      ) : null}
    </Box>
  );
}

/** Total received, next payment and expected disbursement, in 3 / 2 / 1 columns by the width. */
export function FinancialAidSummaryCards({ profile }: { profile: FinancialAidProfile }) {
  const l10n = useSharedUiLocalizations();
  const { w, h } = useScale();
  // The ref must stay on the wrapper, which is rendered even while empty; were the wrapper itself
  // held back, no width would ever be measured.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // The 0 only keeps the sums below defined before measurement; no card is drawn from it.
  const available = width ?? 0;
  const columns = financialAidLayout.summaryCardColumns(available);
  // The same gap goes into the width calculation and the columnGap style. If they differed, a full
  // row could overflow and wrap.
  const gap = w(14);
  // Rounds down to a hundredth of a pixel, so the cards of a row never add up to more than their
  // shares: 333.338 becomes 333.33, not 333.34. The lower bound of 0 prevents a negative width.
  const cardWidth = Math.max(0, Math.floor(financialAidLayout.summaryCardWidth(available, columns, gap) * 100) / 100);
  // Taken by position, so the order of the returned texts decides which card shows which figure.
  const [total, next, expected] = financialAidSummaryCardTexts(l10n, profile);
  const white = { backgroundColor: 'background.paper' as string, borderColor: verdanPalette.financialAid.cardBorder };
  return (
    <Box
      ref={ref}
      data-testid="financial-aid-summary-cards"
      data-columns={columns}
      sx={{ display: 'flex', flexWrap: 'wrap', columnGap: `${gap}px`, rowGap: `${h(14)}px` }}
    >
      {width === undefined ? null : (
        <>
          <SummaryCard
            testId="financial-aid-card-total"
            icon={<CheckCircleOutline />}
            iconColor={verdanPalette.financialAid.totalValue}
            backgroundColor={verdanPalette.financialAid.totalBackground}
            borderColor={verdanPalette.financialAid.totalBorder}
            width={cardWidth}
            {...total}
          />
          <SummaryCard
            testId="financial-aid-card-next"
            icon={<AccountBalanceWalletOutlined />}
            iconColor={verdanPalette.financialAid.nextValue}
            width={cardWidth}
            {...white}
            {...next}
          />
          <SummaryCard
            testId="financial-aid-card-expected"
            icon={<CalendarMonthOutlined />}
            iconColor={verdanPalette.financialAid.expectedValue}
            width={cardWidth}
            {...white}
            {...expected}
          />
        </>
      )}
    </Box>
  );
}
