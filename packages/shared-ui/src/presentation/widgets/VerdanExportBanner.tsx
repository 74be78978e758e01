/*
 * Draws a gradient banner with a title, a description and an export button, plus a progress bar
 * while a report is being built. The banner measures its own width and sets text and button side
 * by side or stacked, so the layout follows the room it gets and not the window. It holds no
 * export state: the caller runs the export and passes the progress in.
 */
import Download from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { DesignScale } from '../responsive/designScale';
import { useElementWidth } from '../responsive/useElementWidth';
import { useScale } from '../responsive/VerdanResponsiveApp';
import { exportBannerLayout } from './headerLayout';
import { verdanPalette } from '../theme/verdanPalette';

/**
 * One use of the button can call `onIntent` several times (enter, then press, then focus), so the
 * callback must bear being repeated.
 */
export interface VerdanExportBannerProps {
  title: string;
  description: string;
  buttonLabel: string;
  /**
   * Doubles as the enabled switch: without it the button is disabled and intent is not reported.
   */
  onPressed?: () => void;
  /** The pointer comes over the button, presses it, or the focus reaches it: an export is near. */
  onIntent?: (() => void) | undefined;
  /** How far the report being built has come, 0 to 1; a bar under the button while it is set. */
  progress?: number | undefined;
}

/**
 * Gets the scale from the banner instead of reading the hook again. `minWidth: 0` lets the text
 * column shrink below its content's width, so in a row the button keeps its size; the description
 * is cut with an ellipsis after two lines.
 */
function _ExportBannerText({
  title,
  description,
  scale: { h, sp },
}: {
  title: string;
  description: string;
  scale: DesignScale;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${h(4)}px` }}>
      <Typography sx={{ color: verdanPalette.neutral.white, fontWeight: 700, fontSize: sp(18), lineHeight: 1.35 }}>
        {title}
      </Typography>
      <Typography
        sx={{
          color: verdanPalette.overlay.white88,
          fontSize: sp(14),
          lineHeight: 1.45,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {description}
      </Typography>
    </Box>
  );
}

/** A banner that offers a PDF export. */
export function VerdanExportBanner({ title, description, buttonLabel, onPressed, onIntent, progress }: VerdanExportBannerProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const scale = useScale();
  const { w, h, r, sp } = scale;
  // While no width is known the banner is stacked; it can switch to a row once the element has
  // been measured.
  const row = width !== undefined && exportBannerLayout(width) === 'row';
  // The intent handlers are attached just when both callbacks exist, because a disabled button can
  // still receive pointer events. The progress is clamped to 0 to 1 before it becomes a whole
  // percentage: 0.426 gives 43, 1.2 gives 100 and -0.1 gives 0. A progress of 0 still draws an
  // empty bar, since only `undefined` hides it.
  return (
    <Box
      ref={ref}
      sx={(theme) => ({
        width: '100%',
        borderRadius: `${r(20)}px`,
        px: `${w(20)}px`,
        py: `${h(18)}px`,
        background: `linear-gradient(135deg, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`,
        boxShadow: `0 10px 24px ${verdanPalette.overlay.teal22}`,
        display: 'flex',
        flexDirection: row ? 'row' : 'column',
        alignItems: row ? 'center' : 'flex-start',
        gap: `${row ? w(16) : h(14)}px`,
      })}
    >
      <_ExportBannerText title={title} description={description} scale={scale} />
      <Box sx={{ flexShrink: 0, display: 'flex', flexDirection: 'column', gap: `${h(6)}px` }}>
        <Button
          variant="contained"
          disableElevation
          onClick={onPressed}
          {...(onPressed && onIntent ? { onPointerEnter: onIntent, onPointerDown: onIntent, onFocus: onIntent } : {})}
          disabled={!onPressed}
          startIcon={<Download />}
          sx={(theme) => ({
            flexShrink: 0,
            bgcolor: verdanPalette.neutral.white,
            color: theme.palette.primary.main,
            borderRadius: `${r(14)}px`,
            px: `${w(18)}px`,
            fontSize: sp(14),
            '&:hover': { bgcolor: verdanPalette.overlay.white92 },
            '&.Mui-disabled': { bgcolor: verdanPalette.overlay.white60, color: verdanPalette.overlay.teal55 },
          })}
        >
          {buttonLabel}
        </Button>
        {progress === undefined ? null : (
          <LinearProgress
            variant="determinate"
            value={Math.round(Math.min(1, Math.max(0, progress)) * 100)}
            aria-label={buttonLabel}
            sx={{
              height: `${h(4)}px`,
              borderRadius: `${r(2)}px`,
              bgcolor: verdanPalette.overlay.white60,
              '& .MuiLinearProgress-bar': { bgcolor: verdanPalette.neutral.white },
            }}
          />
        )}
      </Box>
    </Box>
  );
}
