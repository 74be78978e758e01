import { useEffect, useState } from 'react';
import type { VerdanMediaKind, VerdanMediaPlayer, VerdanMediaSource } from '../../platform/media-player/VerdanMediaPlayer';
import { openMediaWithin } from './openMediaWithin';
import { useVerdanMediaServices } from './VerdanMediaScope';

/**
 * What a page wants to play. `unusable` is a source already known to be bad (no URL, a refused
 * URL): it fails without a player. The object's identity is the request: keep it memoised.
 */
export type MediaPreparationRequest =
  | { readonly kind: VerdanMediaKind; readonly source: VerdanMediaSource }
  | { readonly unusable: Error };

export type MediaPreparation =
  | { readonly phase: 'none' }
  | { readonly phase: 'preparing' }
  | { readonly phase: 'ready'; readonly player: VerdanMediaPlayer }
  | { readonly phase: 'failed'; readonly error: unknown };

const none: MediaPreparation = Object.freeze({ phase: 'none' });
const preparing: MediaPreparation = Object.freeze({ phase: 'preparing' });

/**
 * Starts the engine, makes a player and opens the request's source paused, within `limitMs` when
 * given. The player belongs to the calling view: it is released when the view goes away or the
 * request changes, and the outcome of an open that ends after that is ignored.
 */
export function useMediaPreparation(request: MediaPreparationRequest | undefined, limitMs?: number): MediaPreparation {
  const services = useVerdanMediaServices();
  const [outcome, setOutcome] = useState<{ request: MediaPreparationRequest; result: MediaPreparation }>();

  useEffect(() => {
    if (request === undefined || 'unusable' in request) return;
    let active = true;
    let player: VerdanMediaPlayer;
    try {
      services.engine.ensureInitialized();
      player = services.createPlayer(request.kind);
    } catch (error) {
      // An engine that cannot start makes every source unusable.
      setOutcome({ request, result: { phase: 'failed', error } });
      return;
    }
    openMediaWithin(player, request.source, limitMs, services.timers).then(
      () => {
        if (active) setOutcome({ request, result: { phase: 'ready', player } });
      },
      (error: unknown) => {
        if (!active) return;
        player.release();
        setOutcome({ request, result: { phase: 'failed', error } });
      },
    );
    return () => {
      active = false;
      player.release();
    };
  }, [request, limitMs, services]);

  if (request === undefined) return none;
  if ('unusable' in request) return { phase: 'failed', error: request.unusable };
  return outcome?.request === request ? outcome.result : preparing;
}
