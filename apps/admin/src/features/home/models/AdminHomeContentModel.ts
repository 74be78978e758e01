import { ChangeNotifier, type HomeOverview, type UserModel, type WeatherSnapshot } from '@verdan/core';

/** The latest answer to the overview request: a new request keeps it on screen until it answers. */
export type HomeOverviewState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'ready'; readonly overview: HomeOverview }
  | { readonly kind: 'failed'; readonly error: unknown };

export interface AdminHomeContentSources {
  /** A new overview request for the user (a fresh loader per request). */
  loadOverview(user: UserModel): Promise<HomeOverview>;
  /** Never fails: no weather is an absent snapshot. */
  loadWeather(): Promise<WeatherSnapshot | undefined>;
}

/**
 * The workspace's home requests. Only the newest request of each kind may change what is shown,
 * so a slow answer to an older request never replaces a newer one.
 */
export class AdminHomeContentModel extends ChangeNotifier {
  readonly #sources: AdminHomeContentSources;
  #overview: HomeOverviewState = { kind: 'waiting' };
  #weather: WeatherSnapshot | undefined;
  #overviewTicket = 0;
  #weatherTicket = 0;
  #snapshot: { readonly overview: HomeOverviewState; readonly weather: WeatherSnapshot | undefined } = {
    overview: this.#overview,
    weather: undefined,
  };

  constructor(sources: AdminHomeContentSources) {
    super();
    this.#sources = sources;
  }

  get overview(): HomeOverviewState {
    return this.#overview;
  }

  /** Both at once, the same object until something changes (for `useSyncExternalStore`). */
  get snapshot(): { readonly overview: HomeOverviewState; readonly weather: WeatherSnapshot | undefined } {
    return this.#snapshot;
  }

  /** Absent while the first request is pending, and when the last one found none. */
  get weather(): WeatherSnapshot | undefined {
    return this.#weather;
  }

  /** Starts a new overview request; resolves when it has answered (its failure is shown, not thrown). */
  requestOverview(user: UserModel): Promise<void> {
    const ticket = ++this.#overviewTicket;
    return this.#sources.loadOverview(user).then(
      (overview) => this.#applyOverview(ticket, { kind: 'ready', overview }),
      (error: unknown) => this.#applyOverview(ticket, { kind: 'failed', error }),
    );
  }

  requestWeather(): Promise<void> {
    const ticket = ++this.#weatherTicket;
    return this.#sources.loadWeather().then(
      (weather) => this.#applyWeather(ticket, weather),
      () => this.#applyWeather(ticket, undefined),
    );
  }

  /** Pull-to-refresh and retry: both again; resolves once the overview has answered. */
  async refresh(user: UserModel): Promise<void> {
    const overview = this.requestOverview(user);
    void this.requestWeather();
    await overview;
  }

  #applyOverview(ticket: number, state: HomeOverviewState): void {
    if (ticket !== this.#overviewTicket || this.isDisposed) return;
    this.#overview = state;
    this.#snapshot = { overview: state, weather: this.#weather };
    this.notifyListeners();
  }

  #applyWeather(ticket: number, weather: WeatherSnapshot | undefined): void {
    if (ticket !== this.#weatherTicket || this.isDisposed) return;
    this.#weather = weather;
    this.#snapshot = { overview: this.#overview, weather };
    this.notifyListeners();
  }
}
