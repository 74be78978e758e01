import { createContext, useContext, type ReactNode } from 'react';
import { browserAppLifecycle, type AppLifecycleSource } from '../../platform/lifecycle/AppLifecycle';
import { BrowserVerdanMediaPlayer } from '../../platform/media-player/BrowserVerdanMediaPlayer';
import type { VerdanMediaKind, VerdanMediaPlayer } from '../../platform/media-player/VerdanMediaPlayer';
import { platformMediaOpenTimers, type MediaOpenTimers } from './openMediaWithin';
import { VerdanMedia } from './VerdanMedia';
import { browserScreenWakeLock } from '../../platform/wake-lock/BrowserScreenWakeLock';
import type { ScreenWakeLock } from '../../platform/wake-lock/ScreenWakeLock';

/**
 * What the media pages need from the platform: the engine, new players, the time limit's timers,
 * and for video the wake lock and the app's lifecycle (the browser's when left out).
 */
export interface VerdanMediaServices {
  readonly engine: { ensureInitialized(): void };
  createPlayer(kind: VerdanMediaKind): VerdanMediaPlayer;
  readonly timers: MediaOpenTimers;
  readonly wakeLock?: ScreenWakeLock;
  readonly lifecycle?: AppLifecycleSource;
}

export const browserMediaServices: VerdanMediaServices = Object.freeze({
  engine: VerdanMedia,
  createPlayer: (kind: VerdanMediaKind) => new BrowserVerdanMediaPlayer(kind),
  timers: platformMediaOpenTimers,
  wakeLock: browserScreenWakeLock,
  get lifecycle() {
    // Made on first use: the lifecycle source listens to the page from then on.
    return browserAppLifecycle();
  },
});

const MediaServicesContext = createContext<VerdanMediaServices>(browserMediaServices);

/** Gives the pages below other media services (tests hand in fake players). Keep `services` stable. */
export function VerdanMediaScope({ services, children }: { services: VerdanMediaServices; children: ReactNode }) {
  return <MediaServicesContext.Provider value={services}>{children}</MediaServicesContext.Provider>;
}

export function useVerdanMediaServices(): VerdanMediaServices {
  return useContext(MediaServicesContext);
}
