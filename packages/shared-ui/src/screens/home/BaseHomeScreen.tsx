/*
 * Lays out the home page around one scrolling element, which serves both as the scroller for
 * pull-to-refresh and as the element whose width is measured. That width decides the side padding
 * and the maximum content width. The header and the supporting sections arrive as ready nodes,
 * while the quick access grid is built here from its items, labels and callbacks.
 */
import Box from '@mui/material/Box';
import type { QuickAccessItem } from '@verdan/core';
import { useCallback, useState, type ReactNode } from 'react';
import { VerdanBreakpoints } from '../../presentation/responsive/VerdanBreakpoints';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { useElementWidth } from '../../presentation/responsive/useElementWidth';
import { VerdanPullToRefresh } from '../../presentation/widgets/VerdanPullToRefresh';
import { homeContentMaxDesignWidth } from './homeLayout';
import { QuickAccessGrid, type QuickAccessCallbacks } from './QuickAccessGrid';

export interface BaseHomeScreenProps {
  header: ReactNode;
  quickAccessTitle: string;
  quickAccessItems: readonly QuickAccessItem[];
  labelForKey: (key: string) => string;
  /**
   * A type without a callback still gets its tile, which then does nothing when pressed.
   */
  quickAccessCallbacks: QuickAccessCallbacks;
  /** Usually a `HomeSupportingContent`. */
  supportingContent: ReactNode;
  /** Shown below the supporting content when given. */
  extraSection?: ReactNode;
  onRefresh: () => Promise<unknown>;
}

/** The home page: header, quick access and supporting content in one column that refreshes when pulled. */
export function BaseHomeScreen(props: BaseHomeScreenProps) {
  // Kept in state rather than in a ref, because the element exists only after the first commit and
  // setting it must render again to reach `VerdanPullToRefresh`.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The width counts as 0 until a measurement arrives, so the first render uses the padding and
  // limit for 0.
  const [measureRef, width = 0] = useElementWidth<HTMLDivElement>();
  const { w, h } = useScale();
  // An element takes one ref, so this callback passes the node to both users. Memoizing it
  // matters: with a new function on each render, React would detach and attach again, calling it
  // with null in between.
  const scrollerRef = useCallback(
    (node: HTMLDivElement | null) => {
      setScroller(node);
      measureRef(node);
    },
    [measureRef],
  );
  // The limit is in design units and is scaled by `w` below; a non-finite value means no limit and
  // becomes `none`.
  const maxWidth = homeContentMaxDesignWidth(width);
  const gap = `${h(24)}px`;
  return (
    <Box data-testid="home-screen" sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
      <Box ref={scrollerRef} sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <VerdanPullToRefresh scroller={scroller} onRefresh={props.onRefresh}>
        {/* Always scrollable by a pixel, so that a pull works on short content too. */}
        <Box sx={{ minHeight: 'calc(100% + 1px)', px: `${w(VerdanBreakpoints.pagePadding(width))}px`, py: `${h(20)}px` }}>
          <Box
            sx={{
              mx: 'auto',
              maxWidth: Number.isFinite(maxWidth) ? `${w(maxWidth)}px` : 'none',
              display: 'flex',
              flexDirection: 'column',
              gap,
            }}
          >
            {props.header}
            <QuickAccessGrid
              title={props.quickAccessTitle}
              items={props.quickAccessItems}
              labelForKey={props.labelForKey}
              callbacks={props.quickAccessCallbacks}
            />
            {props.supportingContent}
            {props.extraSection}
          </Box>
        </Box>
      </VerdanPullToRefresh>
      </Box>
    </Box>
  );
}
