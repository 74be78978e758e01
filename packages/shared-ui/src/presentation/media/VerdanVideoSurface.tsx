import Box from '@mui/material/Box';
import { useCallback, useEffect } from 'react';
import { browserAppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import type { VerdanMediaPlayer } from '../../platform/media-player/VerdanMediaPlayer';
import { browserScreenWakeLock } from '../../platform/wake-lock/BrowserScreenWakeLock';
import { KeepScreenAwake } from '../../platform/wake-lock/KeepScreenAwake';
import { useMediaPlayerState } from './useMediaPlayerState';
import { useVerdanMediaServices } from './VerdanMediaScope';

/**
 * An opened video player's picture with the browser's own controls (full screen among them),
 * filling its box, letterboxed on black. The screen stays awake while it plays, and the video
 * pauses when the app goes to the background (it is not resumed on return).
 */
export function VerdanVideoSurface({ player, testId = 'video-surface' }: { player: VerdanMediaPlayer; testId?: string }) {
  const services = useVerdanMediaServices();
  const wakeLock = services.wakeLock ?? browserScreenWakeLock;
  const lifecycle = services.lifecycle ?? browserAppLifecycle();
  const { playing } = useMediaPlayerState(player);
  const surface = useCallback((node: HTMLElement | null) => player.attachTo(node), [player]);

  useEffect(
    () =>
      lifecycle.subscribe((state) => {
        if ((state === 'hidden' || state === 'paused') && player.state.playing) player.toggle();
      }),
    [lifecycle, player],
  );

  useEffect(() => {
    if (!playing) return;
    const awake = new KeepScreenAwake(wakeLock);
    awake.set(true);
    // The system ends the hold while the page is hidden; a video still playing on return asks again.
    const stop = lifecycle.subscribe((state) => {
      if (state === 'resumed') awake.pageVisible();
    });
    return () => {
      stop();
      awake.dispose();
    };
  }, [playing, wakeLock, lifecycle]);

  return (
    <Box
      ref={surface}
      data-testid={testId}
      data-playing={playing}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'common.black',
        '& > video': { display: 'block', width: '100%', height: '100%', objectFit: 'contain', bgcolor: 'common.black' },
      }}
    />
  );
}
