import type { AppSettingsData } from '../entities/AppSettingsData';

export interface AppSettingsRepository {
  load(userId: string): Promise<AppSettingsData>;
  /** Answers with the preferences as stored. */
  save(userId: string, data: AppSettingsData): Promise<AppSettingsData>;
}
