/*
 * Checks the notifications page at two levels. The first suite renders NotificationsScreen with
 * plain props and spies, so it covers filtering, counting, disabled states and the routing of
 * clicks without any loading. The second suite puts NotificationInboxView over a real controller
 * and an in-memory repository, so a click travels from card to controller to repository and back
 * before a destination opens. Both suites share the constant `inbox` of two unread entries and one
 * read entry, so expected ids and counts follow from that list, and a test that needs other data
 * passes its own.
 */
import {
  AppNotification,
  BroadcastStreamController,
  UserModel,
  type AppNotificationRepository,
} from '@verdan/core';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VerdanLocaleScope } from '../../presentation/theme/VerdanLocaleScope';
import { NotificationInboxController } from './NotificationInboxController';
import { NotificationInboxView } from './NotificationInboxView';
import { NotificationsScreen, type NotificationsScreenProps } from './NotificationsScreen';

const user = new UserModel({ id: 'admin-1', name: 'Admin', phone: '', email: 'a@x', role: 'admin' });

/**
 * `init` is spread last, so it overrides the defaults; an item without `isRead` counts as unread
 * in these tests. The fixed kind gives each card the title "Funded farmer request", which the
 * tests click to reach the card body.
 */
function item(id: string, init: Partial<{ isRead: boolean; isUrgent: boolean }> = {}) {
  return new AppNotification({ id, kind: 'farmerUpgradeRequest', category: 'account', destination: 'adminDashboard', createdAt: new Date(2026, 0, 1), ...init });
}

/**
 * Order matters: tests compare card ids in this order and refer to entries by index, with 0 for
 * u1, 1 for r1 and 2 for u2.
 */
const inbox = [item('u1'), item('r1', { isRead: true }), item('u2', { isUrgent: true })];

/**
 * Each call creates new spies, so call counts do not leak from one test to the next. Overrides
 * come last and can replace any default, including a spy.
 */
function screenProps(overrides: Partial<NotificationsScreenProps> = {}): NotificationsScreenProps {
  return {
    notifications: inbox,
    isLoading: false,
    onRetry: vi.fn(),
    onBackPressed: vi.fn(),
    onMarkAsRead: vi.fn(),
    onMarkAllAsRead: vi.fn(),
    onDelete: vi.fn(),
    onOpen: vi.fn(),
    ...overrides,
  };
}

function inScope(ui: React.ReactNode, language: 'ar' | 'en' = 'en') {
  return <VerdanLocaleScope language={language} animations={false}>{ui}</VerdanLocaleScope>;
}

/**
 * Gives the text of a cell, not a number, so expectations are strings such as '3'. A missing cell
 * throws instead of yielding an empty value.
 */
const count = (cell: string) => screen.getByTestId(`notification-summary-${cell}-count`).textContent;
/**
 * Lists the ids of the rendered cards in document order. The `queryAll` form returns an empty
 * array when no card exists, which lets a test assert that the list is hidden.
 */
const cards = () => screen.queryAllByTestId(/^notification-card-/).map((card) => card.dataset.testid?.replace('notification-card-', ''));

