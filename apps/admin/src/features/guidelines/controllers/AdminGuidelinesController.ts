/*
 * Forwards loading, adding, updating and deleting of guidelines to four operation objects received
 * at construction, and returns their promises as they are. A rejection therefore reaches the
 * caller, who has to handle it. The three changing calls take the acting user first; loading takes
 * none.
 */
import type {
  AddAgriculturalGuideline,
  AgriculturalGuideline,
  DeleteAgriculturalGuideline,
  GuidelineSaveInput,
  GuidelineUpdateInput,
  LoadAgriculturalGuidelines,
  UpdateAgriculturalGuideline,
  UserModel,
} from '@verdan/core';

/** The app's access to the four guideline operations; results and failures pass through unchanged. */
export class AdminGuidelinesController {
  readonly #load: LoadAgriculturalGuidelines;
  readonly #add: AddAgriculturalGuideline;
  readonly #update: UpdateAgriculturalGuideline;
  readonly #delete: DeleteAgriculturalGuideline;

  /**
   * The last parameter is named remove because delete is a reserved word and cannot name a
   * parameter, though it may name a field or method.
   */
  constructor(load: LoadAgriculturalGuidelines, add: AddAgriculturalGuideline, update: UpdateAgriculturalGuideline, remove: DeleteAgriculturalGuideline) {
    this.#load = load;
    this.#add = add;
    this.#update = update;
    this.#delete = remove;
  }

  load(): Promise<readonly AgriculturalGuideline[]> {
    return this.#load.call();
  }

  add(user: UserModel, input: GuidelineSaveInput): Promise<AgriculturalGuideline> {
    return this.#add.call(user, input);
  }

  update(user: UserModel, input: GuidelineUpdateInput): Promise<AgriculturalGuideline> {
    return this.#update.call(user, input);
  }

  delete(user: UserModel, guidelineId: string): Promise<void> {
    return this.#delete.call(user, guidelineId);
  }
}
