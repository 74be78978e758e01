/*
 * Pairs one crop with its number of farmers in an object frozen on construction.
 */
import type { Crop } from './Crop';

/** The farmers growing one crop. */
export class OwnerDashboardCropDistribution {
  readonly crop: Crop;
  readonly farmerCount: number;

  constructor(init: { crop: Crop; farmerCount: number }) {
    this.crop = init.crop;
    this.farmerCount = init.farmerCount;
    Object.freeze(this);
  }
}
