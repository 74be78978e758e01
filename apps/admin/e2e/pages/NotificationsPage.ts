import { expect, type Locator, type Page } from '@playwright/test';
import { notificationTag } from '@verdan/shared-ui/platform/notifications/notificationNumber';
import { TEST_CLICK_MESSAGE } from '@verdan/shared-ui/platform/notifications/backgroundAlarms';

/** The notifications page of the workspace. */
export class NotificationsPage {
  readonly page: Page;
  readonly root: Locator;
  readonly markAll: Locator;
  readonly loading: Locator;
  readonly empty: Locator;
  readonly cards: Locator;

  constructor(page: Page) {
    this.page = page;
    this.root = page.getByTestId('workspace-screen-notifications');
    this.markAll = page.getByTestId('notifications-mark-all');
    this.loading = page.getByTestId('notifications-loading');
    this.empty = page.getByTestId('notifications-empty');
    this.cards = this.root.locator('[data-testid^="notification-card-"]');
  }

  card(id: string): Locator {
    return this.page.getByTestId(`notification-card-${id}`);
  }

  filter(name: 'all' | 'unread' | 'read'): Locator {
    return this.page.getByTestId(`notification-filter-${name}`);
  }

  count(cell: 'all' | 'unread' | 'read'): Locator {
    return this.page.getByTestId(`notification-summary-${cell}-count`);
  }

  /** The ids of the cards shown, in order. */
  async cardIds(): Promise<string[]> {
    return this.cards.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).dataset.testid!.replace('notification-card-', '')));
  }

  /** Waits until the list is there (the page loads on every opening). */
  async expectLoaded(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.loading).toHaveCount(0);
    await expect(this.cards.first()).toBeVisible();
  }

  async markRead(id: string): Promise<void> {
    await this.card(id).getByRole('button', { name: /^(Mark as read|تعليم كمقروء)$/ }).click();
  }

  async delete(id: string): Promise<void> {
    await this.card(id).getByRole('button', { name: /^(Delete notification|حذف الإشعار)$/ }).click();
  }

  /** Taps the card outside its buttons. */
  async open(id: string): Promise<void> {
    await this.card(id).locator('h2').click();
  }
}

export interface ShownNotification {
  readonly tag: string;
  readonly title: string;
  readonly body: string;
  readonly payload: unknown;
}

/** The device tray as the service worker registration holds it. */
export async function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const notifications = await registration.getNotifications();
    return notifications.map((notification) => ({
      tag: notification.tag,
      title: notification.title,
      body: notification.body,
      payload: (notification.data as { payload?: unknown } | null)?.payload,
    }));
  });
}

/** The tray tag of a notification id, as the app and the worker compute it. */
export function trayTag(notificationId: string): string {
  return notificationTag(notificationId);
}

/** A tap on a tray notification, run by the worker's own click handler (no CDP call clicks one). */
export async function tapNotification(page: Page, notificationId: string): Promise<void> {
  const tag = trayTag(notificationId);
  await page.evaluate(
    async ({ type, tag }) => {
      const registration = await navigator.serviceWorker.ready;
      registration.active?.postMessage({ type, tag });
    },
    { type: TEST_CLICK_MESSAGE, tag },
  );
}
