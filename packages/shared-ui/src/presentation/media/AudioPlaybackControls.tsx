import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import type { VerdanMediaPlayer } from '../../platform/media-player/VerdanMediaPlayer';
import { useScale } from '../responsive/VerdanResponsiveApp';
import { formatMediaDuration } from './formatMediaDuration';
import { useMediaPlayerState } from './useMediaPlayerState';

export interface AudioPlaybackControlsProps {
  player: VerdanMediaPlayer;
  playTooltip: string;
  pauseTooltip: string;
  /** Accessible name of the position slider. */
  sliderLabel?: string;
  testId?: string;
}

/** The slider range: a positive duration, else 1 so the (disabled) slider still has a range. */
export function audioSliderRange(durationMs: number, positionMs: number): { max: number; value: number } {
  const max = durationMs > 0 ? durationMs : 1;
  return { max, value: Math.min(Math.max(positionMs, 0), max) };
}

/** Position slider above the position, play/pause button and duration, for an opened player. */
export function AudioPlaybackControls({ player, playTooltip, pauseTooltip, sliderLabel, testId = 'audio-playback' }: AudioPlaybackControlsProps) {
  const { w, h, r, sp } = useScale();
  const state = useMediaPlayerState(player);
  const { max, value } = audioSliderRange(state.durationMs, state.positionMs);
  // The element joins the page once the controls show; leaving the page takes it out (and pauses it).
  const surface = useCallback((node: HTMLElement | null) => player.attachTo(node), [player]);
  const tooltip = state.playing ? pauseTooltip : playTooltip;
  const timeSx = { fontSize: sp(13), color: 'text.secondary', fontVariantNumeric: 'tabular-nums', minWidth: w(48) } as const;
  return (
    <Box data-testid={testId} data-playing={state.playing} sx={{ display: 'flex', flexDirection: 'column', gap: `${h(4)}px` }}>
      <Box ref={surface} sx={{ display: 'none' }} />
      <Slider
        data-testid={`${testId}-slider`}
        min={0}
        max={max}
        // Arrow keys move a tenth of a second, Page Up and Down (and Shift with an arrow) five.
        step={100}
        shiftStep={5000}
        value={value}
        disabled={state.durationMs === 0}
        onChange={(_event, next) => player.seek(Math.round(Array.isArray(next) ? (next[0] ?? 0) : next))}
        getAriaValueText={(ms) => formatMediaDuration(ms)}
        slotProps={{ input: { 'aria-label': sliderLabel } }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: `${w(8)}px` }}>
        <Typography data-testid={`${testId}-position`} dir="ltr" sx={{ ...timeSx, textAlign: 'start' }}>
          {formatMediaDuration(state.positionMs)}
        </Typography>
        <Tooltip title={tooltip}>
          <IconButton
            data-testid={`${testId}-toggle`}
            aria-label={tooltip}
            onClick={() => player.toggle()}
            sx={{
              width: r(52),
              height: r(52),
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              '&:hover': { bgcolor: 'primary.dark' },
              '& svg': { fontSize: r(28) },
            }}
          >
            {state.playing ? <Pause /> : <PlayArrow />}
          </IconButton>
        </Tooltip>
        <Typography data-testid={`${testId}-duration`} dir="ltr" sx={{ ...timeSx, textAlign: 'end' }}>
          {formatMediaDuration(state.durationMs)}
        </Typography>
      </Box>
    </Box>
  );
}
