/*
 * Loads and saves one settings object per user id after a simulated delay. Both operations
 * normalise the id in the same way before touching the map, so "  admin-1 " and "admin-1" share an
 * entry.
 */
import { AppSettingsData } from '../../domain/entities/AppSettingsData';
import { InvalidAppSettingsException } from '../../domain/failures/InvalidAppSettingsException';
import type { AppSettingsRepository } from '../../domain/repositories/AppSettingsRepository';
import { hasControlCharacter } from './hasControlCharacter';
import { mockLatency } from './mockLatency';

const USER_ID_MAX_LENGTH = 128;

/** Notification preferences per user, in memory. */
export class AppSettingsService implements AppSettingsRepository {
  static #instance: AppSettingsService | undefined;

  static get instance(): AppSettingsService {
    AppSettingsService.#instance ??= new AppSettingsService();
    return AppSettingsService.#instance;
  }

  readonly #settingsByUser = new Map<string, AppSettingsData>();
  readonly #wait: () => Promise<void>;

  constructor(options: { wait?: () => Promise<void> } = {}) {
    this.#wait = options.wait ?? mockLatency;
  }

  async load(userId: string): Promise<AppSettingsData> {
    await this.#wait();
    const id = validatedUserId(userId);
    let settings = this.#settingsByUser.get(id);
    // The first load also stores the defaults, so a user has an entry even without ever saving.
    if (!settings) {
      settings = AppSettingsData.defaults;
      this.#settingsByUser.set(id, settings);
    }
    return settings;
  }

  async save(userId: string, data: AppSettingsData): Promise<AppSettingsData> {
    await this.#wait();
    const id = validatedUserId(userId);
    // Replaces the whole object without merging; a caller changing one flag starts from the loaded
    // settings and copies them.
    this.#settingsByUser.set(id, data);
    return data;
  }
}

/**
 * Length is checked after trimming, so an id of spaces counts as empty. The exception surfaces as
 * a rejected promise, because both callers are async.
 */
function validatedUserId(userId: string): string {
  const id = userId.trim();
  if (id.length < 1 || id.length > USER_ID_MAX_LENGTH || hasControlCharacter(id)) {
    throw new InvalidAppSettingsException();
  }
  return id;
}
