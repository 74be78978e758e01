/*
 * Lays out a page's top row of back button and title, and places optional actions at the end of
 * that row or on a line of their own below it. The choice rests on the header's own measured
 * width, so a header in a narrow pane can stack its actions even in a wide window.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useElementWidth } from '../responsive/useElementWidth';
import { useScale } from '../responsive/VerdanResponsiveApp';
import { headerActionsPlacement } from './headerLayout';
import { VerdanBackButton } from './VerdanBackButton';

export interface VerdanScreenHeaderProps {
  title: string;
  onBackPressed?: () => void;
  actions?: ReactNode;
  titleFontSize?: number;
  /**
   * Compared with the header's width, not the window's.
   */
  actionsBreakpoint?: number;
  /** Lines the title may take before its ellipsis; one unless given. */
  titleMaxLines?: number;
}

/** The page header: back button and title, with the actions beside them on wide layouts. */
export function VerdanScreenHeader({
  title,
  onBackPressed,
  actions,
  titleFontSize = 24,
  actionsBreakpoint = 760,
  titleMaxLines = 1,
}: VerdanScreenHeaderProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h, sp } = useScale();
  // Until a width is known the actions stand below the title, and may move up beside it after the
  // measurement.
  const inline = width !== undefined && headerActionsPlacement(width, actionsBreakpoint) === 'inline';
  // Only `undefined` and `null` count as no actions; a node such as `false` still gets its wrapper
  // box.
  const hasActions = actions !== undefined && actions !== null;
  // `noWrap` serves the one-line title and the line clamp serves longer ones; they exclude each
  // other because `noWrap` forbids the wrapping that the clamp counts.
  return (
    <Box
      ref={ref}
      component="header"
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: `${h(12)}px` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px`, minWidth: 0 }}>
        <VerdanBackButton onPressed={onBackPressed} />
        <Typography
          component="h1"
          noWrap={titleMaxLines === 1}
          sx={[
            { flex: 1, minWidth: 0, fontSize: sp(titleFontSize), fontWeight: 700, lineHeight: 1.3 },
            titleMaxLines > 1 && {
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: titleMaxLines,
              WebkitBoxOrient: 'vertical',
            },
          ]}
        >
          {title}
        </Typography>
        {hasActions && inline ? (
          <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{actions}</Box>
        ) : null}
      </Box>
      {hasActions && !inline ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>{actions}</Box>
      ) : null}
    </Box>
  );
}