describe('NotificationsScreen', () => {
  it('filters the cards while the counters stay those of the whole inbox', () => {
    render(inScope(<NotificationsScreen {...screenProps()} />));
    expect(cards()).toEqual(['u1', 'r1', 'u2']);
    fireEvent.click(screen.getByTestId('notification-filter-unread'));
    expect(cards()).toEqual(['u1', 'u2']);
    // The counters are read while the unread filter is active: 3 entries in total, 2 unread, and 3
    // - 2 = 1 read. Counting the filtered list instead would give 2, 2 and 0.
    expect([count('all'), count('unread'), count('read')]).toEqual(['3', '2', '1']);
    fireEvent.click(screen.getByTestId('notification-filter-read'));
    expect(cards()).toEqual(['r1']);
    expect(screen.getByTestId('notification-filter-read')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the empty panel for a filter without entries, below summary and filter bar', () => {
    render(inScope(<NotificationsScreen {...screenProps({ notifications: [item('u1')] })} />, 'ar'));
    fireEvent.click(screen.getByTestId('notification-filter-read'));
    expect(screen.getByText('لا توجد إشعارات في هذه الفئة')).toBeInTheDocument();
    expect(screen.getByTestId('notification-summary-all')).toBeInTheDocument();
    expect(screen.getByText('تصفية:')).toBeInTheDocument();
  });

  // Each row isolates one half of the disabling condition. The first has an unread count of 0
  // while not loading; the second keeps the default inbox with 2 unread entries, so only
  // `isLoading` can disable the button.
  it.each([
    ['no unread entry', { notifications: [item('r1', { isRead: true })] }],
    ['loading', { isLoading: true }],
  ])('disables "Mark all as read" with %s', (_case, overrides) => {
    render(inScope(<NotificationsScreen {...screenProps(overrides)} />));
    expect(screen.getByRole('button', { name: 'Mark all as read' })).toBeDisabled();
  });

  it('shows the failure panel over the list, with mark all still usable', () => {
    const props = screenProps({ error: new Error('x') });
    render(inScope(<NotificationsScreen {...props} />));
    // The three entries are still in the props, so an empty result shows that the error hides the
    // list rather than that there was nothing to show.
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('app-failure-unknown')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Mark all as read' }));
    expect(props.onMarkAllAsRead).toHaveBeenCalledTimes(1);
  });

  it('routes the card buttons to their own callbacks, the rest of the card to open', () => {
    const props = screenProps();
    render(inScope(<NotificationsScreen {...props} />));
    const unread = screen.getByTestId('notification-card-u1');
    fireEvent.click(within(unread).getByRole('button', { name: 'Mark as read' }));
    fireEvent.click(within(unread).getByRole('button', { name: 'Delete notification' }));
    expect(props.onMarkAsRead).toHaveBeenCalledWith(inbox[0]);
    expect(props.onDelete).toHaveBeenCalledWith(inbox[0]);
    // Must be checked before the card body is clicked: it proves that a click on an inner button
    // does not also count as opening the card.
    expect(props.onOpen).not.toHaveBeenCalled();
    fireEvent.click(within(unread).getByText('Funded farmer request'));
    expect(props.onOpen).toHaveBeenCalledWith(inbox[0]);
    expect(within(screen.getByTestId('notification-card-r1')).queryByRole('button', { name: 'Mark as read' })).toBeNull();
    expect(within(screen.getByTestId('notification-card-u2')).getByText('Urgent')).toBeInTheDocument();
  });

  // The filter is state of NotificationsScreen, so it survives only while that component stays
  // mounted. Rerendering at the same place in the tree keeps it there through the loading phase; a
  // remount would reset it to 'all' and bring r1 back.
  it('keeps the filter across a loading phase', () => {
    const { rerender } = render(inScope(<NotificationsScreen {...screenProps()} />));
    fireEvent.click(screen.getByTestId('notification-filter-unread'));
    rerender(inScope(<NotificationsScreen {...screenProps({ isLoading: true })} />));
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    rerender(inScope(<NotificationsScreen {...screenProps()} />));
    expect(cards()).toEqual(['u1', 'u2']);
  });
});

function inboxController(repository: AppNotificationRepository) {
  return NotificationInboxController.over(user, repository, async () => true);
}

/** The inbox above, held in memory, answering at once. */
class MemoryRepository implements AppNotificationRepository {
  /**
   * A copy of the shared list, so that marking or deleting in one test leaves `inbox` and other
   * repositories as they were.
   */
  #entries: AppNotification[] = [...inbox];
  readonly #live = new BroadcastStreamController<AppNotification>();
  async loadNotifications() {
    return [...this.#entries];
  }
  /**
   * No method of this class adds to the stream, so tests see changes only through the answers to
   * the controller's calls.
   */
  watchNotifications() {
    return this.#live.stream;
  }
  /**
   * Replaces both the entry and the array instead of changing them, so lists handed out earlier
   * keep their old state. An unknown id makes the `find` result undefined, and the call then
   * rejects with a TypeError.
   */
  async markAsRead(_user: UserModel, id: string) {
    const read = this.#entries.find((entry) => entry.id === id)!.copyWith({ isRead: true });
    this.#entries = this.#entries.map((entry) => (entry.id === id ? read : entry));
    return read;
  }
  async markAllAsRead() {
    this.#entries = this.#entries.map((entry) => entry.copyWith({ isRead: true }));
  }
  async deleteNotification(_user: UserModel, id: string) {
    this.#entries = this.#entries.filter((entry) => entry.id !== id);
  }
  async takePendingDeviceDeliveries() {
    return [];
  }
}

function service() {
  return new MemoryRepository();
}

describe('NotificationInboxView', () => {
  it('loads once on opening, also under StrictMode, then shows the cards', async () => {
    const repository = service();
    const load = vi.spyOn(repository, 'loadNotifications');
    const controller = inboxController(repository);
    render(<StrictMode>{inScope(<NotificationInboxView controller={controller} onBackPressed={() => {}} onOpenDestination={() => {}} />)}</StrictMode>);
    // Checked in the same turn as the render, before the repository's promise can settle, so the
    // loading state has to appear without waiting.
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(await screen.findByTestId('notification-card-u1')).toBeInTheDocument();
    // StrictMode runs the mount effect twice in development. The view remembers the controller it
    // has loaded for in a ref, so the second run skips the load; without that guard the count
    // would be 2.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opens an unread entry only after marking it read, a read one at once', async () => {
    const repository = service();
    const controller = inboxController(repository);
    const onOpenDestination = vi.fn();
    render(inScope(<NotificationInboxView controller={controller} onBackPressed={() => {}} onOpenDestination={onOpenDestination} />));
    fireEvent.click(within(await screen.findByTestId('notification-card-r1')).getByText('Funded farmer request'));
    // No waiting here: a read entry has to open in the same turn as the click, since it takes no
    // request.
    expect(onOpenDestination).toHaveBeenCalledWith(inbox[1]);

    // Only the next call rejects. The failed marking has to show the failure panel and leave the
    // destination count at 1, the call made for r1.
    const markAsRead = vi.spyOn(repository, 'markAsRead').mockRejectedValueOnce(new Error('offline'));
    fireEvent.click(within(screen.getByTestId('notification-card-u1')).getByText('Funded farmer request'));
    expect(await screen.findByTestId('app-failure-unknown')).toBeInTheDocument();
    expect(onOpenDestination).toHaveBeenCalledTimes(1);

    // Retry reloads the inbox, where u1 is still unread because the rejected call never reached
    // the stored entries. The second click therefore goes through marking again, this time
    // successfully.
    markAsRead.mockRestore();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    fireEvent.click(within(await screen.findByTestId('notification-card-u1')).getByText('Funded farmer request'));
    await waitFor(() => expect(onOpenDestination).toHaveBeenCalledTimes(2));
    // The card's own notification, as it was before it was read.
    expect(onOpenDestination).toHaveBeenLastCalledWith(inbox[0]);
  });

  it('opens nothing when the page went away while marking read', async () => {
    const repository = service();
    const controller = inboxController(repository);
    const onOpenDestination = vi.fn();
    // Holds the resolver of the pending request, so the test decides when marking finishes. It
    // does nothing until the mocked `markAsRead` has been called.
    let answer: (value: AppNotification) => void = () => {};
    vi.spyOn(repository, 'markAsRead').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = render(inScope(<NotificationInboxView controller={controller} onBackPressed={() => {}} onOpenDestination={onOpenDestination} />));
    fireEvent.click(within(await screen.findByTestId('notification-card-u1')).getByText('Funded farmer request'));
    unmount();
    // The answer arrives after the unmount, and `act` lets the awaiting code run on before the
    // assertion. Marking succeeds here, so only the view's mounted check keeps the destination
    // from opening.
    await act(async () => answer(inbox[0]!.copyWith({ isRead: true })));
    expect(onOpenDestination).not.toHaveBeenCalled();
  });
});
