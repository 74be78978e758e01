/*
 * Serves users a personal view of one shared list of notification records. A publish method builds
 * a notification, pairs it with an audience, puts it at the front of that list and then emits it
 * to the stream behind watchNotifications. Loading, marking, deleting and device delivery go
 * through the same filter, which drops records whose audience refuses the user or whose id that
 * user has deleted. Read, deleted and delivered state sits in sets keyed by user id, so one user's
 * action leaves the view of the others unchanged, and the shared records are not modified by it.
 */
import { AppNotification } from '../../domain/entities/AppNotification';
import { AppNotificationAudience } from '../../domain/entities/AppNotificationAudience';
import type { AppNotificationCategory } from '../../domain/entities/AppNotificationCategory';
import type { AppNotificationDestination } from '../../domain/entities/AppNotificationDestination';
import type { AppNotificationKind } from '../../domain/entities/AppNotificationKind';
import type { Role } from '../../domain/entities/Role';
import type { UserModel } from '../../domain/entities/UserModel';
import {
  AppNotificationNotFoundException,
  InvalidAppNotificationRequestException,
} from '../../domain/failures/AppNotificationException';
import type { AppNotificationRepository } from '../../domain/repositories/AppNotificationRepository';
import { BroadcastStreamController, type BroadcastStream } from '../../shared/BroadcastStream';
import { uniqueEpochMicroseconds } from '../../shared/uniqueEpochMicroseconds';
import { appNotificationSamples, type AppNotificationSampleRecord } from './appNotificationSamples';
import { mockLatencyMs } from './mockLatency';

/** What the price event reads of a market price. */
export interface PublishedMarketPrice {
  readonly id: string;
  readonly currentPrice: number;
  /**
   * May be zero; changePercent handles that case before it divides.
   */
  readonly previousPrice: number;
  readonly nameKey: string;
}

/** What the payment event reads of an aid profile and of its changed payment. */
export interface PublishedAidProfile {
  readonly userId: string;
}
export interface PublishedAidPayment {
  readonly id: string;
  readonly amount: number;
  /** The name of the payment's status member, such as "pendingReview". */
  readonly status: string;
}

/** What the account events read of the requesting user. */
export type PublishedRequester = Pick<UserModel, 'id' | 'name' | 'phone' | 'role' | 'farmerProfile'>;

export interface AppNotificationServiceOptions {
  /** The clock of the seeds and of published notifications. */
  readonly now?: () => Date;
  /** The simulated latency of the operations; 500 ms unless given. */
  readonly latencyMs?: number;
}

/**
 * Counted after trimming, so surrounding spaces do not use up the limit; an id of exactly 160
 * characters still passes.
 */
const MAX_ID_LENGTH = 160;
// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const CONTROL_CHARACTER = /[\u0000-\u001f]/;

/**
 * Builds fresh mutable sets from the sample lists, so that later marks are added to this service's
 * own state and not to the sample data. Duplicate ids in a list collapse into one.
 */
function idsByUser(source: ReadonlyMap<string, readonly string[]>): Map<string, Set<string>> {
  return new Map([...source].map(([userId, ids]) => [userId, new Set(ids)]));
}

/**
 * Gets the user's set for writing and stores a new empty one on first use, so that what the caller
 * adds stays in the map. Code that only reads uses map.get instead and creates no entry.
 */
function entryOf(map: Map<string, Set<string>>, userId: string): Set<string> {
  let set = map.get(userId);
  if (!set) {
    set = new Set();
    map.set(userId, set);
  }
  return set;
}

/** Absolute price change in percent, with exactly two decimals. */
function changePercent(price: PublishedMarketPrice): string {
  // Dividing by zero would give Infinity or NaN, and toFixed would turn that into text for the
  // user. Otherwise a move from 80 to 100 gives "25.00" and one from 100 to 80 gives "20.00"; the
  // sign is dropped, so the direction is not part of the result.
  if (price.previousPrice === 0) return '0.00';
  return Math.abs(((price.currentPrice - price.previousPrice) / price.previousPrice) * 100).toFixed(2);
}

/**
 * The in-memory notifications: sample records, per-user read, deleted and delivered sets, and
 * the events that the other in-memory services publish while the app runs.
 */
export class AppNotificationService implements AppNotificationRepository {
  static #instance: AppNotificationService | undefined;

  /** The one service of the process, created on first use. */
  static get instance(): AppNotificationService {
    AppNotificationService.#instance ??= new AppNotificationService();
    return AppNotificationService.#instance;
  }

