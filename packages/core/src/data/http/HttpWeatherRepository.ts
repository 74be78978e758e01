import { WeatherSnapshot } from '../../domain/entities/WeatherSnapshot';
import { apiMap, apiString } from './ApiJson';
import type { VerdanApiClient } from './VerdanApiClient';

/**
 * The current weather for the home page; every failure reaches the caller unchanged. Without a
 * place from the server the label is empty: the card then names the home city in the reader's
 * language, never an English name in Arabic.
 */
export class HttpWeatherRepository {
  readonly #client: VerdanApiClient;

  constructor(client: VerdanApiClient) {
    this.#client = client;
  }

  async load(): Promise<WeatherSnapshot> {
    const map = apiMap(await this.#client.get('weather'), 'weather');
    const temperature = map['temperatureC'];
    return new WeatherSnapshot({
      locationLabel: apiString(map['locationLabel']).trim(),
      condition: apiString(map['condition'], 'unavailable'),
      // A temperature sent as text is not trusted to be one.
      temperatureC: typeof temperature === 'number' && Number.isFinite(temperature) ? temperature : undefined,
    });
  }
}
