import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppFailureView } from '../../screens/error/AppFailureView';
import { VerdanBreakpoints } from '../responsive/VerdanBreakpoints';
import { useElementWidth } from '../responsive/useElementWidth';
import { useScale } from '../responsive/VerdanResponsiveApp';
import { VerdanFixedHeaderLayout } from './VerdanFixedHeaderLayout';
import { VerdanFullScreenState, VerdanLoadingPanel } from './VerdanFullScreenState';
import { VerdanScreenHeader } from './VerdanScreenHeader';

export interface VerdanLoadedPageProps {
  /** The page's own test id, on its outer box. */
  testId?: string;
  title: string;
  /** Beside the title on wide layouts, under it on narrow ones. */
  actions?: ReactNode;
  onBackPressed: () => void;
  isLoading: boolean;
  error?: unknown;
  /** A set error shows even while loading (by default loading shows first). */
  failureFirst?: boolean;
  onRetry: () => void;
  /** The test id of the loading panel. */
  loadingTestId: string;
  /** The loaded page's scroll key, which keeps its offset across loading states. */
  scrollKey: string;
  /** The loaded content; without it, `placeholder` stands centred below the header. */
  children?: ReactNode;
  placeholder?: ReactNode;
}

/**
 * The frame of a page that loads its data: the header over a centred spinner while loading, over
 * the compact failure view (retry and back) after a failure, and over the scrolling content once
 * loaded. The side padding follows the page's own width.
 */
export function VerdanLoadedPage({
  testId,
  title,
  actions,
  onBackPressed,
  isLoading,
  error,
  failureFirst = false,
  onRetry,
  loadingTestId,
  scrollKey,
  children,
  placeholder,
}: VerdanLoadedPageProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h } = useScale();
  const padding = w(VerdanBreakpoints.pagePadding(width ?? window.innerWidth));
  const header = (
    <VerdanScreenHeader title={title} onBackPressed={onBackPressed} titleFontSize={24} actionsBreakpoint={760} actions={actions} />
  );
  const hasError = error !== undefined && error !== null;
  const centred = (child: ReactNode) => <VerdanFullScreenState horizontalPadding={padding} header={header} child={child} />;

  let content: ReactNode;
  if (hasError && (failureFirst || !isLoading)) {
    content = centred(<AppFailureView error={error} onRetry={onRetry} onBack={onBackPressed} compact />);
  } else if (isLoading) {
    content = centred(<VerdanLoadingPanel testId={loadingTestId} />);
  } else if (children === undefined || children === null) {
    content = centred(placeholder);
  } else {
    content = (
      <VerdanFixedHeaderLayout
        header={header}
        horizontalPadding={padding}
        topPadding={h(16)}
        contentSpacing={h(16)}
        bottomPadding={h(24)}
        maxContentWidth={Infinity}
        scrollKey={scrollKey}
        child={children}
      />
    );
  }
  return (
    <Box ref={ref} data-testid={testId} sx={{ height: '100%' }}>
      {content}
    </Box>
  );
}
