import type { SvgIconComponent } from '@mui/icons-material';

/** One news entry as the home page shows it. */
export interface HomeNewsItem {
  readonly title: string;
  /** Already formatted. */
  readonly date: string;
  /** The pill text. */
  readonly category: string;
  readonly icon: SvgIconComponent;
  /** The thumbnail gradient, top start to bottom end. */
  readonly colors: readonly [string, string];
  readonly onPressed?: () => void;
}

/** One notification line as the home page shows it. */
export interface HomeNotificationItem {
  readonly title: string;
  /** Already formatted. */
  readonly time: string;
  readonly isUnread: boolean;
  readonly onPressed?: () => void;
}
