/*
 * Lays out the page of a farmer's aid record under a fixed header and chooses between two bodies.
 * While loading, a panel takes the place of everything below the header; otherwise the host's
 * lookup section comes first, and the record's parts follow once there is a profile. The screen
 * keeps neither the lookup nor the edited payment: both belong to the host, which is told of
 * presses through the callbacks. When the notes sit beside the timeline, they share the row's free
 * width 3 to 7; otherwise they go below it.
 */
import Box from '@mui/material/Box';
import type { FinancialAidPayment, FinancialAidProfile } from '@verdan/core';
import type { ReactNode } from 'react';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { VerdanBreakpoints } from '../../presentation/responsive/VerdanBreakpoints';
import { useElementWidth } from '../../presentation/responsive/useElementWidth';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { verdanPalette } from '../../presentation/theme/verdanPalette';
import { VerdanFixedHeaderLayout } from '../../presentation/widgets/VerdanFixedHeaderLayout';
import { VerdanFullScreenState, VerdanLoadingPanel } from '../../presentation/widgets/VerdanFullScreenState';
import { VerdanScreenHeader } from '../../presentation/widgets/VerdanScreenHeader';
import { FinancialAidFarmerSummary } from './FinancialAidFarmerSummary';
import { FinancialAidNotes } from './FinancialAidNotes';
import { FinancialAidPaymentTimeline } from './FinancialAidPaymentTimeline';
import { FinancialAidSummaryCards } from './FinancialAidSummaryCards';
import { financialAidLayout } from './financialAidLayout';

/**
 * Only the loaded body is given this key; the loading state is rendered without one.
 */
export const financialAidScrollKey = 'financial-aid-scroll';

export interface FinancialAidScreenProps {
  onBackPressed: () => void;
  /** None before a farmer is found. */
  profile?: FinancialAidProfile | undefined;
  /** Shown first on the page whenever the screen is not loading (the host's lookup panel). */
  lookupSection: ReactNode;
  /** Replaces the whole body, lookup section included. */
  isLoading: boolean;
  /**
   * Receives the payment whose edit button was pressed. The timeline offers no such button on a
   * paid payment, so a paid one does not arrive here.
   */
  onEditPayment: (payment: FinancialAidPayment) => void;
}

/** One farmer's aid record: the host's lookup section, summary, cards, payment history and notes. */
export function FinancialAidScreen({ onBackPressed, profile, lookupSection, isLoading, onEditPayment }: FinancialAidScreenProps) {
  const texts = useSharedUiLocalizations().financialAid;
  const scale = useScale();
  const { w, h } = scale;
  // The ref sits on the outer box, which both bodies share, so the measured element stays mounted
  // when loading starts or ends.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // The width is undefined until the box has been measured; the screen's width stands in, so the
  // first render already has a padding. The breakpoint rule gets the raw width, and w scales its
  // result.
  const padding = w(VerdanBreakpoints.pagePadding(width ?? scale.screen.width));
  // The notes rule goes by the whole screen, not by the width the workspace leaves this page.
  const notesBeside = financialAidLayout.notesBesideTimeline(scale.screen.width);
  // Built once for both bodies, so the title and back button are the same during loading and after
  // it.
  const header = <VerdanScreenHeader title={texts.title} onBackPressed={onBackPressed} titleFontSize={24} actionsBreakpoint={760} />;
  return (
    <Box ref={ref} data-testid="financial-aid-screen" sx={{ height: '100%', minHeight: 0, bgcolor: verdanPalette.financialAid.pageBackground }}>
      {isLoading ? (
        <VerdanFullScreenState horizontalPadding={padding} header={header} child={<VerdanLoadingPanel testId="financial-aid-loading" />} />
      ) : (
        <VerdanFixedHeaderLayout
          header={header}
          horizontalPadding={padding}
          topPadding={h(16)}
          contentSpacing={h(16)}
          bottomPadding={h(28)}
          scrollKey={financialAidScrollKey}
          child={
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: `${h(18)}px` }}>
              {lookupSection}
              {profile ? (
                <>
                  <FinancialAidFarmerSummary profile={profile} />
                  <FinancialAidSummaryCards profile={profile} />
                  <Box
                    data-testid="financial-aid-history"
                    data-layout={notesBeside ? 'beside' : 'below'}
                    sx={{ display: 'flex', flexDirection: notesBeside ? 'row' : 'column', alignItems: notesBeside ? 'flex-start' : 'stretch', gap: `${w(18)}px` }}
                  >
                    <Box sx={{ flex: notesBeside ? 7 : undefined, minWidth: 0 }}>
                      <FinancialAidPaymentTimeline payments={profile.payments} onEditPayment={onEditPayment} />
                    </Box>
                    <Box sx={{ flex: notesBeside ? 3 : undefined, minWidth: 0 }}>
                      <FinancialAidNotes />
                    </Box>
                  </Box>
                </>
              ) : null}
            </Box>
          }
        />
      )}
    </Box>
  );
}
