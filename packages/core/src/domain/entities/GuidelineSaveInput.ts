import type { Crop } from './Crop';
import type { GuidelineContentType } from './GuidelineContentType';
import type { GuidelineFarmingType } from './GuidelineFarmingType';
import type { GuidelineStage } from './GuidelineStage';
import type { GuidelineMediaUpload } from './MediaUpload';

/** One part as the editor saves it. */
export interface GuidelineContentInput {
  readonly type: GuidelineContentType;
  readonly body: string;
  /** Absent: the part keeps its current media; a list, even an empty one, replaces them. */
  readonly mediaFiles?: readonly GuidelineMediaUpload[] | undefined;
}

/** A new guideline. */
export interface GuidelineSaveInput {
  readonly farmingType: GuidelineFarmingType;
  readonly crop: Crop;
  readonly stage: GuidelineStage;
  readonly title: string;
  readonly details: readonly string[];
  readonly content: readonly GuidelineContentInput[];
}

/** A change of a guideline; its farming type, crop and stage stay. */
export interface GuidelineUpdateInput {
  readonly guidelineId: string;
  readonly title: string;
  readonly details: readonly string[];
  readonly content: readonly GuidelineContentInput[];
}
