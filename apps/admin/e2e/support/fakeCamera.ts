import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import type { FinancialAidPage } from '../pages/FinancialAidPage';
import { chromiumExecutable } from '@verdan/test-setup';
import { chromiumArgs } from './chromiumArgs';

export const SAMPLE_TOKEN = 'verdan-funding-token-q7Xk29LmP4c';

/** A browser whose only camera plays `clip`, and that grants the camera without asking. */
export function fakeCamera(clip: string) {
  return {
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: [...chromiumArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`],
    },
  };
}

/** Keeps every camera track the page opens, so a test can tell whether the camera was released. */
export async function recordCameraStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tracks: MediaStreamTrack[] = [];
    (window as unknown as { __cameraTracks: MediaStreamTrack[] }).__cameraTracks = tracks;
    const original = MediaDevices.prototype.getUserMedia;
    MediaDevices.prototype.getUserMedia = async function (constraints) {
      const stream = await original.call(this, constraints);
      tracks.push(...stream.getVideoTracks());
      return stream;
    };
  });
}

/** The number of camera tracks the page opened, and how many of them are still live. */
export function cameraTracks(page: Page): Promise<{ opened: number; live: number }> {
  return page.evaluate(() => {
    const tracks = (window as unknown as { __cameraTracks: MediaStreamTrack[] }).__cameraTracks;
    return { opened: tracks.length, live: tracks.filter((track) => track.readyState === 'live').length };
  });
}

export async function expectPreviewPlaying(aid: FinancialAidPage): Promise<void> {
  await expect(aid.scanner).toHaveAttribute('data-scanner-status', 'scanning');
  await expect.poll(() => aid.preview.evaluate((video: HTMLVideoElement) => (video.paused ? 0 : video.videoWidth))).toBeGreaterThan(0);
}

/** Counts the lookups the page sends (the demo build sends none: its records are in memory). */
export function countLookups(page: Page): () => number {
  let lookups = 0;
  page.on('request', (request) => {
    if (request.url().includes('financial-aid/lookup')) lookups += 1;
  });
  return () => lookups;
}

/**
 * Tells the page it was hidden or shown, as switching apps does on a phone (a headless page is
 * always visible, so the document's state is replaced and the event sent as the browser would).
 */
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
