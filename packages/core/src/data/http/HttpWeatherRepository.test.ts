/*
 * Checks what weather snapshot comes out of complete, partial and malformed answers, and that
 * failures reach the caller. Each case scripts the shared server, loads once through a fresh
 * repository and compares the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WeatherSnapshot } from '../../domain/entities/WeatherSnapshot';
import { VerdanApiException } from '../../domain/failures/VerdanApiException';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { useScriptedApiServer } from '../../test/ScriptedApiServer';
import { HttpWeatherRepository } from './HttpWeatherRepository';

const server = useScriptedApiServer();
let repository: HttpWeatherRepository;

beforeEach(() => {
  repository = new HttpWeatherRepository(server.signedInClient());
});

describe('HttpWeatherRepository', () => {
  // The three expected values are place, condition and temperature. '31.5' as text must give no
  // temperature, whereas the number 31.5 is kept; a blank place is trimmed to an empty one, and a
  // missing condition becomes 'unavailable'.
  it.each([
    ['only a temperature', { temperatureC: 31.5 }, ['', 'unavailable', 31.5]],
    [
      'a temperature as text',
      { locationLabel: 'Sennar', condition: 'sunny', temperatureC: '31.5' },
      ['Sennar', 'sunny', undefined],
    ],
    [
      'an envelope',
      { data: { locationLabel: 'Kassala', condition: 'cloudy', temperatureC: 28 } },
      ['Kassala', 'cloudy', 28],
    ],
    ['a blank place', { locationLabel: '  ', condition: 'clear' }, ['', 'clear', undefined]],
    [
      'nulls as absent',
      { locationLabel: null, condition: null, temperatureC: null },
      ['', 'unavailable', undefined],
    ],
  ])('reads %s', async (_case, body, [locationLabel, condition, temperatureC]) => {
    server.answerAll(200, body);
    expect(await repository.load()).toEqual(
      new WeatherSnapshot({
        locationLabel: locationLabel as string,
        condition: condition as string,
        temperatureC: temperatureC as number | undefined,
      }),
    );
    expect(server.received.map((request) => [request.method, request.path])).toEqual([['GET', 'weather']]);
  });

  it('fails on an answer that is no object', async () => {
    // A status of 200 is not enough: a body that is only text must be refused rather than read as
    // a snapshot full of defaults.
    server.answerAll(200, '"sunny"');
    await expect(repository.load()).rejects.toThrow(
      new VerdanInvalidResponseException('Server returned an invalid weather.'),
    );
  });

  it('passes error answers through', async () => {
    server.answerAll(503, { message: 'Down' });
    await expect(repository.load()).rejects.toBeInstanceOf(VerdanApiException);
  });
});
