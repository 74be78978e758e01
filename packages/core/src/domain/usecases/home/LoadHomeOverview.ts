/*
 * Loads the home overview for the user passed in, not for a remembered one.
 */
import type { HomeOverview } from '../../entities/HomeOverview';
import type { UserModel } from '../../entities/UserModel';
import type { HomeOverviewRepository } from '../../repositories/HomeOverviewRepository';

export class LoadHomeOverview {
  readonly #repository: HomeOverviewRepository;

  constructor(repository: HomeOverviewRepository) {
    this.#repository = repository;
  }

  call(user: UserModel): Promise<HomeOverview> {
    // Each call goes to the repository; no result is kept here.
    return this.#repository.load(user);
  }
}
