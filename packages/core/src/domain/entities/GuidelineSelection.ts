import type { Crop } from './Crop';
import { guidelineFarmingTypeValues, type GuidelineFarmingType } from './GuidelineFarmingType';
import { guidelineStageValues, type GuidelineStage } from './GuidelineStage';

/** The farming type, crop and stage the user is browsing. */
export class GuidelineSelection {
  readonly farmingType: GuidelineFarmingType;
  readonly crop: Crop;
  readonly stage: GuidelineStage;

  constructor(init: { farmingType: GuidelineFarmingType; crop: Crop; stage: GuidelineStage }) {
    this.farmingType = init.farmingType;
    this.crop = init.crop;
    this.stage = init.stage;
    Object.freeze(this);
  }

  /** Same farming type and stage, and crops with the same id. */
  equals(other: unknown): boolean {
    return (
      other instanceof GuidelineSelection &&
      other.farmingType === this.farmingType &&
      other.stage === this.stage &&
      other.crop.equals(this.crop)
    );
  }

  /** Agrees with `equals`: farming type, crop id and stage, in that order. */
  get hashCode(): number {
    let hash = 17;
    for (const part of [
      String(guidelineFarmingTypeValues.indexOf(this.farmingType)),
      this.crop.id,
      String(guidelineStageValues.indexOf(this.stage)),
    ]) {
      hash = (Math.imul(hash, 31) + stringHash(part)) | 0;
    }
    return hash;
  }

  copyWith(changes: {
    farmingType?: GuidelineFarmingType;
    crop?: Crop;
    stage?: GuidelineStage;
  }): GuidelineSelection {
    return new GuidelineSelection({
      farmingType: changes.farmingType ?? this.farmingType,
      crop: changes.crop ?? this.crop,
      stage: changes.stage ?? this.stage,
    });
  }
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
