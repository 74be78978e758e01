import { useEffect, useState } from 'react';
import type { VerdanMediaKind, VerdanMediaPlayer, VerdanMediaSource } from '../../platform/media-player/VerdanMediaPlayer';
import { openMediaWithin, settleWithin } from './openMediaWithin';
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

export interface MediaPreparationOptions {
  /**
   * A non-empty error the player reports, during the preparation or after it, fails the
   * preparation (once it has completed); later errors change nothing.
   */
  readonly failOnPlayerError?: boolean;
}

/** An error the media engine reported about the opened source. */
export class VerdanMediaPlaybackError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VerdanMediaPlaybackError';
  }
}

function _releaseQuietly(player: VerdanMediaPlayer): void {
  try {
    player.release();
  } catch {
    // A failed release leaves nothing for the view to do.
  }
}

const none: MediaPreparation = Object.freeze({ phase: 'none' });
const preparing: MediaPreparation = Object.freeze({ phase: 'preparing' });

/**
 * Starts the engine, makes a player (for a video also its output, within `limitMs`) and opens
 * the request's source paused, within `limitMs` when given. The player belongs to the calling
 * view: it is released when the view goes away or the request changes; a video view gone before
 * its output is ready never opens the source, and the outcome of an open that ends after that is
 * ignored.
 */
export function useMediaPreparation(
  request: MediaPreparationRequest | undefined,
  limitMs?: number,
  { failOnPlayerError = false }: MediaPreparationOptions = {},
): MediaPreparation {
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
    let completed = false;
    let playerError: VerdanMediaPlaybackError | undefined;
    const stopErrors = failOnPlayerError
      ? player.onError((message) => {
          if (!active || playerError !== undefined || message.trim() === '') return;
          playerError = new VerdanMediaPlaybackError(message);
          // During the preparation the error waits for it to complete.
          if (completed) setOutcome({ request, result: { phase: 'failed', error: playerError } });
        })
      : undefined;

    const prepare = async () => {
      if (request.kind === 'video') await settleWithin(player.prepareVideoOutput(), limitMs, services.timers);
      if (!active) return;
      await openMediaWithin(player, request.source, limitMs, services.timers);
    };
    prepare().then(
      () => {
        if (!active) return;
        completed = true;
        setOutcome({ request, result: playerError ? { phase: 'failed', error: playerError } : { phase: 'ready', player } });
      },
      (error: unknown) => {
        if (!active) return;
        completed = true;
        _releaseQuietly(player);
        setOutcome({ request, result: { phase: 'failed', error } });
      },
    );
    return () => {
      active = false;
      stopErrors?.();
      _releaseQuietly(player);
    };
  }, [request, limitMs, failOnPlayerError, services]);

  if (request === undefined) return none;
  if ('unusable' in request) return { phase: 'failed', error: request.unusable };
  return outcome?.request === request ? outcome.result : preparing;
}
