import Box from '@mui/material/Box';
import {
  VerdanBreakpoints,
  VerdanFixedHeaderLayout,
  VerdanScreenHeader,
  useElementWidth,
  useScale,
  useSystemBackKey,
} from '@verdan/shared-ui';
import { useRef, type ReactNode } from 'react';
import { dashboardMaxContentWidth } from '../screens/adminDashboardLayout';

/**
 * The frame of both full-page payment editors. Back, from the header or the system, leaves the
 * editor through `onBackPressed`, and does nothing while `isBusy`. The body gets the page width.
 */
export function PaymentEditorPage({
  title,
  isBusy,
  onBackPressed,
  scrollKey,
  children,
}: {
  title: string;
  isBusy: boolean;
  onBackPressed: () => void;
  scrollKey: string;
  children: (width: number) => ReactNode;
}) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h } = useScale();
  const busy = useRef(isBusy);
  busy.current = isBusy;
  const back = useRef(onBackPressed);
  back.current = onBackPressed;
  const guardedBack = () => {
    if (!busy.current) back.current();
  };
  useSystemBackKey(guardedBack);
  const available = width ?? 0;
  const maxWidth = dashboardMaxContentWidth(available);
  return (
    <Box ref={ref} sx={{ height: '100%', minHeight: 0 }}>
      <VerdanFixedHeaderLayout
        header={<VerdanScreenHeader title={title} onBackPressed={guardedBack} actionsBreakpoint={760} />}
        child={width === undefined ? null : children(available)}
        horizontalPadding={w(VerdanBreakpoints.pagePadding(available))}
        topPadding={h(16)}
        contentSpacing={h(16)}
        bottomPadding={h(28)}
        maxContentWidth={maxWidth === undefined ? Infinity : w(maxWidth)}
        scrollKey={scrollKey}
      />
    </Box>
  );
}
