import { createContext, useContext, type ReactNode } from 'react';
import { BrowserVerdanMediaPlayer } from '../../platform/media-player/BrowserVerdanMediaPlayer';
import type { VerdanMediaKind, VerdanMediaPlayer } from '../../platform/media-player/VerdanMediaPlayer';
import { platformMediaOpenTimers, type MediaOpenTimers } from './openMediaWithin';
import { VerdanMedia } from './VerdanMedia';

/** What the media pages need from the platform: the engine, new players and the time limit's timers. */
export interface VerdanMediaServices {
  readonly engine: { ensureInitialized(): void };
  createPlayer(kind: VerdanMediaKind): VerdanMediaPlayer;
  readonly timers: MediaOpenTimers;
}

export const browserMediaServices: VerdanMediaServices = Object.freeze({
  engine: VerdanMedia,
  createPlayer: (kind: VerdanMediaKind) => new BrowserVerdanMediaPlayer(kind),
  timers: platformMediaOpenTimers,
});

const MediaServicesContext = createContext<VerdanMediaServices>(browserMediaServices);

/** Gives the pages below other media services (tests hand in fake players). Keep `services` stable. */
export function VerdanMediaScope({ services, children }: { services: VerdanMediaServices; children: ReactNode }) {
  return <MediaServicesContext.Provider value={services}>{children}</MediaServicesContext.Provider>;
}

export function useVerdanMediaServices(): VerdanMediaServices {
  return useContext(MediaServicesContext);
}
