import type { AppNotification } from './AppNotification';
import type { HomeNewsSource } from './HomeNewsSource';

/** The latest item of one kind of news. */
export class HomeNewsEntry {
  readonly source: HomeNewsSource;
  /** A localization key or a literal title, as the source item holds it. */
  readonly titleKey: string;
  readonly occurredAt: Date;

  constructor(init: { source: HomeNewsSource; titleKey: string; occurredAt: Date }) {
    this.source = init.source;
    this.titleKey = init.titleKey;
    this.occurredAt = init.occurredAt;
    Object.freeze(this);
  }
}

/** The home page's summary: newest news first, the three newest notifications. */
export class HomeOverview {
  readonly news: readonly HomeNewsEntry[];
  readonly notifications: readonly AppNotification[];

  constructor(news: readonly HomeNewsEntry[], notifications: readonly AppNotification[]) {
    this.news = Object.freeze([...news]);
    this.notifications = Object.freeze([...notifications]);
    Object.freeze(this);
  }
}
