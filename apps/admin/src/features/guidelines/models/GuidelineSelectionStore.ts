import { Crop, GuidelineSelection } from '@verdan/core';

/** Where the centre starts: irrigated farming, corn, land preparation. */
export const initialGuidelineSelection = new GuidelineSelection({ farmingType: 'irrigated', crop: Crop.corn, stage: 'preparation' });

/** The selection shared by the guideline list and editor, kept for the life of one workspace. */
export class GuidelineSelectionStore {
  #selection = initialGuidelineSelection;
  readonly #listeners = new Set<() => void>();

  readonly getSelection = (): GuidelineSelection => this.#selection;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Keeps the selection and tells the pages only when it differs by value from the kept one. */
  readonly update = (selection: GuidelineSelection): void => {
    if (selection.equals(this.#selection)) return;
    this.#selection = selection;
    for (const listener of [...this.#listeners]) listener();
  };
}
