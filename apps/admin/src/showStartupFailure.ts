import { verdanPalette } from '@verdan/shared-ui';

/**
 * Start-up stopped on an unusable build configuration: say so plainly on the page, with the
 * check's own reason, instead of leaving it blank. Plain DOM, as nothing else was set up.
 */
export function showStartupFailure(container: HTMLElement, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  const page = document.createElement('main');
  page.setAttribute('role', 'alert');
  page.setAttribute('data-testid', 'startup-failure');
  page.style.cssText =
    `max-width:40rem;margin:15vh auto;padding:1.5rem;font-family:system-ui,sans-serif;line-height:1.5;color:${verdanPalette.startupFailure.text}`;
  const arabic = document.createElement('h1');
  arabic.lang = 'ar';
  arabic.dir = 'rtl';
  arabic.textContent = 'تعذّر تشغيل التطبيق: إعدادات البناء غير صالحة.';
  const english = document.createElement('h2');
  english.lang = 'en';
  english.dir = 'ltr';
  english.textContent = 'The app cannot start: its build configuration is not usable.';
  const detail = document.createElement('p');
  detail.lang = 'en';
  detail.dir = 'ltr';
  detail.setAttribute('data-testid', 'startup-failure-reason');
  detail.style.cssText =
    `font-family:ui-monospace,monospace;background:${verdanPalette.startupFailure.detailBackground};padding:0.75rem;border-radius:8px`;
  // Text only: the reason may quote the configured URL.
  detail.textContent = reason;
  page.append(arabic, english, detail);
  container.replaceChildren(page);
}
