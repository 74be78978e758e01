import type { Page } from '@playwright/test';

// What test builds announce so that a check proving "nothing more happened" waits for the end of
// the work instead of a fixed pause (the names match the app's TEST_DIAGNOSTIC_EVENT and
// TEST_BACKGROUND_RUN_MESSAGE).
const DIAGNOSTIC_EVENT = 'verdan-test-diagnostic';
const BACKGROUND_RUN_MESSAGE = 'verdan-test-background-run-finished';

type Waiting = Record<string, Promise<unknown> | undefined>;

/**
 * Starts listening for the next workspace diagnostic event with this message (and these data
 * fields; a list means any of its values); returns a function that waits for it. Call it before
 * the action that causes the event.
 */
export async function nextDiagnostic(page: Page, message: string, data: Record<string, unknown> = {}): Promise<() => Promise<void>> {
  const key = `diagnostic-${Math.random()}`;
  await page.evaluate(
    ({ key, event, message, data }) => {
      const waiting = ((window as unknown as { __verdanWaiting?: Waiting }).__verdanWaiting ??= {});
      waiting[key] = new Promise<void>((resolve) => {
        const listener = (raw: Event) => {
          const detail = (raw as CustomEvent<{ message: string; data: Record<string, unknown> }>).detail;
          if (detail.message !== message) return;
          if (!Object.entries(data).every(([name, value]) => (Array.isArray(value) ? value.includes(detail.data[name]) : detail.data[name] === value))) return;
          window.removeEventListener(event, listener);
          resolve();
        };
        window.addEventListener(event, listener);
      });
    },
    { key, event: DIAGNOSTIC_EVENT, message, data },
  );
  return () => page.evaluate((key) => (window as unknown as { __verdanWaiting: Waiting }).__verdanWaiting[key], key).then(() => undefined);
}

/** Starts listening for the end of the next background run of the service worker. */
export async function nextBackgroundRun(page: Page): Promise<() => Promise<void>> {
  const key = `background-${Math.random()}`;
  await page.evaluate(
    ({ key, type }) => {
      const waiting = ((window as unknown as { __verdanWaiting?: Waiting }).__verdanWaiting ??= {});
      waiting[key] = new Promise<void>((resolve) => {
        const listener = (event: MessageEvent) => {
          if ((event.data as { type?: unknown } | null)?.type !== type) return;
          navigator.serviceWorker.removeEventListener('message', listener);
          resolve();
        };
        navigator.serviceWorker.addEventListener('message', listener);
      });
    },
    { key, type: BACKGROUND_RUN_MESSAGE },
  );
  return () => page.evaluate((key) => (window as unknown as { __verdanWaiting: Waiting }).__verdanWaiting[key], key).then(() => undefined);
}
