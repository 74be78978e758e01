/*
 * Contract for loading the home overview of one given user.
 */
import type { HomeOverview } from '../entities/HomeOverview';
import type { UserModel } from '../entities/UserModel';

export interface HomeOverviewRepository {
  load(user: UserModel): Promise<HomeOverview>;
}
