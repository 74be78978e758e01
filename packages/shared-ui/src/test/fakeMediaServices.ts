import { vi } from 'vitest';
import { FakeAppLifecycle } from '../platform/lifecycle/AppLifecycle';
import { FakeVerdanMediaPlayer } from '../platform/media-player/FakeVerdanMediaPlayer';
import { FakeScreenWakeLock } from '../platform/wake-lock/FakeScreenWakeLock';
import { platformMediaOpenTimers } from '../presentation/media/openMediaWithin';
import type { VerdanMediaServices } from '../presentation/media/VerdanMediaScope';

/** Media services over fake players, a fake wake lock and a lifecycle the test drives; the timers are the platform's (fake them with vi). */
export function fakeMediaServices() {
  const players: FakeVerdanMediaPlayer[] = [];
  const wakeLock = new FakeScreenWakeLock();
  const lifecycle = new FakeAppLifecycle('resumed');
  const services: VerdanMediaServices = {
    engine: { ensureInitialized: vi.fn() },
    createPlayer: vi.fn((kind) => {
      const player = new FakeVerdanMediaPlayer(kind);
      players.push(player);
      return player;
    }),
    timers: platformMediaOpenTimers,
    wakeLock,
    lifecycle,
  };
  return { services, players, wakeLock, lifecycle };
}
