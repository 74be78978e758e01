/*
 * English wording for the guideline screens' unavailable notice and playback controls.
 */
import type { GuidelineTexts } from './GuidelineTexts';

export const guidelineTextsEn: GuidelineTexts = {
  contentUnavailable: 'This guideline content is currently unavailable.',
  play: 'Play',
  pause: 'Pause',
};
