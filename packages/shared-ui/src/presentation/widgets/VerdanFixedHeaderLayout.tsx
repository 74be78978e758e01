import Box from '@mui/material/Box';
import { useCallback, useState, type ReactNode } from 'react';
import { useStoredScrollOffset } from '../navigation/VerdanPageStorage';
import { VerdanPullToRefresh } from './VerdanPullToRefresh';

export interface VerdanFixedHeaderLayoutProps {
  header: ReactNode;
  child: ReactNode;
  /** Already scaled by the caller, like the other paddings. */
  horizontalPadding: number;
  topPadding: number;
  contentSpacing: number;
  bottomPadding: number;
  /** `Infinity` means no limit. */
  maxContentWidth?: number;
  scrollBody?: boolean;
  onRefresh?: () => Promise<unknown>;
  /** Keeps the body's scroll offset across rebuilds and loading states. */
  scrollKey?: string;
  /**
   * Makes the scrolling body a named, focusable region, so keyboard users can scroll a body that
   * may hold nothing else to focus (an article's text, a video).
   */
  scrollRegionLabel?: string;
}

function _ConstrainedPageContent({ maxWidth, children }: { maxWidth: number; children: ReactNode }) {
  return (
    <Box sx={{ width: '100%', maxWidth: Number.isFinite(maxWidth) ? `${maxWidth}px` : 'none', mx: 'auto' }}>
      {children}
    </Box>
  );
}

/** The page frame: a fixed header above a width-limited body that may scroll and refresh. */
export function VerdanFixedHeaderLayout({
  header,
  child,
  horizontalPadding,
  topPadding,
  contentSpacing,
  bottomPadding,
  maxContentWidth = Infinity,
  scrollBody = true,
  onRefresh,
  scrollKey,
  scrollRegionLabel,
}: VerdanFixedHeaderLayoutProps) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const storeOffset = useStoredScrollOffset(scrollKey);
  const scrollerRef = useCallback(
    (node: HTMLElement | null) => {
      setScroller(node);
      storeOffset(node);
    },
    [storeOffset],
  );
  const body = (
    <Box sx={{ px: `${horizontalPadding}px`, pt: `${contentSpacing}px`, pb: `${bottomPadding}px` }}>
      <_ConstrainedPageContent maxWidth={maxContentWidth}>{child}</_ConstrainedPageContent>
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ flexShrink: 0, px: `${horizontalPadding}px`, pt: `${topPadding}px` }}>
        <_ConstrainedPageContent maxWidth={maxContentWidth}>{header}</_ConstrainedPageContent>
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {scrollBody ? (
          <Box
            ref={scrollerRef}
            data-testid={scrollKey}
            {...(scrollRegionLabel === undefined ? {} : { tabIndex: 0, role: 'region', 'aria-label': scrollRegionLabel })}
            sx={{
              height: '100%',
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
              // A kept offset is restored as it was; the browser's anchoring would shift it while
              // width-dependent parts of the page settle.
              overflowAnchor: scrollKey === undefined ? 'auto' : 'none',
            }}
          >
            {onRefresh ? (
              <VerdanPullToRefresh scroller={scroller} onRefresh={onRefresh}>
                {body}
              </VerdanPullToRefresh>
            ) : (
              body
            )}
          </Box>
        ) : (
          <Box sx={{ height: '100%', overflow: 'hidden' }}>{body}</Box>
        )}
      </Box>
    </Box>
  );
}