  readonly #now: () => Date;
  readonly #latencyMs: number;
  readonly #records: AppNotificationSampleRecord[];
  readonly #publishedRecords = new BroadcastStreamController<AppNotificationSampleRecord>();
  readonly #readIdsByUser: Map<string, Set<string>>;
  readonly #deletedIdsByUser = new Map<string, Set<string>>();
  readonly #deliveredIdsByUser: Map<string, Set<string>>;

  constructor(options: AppNotificationServiceOptions = {}) {
    this.#now = options.now ?? (() => new Date());
    this.#latencyMs = options.latencyMs ?? mockLatencyMs;
    // The clock must be set before this line, because the samples are built from its current
    // value.
    const samples = appNotificationSamples(this.#now());
    // Copied because #publish inserts into this array; without the copy the samples' own array
    // would grow.
    this.#records = [...samples.records];
    this.#readIdsByUser = idsByUser(samples.readIdsByUser);
    this.#deliveredIdsByUser = idsByUser(samples.deliveredIdsByUser);
  }

  #wait(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, this.#latencyMs));
  }

  async loadNotifications(user: UserModel): Promise<readonly AppNotification[]> {
    await this.#wait();
    return this.#visibleNotifications(user);
  }

  /**
   * Delivers records as they are published, not the ones already in the list, so a caller who
   * needs both also calls loadNotifications. The audience check is made for every record as it
   * passes, and notifications arrive unread, as #event created them.
   */
  watchNotifications(user: UserModel): BroadcastStream<AppNotification> {
    return this.#publishedRecords.stream
      .where((record) => record.audience.allows(user))
      .map((record) => record.notification);
  }

