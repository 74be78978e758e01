import { expect, type Page } from '@playwright/test';

/**
 * The element that has keyboard focus looks different from itself without focus: the area around it
 * is photographed focused, then with focus moved away, then focus is put back (as the keyboard left
 * it, so `:focus-visible` still applies). Returns the focused element's test id or text, for messages.
 */
export async function expectVisibleFocus(page: Page): Promise<string> {
  const focused = page.locator(':focus');
  await expect(focused).toHaveCount(1);
  const name = await focused.evaluate((element) => element.getAttribute('data-testid') ?? element.textContent?.trim() ?? element.tagName);
  const box = await focused.boundingBox();
  expect(box, `focused element ${name} has a box`).not.toBeNull();
  const margin = 6;
  const clip = {
    x: Math.max(0, box!.x - margin),
    y: Math.max(0, box!.y - margin),
    width: box!.width + 2 * margin,
    height: box!.height + 2 * margin,
  };
  const withFocus = await page.screenshot({ clip, animations: 'disabled' });
  await page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    (window as unknown as { __verdanFocused?: HTMLElement | null }).__verdanFocused = element;
    element?.blur();
  });
  const withoutFocus = await page.screenshot({ clip, animations: 'disabled' });
  await page.evaluate(() => (window as unknown as { __verdanFocused?: HTMLElement | null }).__verdanFocused?.focus());
  expect(withFocus.equals(withoutFocus), `focus on ${name} shows no change`).toBe(false);
  return name;
}
