import type { Crop } from './Crop';
import type { GuidelineContentItem } from './GuidelineContentItem';
import type { GuidelineFarmingType } from './GuidelineFarmingType';
import type { GuidelineStage } from './GuidelineStage';

export interface AgriculturalGuidelineInit {
  readonly id: string;
  readonly farmingType: GuidelineFarmingType;
  readonly crop: Crop;
  readonly stage: GuidelineStage;
  readonly titleKey: string;
  readonly content: readonly GuidelineContentItem[];
  readonly detailKeys: readonly string[];
  readonly updatedAt?: Date | undefined;
}

/** The advice for one farming type, crop and growing stage. */
export class AgriculturalGuideline {
  readonly id: string;
  readonly farmingType: GuidelineFarmingType;
  readonly crop: Crop;
  readonly stage: GuidelineStage;
  /** A localization key (seeds) or the literal title. */
  readonly titleKey: string;
  /** The parts in stored order. */
  readonly content: readonly GuidelineContentItem[];
  /** Key points: localization keys (seeds) or literal texts. */
  readonly detailKeys: readonly string[];
  readonly updatedAt: Date | undefined;

  constructor(init: AgriculturalGuidelineInit) {
    this.id = init.id;
    this.farmingType = init.farmingType;
    this.crop = init.crop;
    this.stage = init.stage;
    this.titleKey = init.titleKey;
    this.content = Object.freeze([...init.content]);
    this.detailKeys = Object.freeze([...init.detailKeys]);
    this.updatedAt = init.updatedAt;
    Object.freeze(this);
  }

  /** Farming type, crop and stage never change. */
  copyWith(changes: {
    content?: readonly GuidelineContentItem[];
    detailKeys?: readonly string[];
    titleKey?: string;
    updatedAt?: Date;
  }): AgriculturalGuideline {
    return new AgriculturalGuideline({
      ...this,
      content: changes.content ?? this.content,
      detailKeys: changes.detailKeys ?? this.detailKeys,
      titleKey: changes.titleKey ?? this.titleKey,
      updatedAt: changes.updatedAt ?? this.updatedAt,
    });
  }
}
