import type { HomeOverview, UserModel, WeatherSnapshot } from '@verdan/core';
import { ViewModel } from '@verdan/shared-ui';

/** The latest answer to the overview request: a new request keeps it on screen until it answers. */
export type HomeOverviewState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'ready'; readonly overview: HomeOverview }
  | { readonly kind: 'failed'; readonly error: unknown };

export interface AdminHomeContentState {
  readonly overview: HomeOverviewState;
  /** Absent while the first request is pending, and when the last one found none. */
  readonly weather: WeatherSnapshot | undefined;
}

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
export class AdminHomeContentModel extends ViewModel<AdminHomeContentState> {
  readonly #sources: AdminHomeContentSources;
  #overviewTicket = 0;
  #weatherTicket = 0;

  constructor(sources: AdminHomeContentSources) {
    super({ overview: { kind: 'waiting' }, weather: undefined });
    this.#sources = sources;
  }

  get overview(): HomeOverviewState {
    return this.state.overview;
  }

  get weather(): WeatherSnapshot | undefined {
    return this.state.weather;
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

  #applyOverview(ticket: number, overview: HomeOverviewState): void {
    if (ticket === this.#overviewTicket) this.update({ overview });
  }

  #applyWeather(ticket: number, weather: WeatherSnapshot | undefined): void {
    if (ticket === this.#weatherTicket) this.update({ weather });
  }
}
