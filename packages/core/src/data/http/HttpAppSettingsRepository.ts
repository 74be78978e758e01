/*
 * Loads and saves three notification switches at one fixed path for the signed-in user. Both calls
 * end in the same reader, so a save returns the state the server answered with, not the data
 * passed in.
 */
import { AppSettingsData } from '../../domain/entities/AppSettingsData';
import { InvalidAppSettingsException } from '../../domain/failures/InvalidAppSettingsException';
import { VerdanApiException } from '../../domain/failures/VerdanApiException';
import type { AppSettingsRepository } from '../../domain/repositories/AppSettingsRepository';
import { apiBool, apiMap } from './ApiJson';
import type { VerdanApiClient } from './VerdanApiClient';

const PATH = 'me/notification-preferences';

/** The signed-in user's notification preferences on the server (the user id is implied by the session). */
export class HttpAppSettingsRepository implements AppSettingsRepository {
  readonly #client: VerdanApiClient;

  constructor(client: VerdanApiClient) {
    this.#client = client;
  }

  async load(_userId: string): Promise<AppSettingsData> {
    return readPreferences(await this.#client.get(PATH));
  }

  async save(_userId: string, data: AppSettingsData): Promise<AppSettingsData> {
    let answer: unknown;
    try {
      // Fields are listed one by one, so nothing else held by the settings object reaches the
      // request body.
      answer = await this.#client.put(PATH, {
        pushNotifications: data.pushNotifications,
        emailNotifications: data.emailNotifications,
        smsNotifications: data.smsNotifications,
      });
    } catch (error) {
      // Only 400 and 422 mean the settings were refused. Other failures, such as a 500, are
      // rethrown unchanged, so callers can still tell them apart.
      if (error instanceof VerdanApiException && (error.statusCode === 400 || error.statusCode === 422)) {
        throw new InvalidAppSettingsException();
      }
      throw error;
    }
    return readPreferences(answer);
  }
}

/**
 * Fails when the answer is not an object.
 */
function readPreferences(answer: unknown): AppSettingsData {
  const map = apiMap(answer, 'notification preferences');
  return new AppSettingsData({
    pushNotifications: apiBool(map['pushNotifications']),
    emailNotifications: apiBool(map['emailNotifications']),
    smsNotifications: apiBool(map['smsNotifications']),
  });
}