  /**
   * The id is validated after the wait, so a malformed id and an unknown one both reject only once
   * the latency has passed. Marking an already read notification again succeeds, since the set
   * ignores duplicates.
   */
  async markAsRead(user: UserModel, id: string): Promise<AppNotification> {
    await this.#wait();
    const found = this.#findVisible(user, this.#validatedId(id));
    entryOf(this.#readIdsByUser, user.id).add(found.id);
    return found.copyWith({ isRead: true });
  }

  /**
   * Covers what is visible once the wait is over; a notification published later stays unread.
   */
  async markAllAsRead(user: UserModel): Promise<void> {
    await this.#wait();
    const read = entryOf(this.#readIdsByUser, user.id);
    for (const record of this.#visibleRecords(user)) read.add(record.notification.id);
  }

  /**
   * Hides the notification for this user only; the record stays in the list for the rest of its
   * audience. Deleting the same id a second time rejects as not found, because the filter no
   * longer returns it.
   */
  async deleteNotification(user: UserModel, id: string): Promise<void> {
    await this.#wait();
    const found = this.#findVisible(user, this.#validatedId(id));
    entryOf(this.#deletedIdsByUser, user.id).add(found.id);
  }

  /**
   * Hands out each unread notification at most once per user. It has no latency: picking and
   * marking run in one synchronous step, so two calls in a row cannot both return the same
   * notification. One that was read or deleted before the call is left out.
   */
  takePendingDeviceDeliveries(user: UserModel): Promise<readonly AppNotification[]> {
    const delivered = entryOf(this.#deliveredIdsByUser, user.id);
    const pending = this.#visibleNotifications(user).filter(
      (notification) => !notification.isRead && !delivered.has(notification.id),
    );
    for (const notification of pending) delivered.add(notification.id);
    return Promise.resolve(pending);
  }

  publishMarketPriceChanged(price: PublishedMarketPrice): void {
    this.#publish(
      this.#event(`market-${price.id}`, 'marketPriceChanged', {
        category: 'market',
        destination: 'marketPrices',
        data: { cropNameKey: price.nameKey, changePercent: changePercent(price) },
      }),
      { roles: ['farmer', 'admin', 'owner'] },
    );
  }

  /**
   * Addressed to farmers and also to the profile's own user id, unlike the other events, which
   * name roles only. A status of "failed" is the one that marks the notification urgent. The
   * amount is turned into text because event data holds strings.
   */
  publishFinancialAidPaymentChanged(profile: PublishedAidProfile, payment: PublishedAidPayment): void {
    this.#publish(
      this.#event(`payment-${payment.id}`, 'paymentStatusChanged', {
        category: 'financial',
        destination: 'financialAid',
        data: { amount: String(payment.amount), paymentStatus: payment.status },
        isUrgent: payment.status === 'failed',
      }),
      { roles: ['farmer'], recipientUserId: profile.userId },
    );
  }

  publishProfileChangeRequested(user: PublishedRequester): void {
    const { destination, roles } = this.#accountRouting(user);
    this.#publish(
      this.#event(`profile-change-${user.id}`, 'profileChangeRequested', {
        category: 'account',
        destination,
        data: this.#requesterData(user),
      }),
      { roles },
    );
  }

  /**
   * Carries the current and the pending number side by side, next to the same requester data as a
   * profile change.
   */
  publishPhoneConfirmationNeeded(user: PublishedRequester, pendingPhone: string): void {
    const { destination, roles } = this.#accountRouting(user);
    this.#publish(
      this.#event(`phone-confirm-${user.id}`, 'phoneConfirmationNeeded', {
        category: 'account',
        destination,
        data: { ...this.#requesterData(user), phone: user.phone, pendingPhone },
      }),
      { roles },
    );
  }

  publishGuidelineAdded(guideline: { readonly id: string }): void {
    this.#publish(
      this.#event(`guideline-${guideline.id}`, 'guidelineAdded', {
        category: 'guidelines',
        destination: 'guidelines',
      }),
      { roles: ['farmer', 'admin', 'owner'] },
    );
  }

  publishInformationAdded(article: { readonly id: string }): void {
    this.#publish(
      this.#event(`information-${article.id}`, 'informationAdded', {
        category: 'information',
        destination: 'information',
      }),
      { roles: ['farmer', 'admin', 'owner'] },
    );
  }

  // An administrator's request goes to the owner; anyone else's to administrators and owners.
  #accountRouting(user: PublishedRequester): { destination: AppNotificationDestination; roles: Role[] } {
    return user.role === 'admin'
      ? { destination: 'ownerDashboard', roles: ['owner'] }
      : { destination: 'farmerDetail', roles: ['admin', 'owner'] };
  }

  /**
   * A requester without a farmer profile still gets a farmerId entry, since the values must be
   * strings.
   */
  #requesterData(user: PublishedRequester): Record<string, string> {
    return { userId: user.id, farmerId: user.farmerProfile?.id ?? '', personName: user.name };
  }

  #event(
    prefix: string,
    kind: AppNotificationKind,
    fields: {
      category: AppNotificationCategory;
      destination: AppNotificationDestination;
      data?: Record<string, string>;
      isUrgent?: boolean;
    },
  ): AppNotification {
    // Read once, so that the id and createdAt come from the same moment.
    const now = this.#now();
    return new AppNotification({
      id: this.#eventId(prefix, now),
      kind,
      createdAt: now,
      isRead: false,
      ...fields,
    });
  }

  /**
   * The time part lets one object raise several events: two price changes of the same crop share
   * the prefix but should not share an id, on which the read, deleted and delivered sets depend.
   */
  #eventId(prefix: string, now: Date): string {
    return `${prefix}-${uniqueEpochMicroseconds(now.getTime())}`;
  }

  #publish(notification: AppNotification, audience: { roles: Role[]; recipientUserId?: string }): void {
    const record = { notification, audience: new AppNotificationAudience(audience) };
    // Stored before it is emitted, so a listener that reloads on the event already finds the
    // record. Inserting at the front keeps later publications ahead of earlier ones and of the
    // samples.
    this.#records.unshift(record);
    this.#publishedRecords.add(record);
  }

  #visibleRecords(user: UserModel): AppNotificationSampleRecord[] {
    const deleted = this.#deletedIdsByUser.get(user.id);
    return this.#records.filter(
      (record) => record.audience.allows(user) && !deleted?.has(record.notification.id),
    );
  }

  /**
   * Works out isRead per user on copies; the flag stored in the shared record is ignored. A user
   * with no read set sees everything as unread.
   */
  #visibleNotifications(user: UserModel): AppNotification[] {
    const read = this.#readIdsByUser.get(user.id);
    return this.#visibleRecords(user).map((record) =>
      record.notification.copyWith({ isRead: read?.has(record.notification.id) ?? false }),
    );
  }

  /**
   * An id that exists but belongs to another audience fails just like one that does not exist.
   */
  #findVisible(user: UserModel, id: string): AppNotification {
    const found = this.#visibleNotifications(user).find((notification) => notification.id === id);
    if (!found) throw new AppNotificationNotFoundException();
    return found;
  }

  /**
   * Trims first, so a tab or newline at either end is removed while one inside the id is refused.
   * Callers must use the returned value, as record ids are compared exactly.
   */
  #validatedId(id: string): string {
    const trimmed = id.trim();
    if (trimmed.length < 1 || trimmed.length > MAX_ID_LENGTH || CONTROL_CHARACTER.test(trimmed)) {
      throw new InvalidAppNotificationRequestException();
    }
    return trimmed;
  }
}
