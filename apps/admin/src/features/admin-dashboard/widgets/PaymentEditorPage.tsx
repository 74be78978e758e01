import Box from '@mui/material/Box';
import {
  VerdanBreakpoints,
  VerdanFixedHeaderLayout,
  VerdanScreenHeader,
  useElementWidth,
  useScale,
  useSystemBackKey,
} from '@verdan/shared-ui';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { focusWhenShown } from './focusWhenShown';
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
  // The editor replaces the list, and with it the button that opened it: the page's title takes
  // the focus, so keyboard and screen-reader users start at the top of the editor.
  const page = useRef<HTMLDivElement | null>(null);
  const pageRef = useCallback(
    (element: HTMLDivElement | null) => {
      ref(element);
      page.current = element;
    },
    [ref],
  );
  useEffect(
    () =>
      focusWhenShown(() => {
        const title = page.current?.querySelector<HTMLElement>('h1') ?? null;
        title?.setAttribute('tabindex', '-1');
        return title;
      }),
    [],
  );
  const available = width ?? 0;
  const maxWidth = dashboardMaxContentWidth(available);
  return (
    <Box
      ref={pageRef}
      sx={{ height: '100%', minHeight: 0 }}
    >
      <VerdanFixedHeaderLayout
        // The editors' titles are long for a phone: two lines rather than a cut one.
        header={<VerdanScreenHeader title={title} onBackPressed={guardedBack} actionsBreakpoint={760} titleMaxLines={2} />}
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
