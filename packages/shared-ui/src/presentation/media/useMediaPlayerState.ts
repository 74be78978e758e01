/*
 * Feeds a player's state to React: the player announces a change and React reads the state again.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { VerdanMediaPlayer, VerdanMediaPlayerState } from '../../platform/media-player/VerdanMediaPlayer';

/** The player's current reading, redrawn on each change. */
export function useMediaPlayerState(player: VerdanMediaPlayer): VerdanMediaPlayerState {
  // Keeps its identity per player; a new function on each render would make React resubscribe.
  const subscribe = useCallback((onChange: () => void) => player.subscribe(onChange), [player]);
  // The state must stay the same object between changes, or React sees a change at every read.
  const read = useCallback(() => player.state, [player]);
  return useSyncExternalStore(subscribe, read, read);
}
