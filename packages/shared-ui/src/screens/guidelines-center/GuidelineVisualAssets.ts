import type { GuidelineFarmingType, GuidelineStage } from '@verdan/core';

// The illustrations are the app's own files ("guideline-visuals/" of its public assets), so they
// load from its own origin and are kept for offline use with the rest of the app.
let appBaseUrl = '/';

const stageFiles: Readonly<Record<GuidelineStage, string>> = {
  preparation: 'stage-preparation.svg',
  planting: 'stage-planting.svg',
  irrigation: 'stage-irrigation.svg',
  pestControl: 'stage-pest-control.svg',
  harvest: 'stage-harvest.svg',
};

const cropCodes = new Set(['corn', 'sesame', 'peanut', 'soybean', 'cotton']);

function _url(fileName: string): string {
  return `${appBaseUrl}guideline-visuals/${fileName}`;
}

/** The illustration of each farming type, crop and stage, as an absolute image URL. */
export const GuidelineVisualAssets = Object.freeze({
  /** The app's own base URL (origin plus base path); set once at start-up. Root-relative until then. */
  configureBase(baseUrl: string): void {
    appBaseUrl = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  },

  farmingType(type: GuidelineFarmingType): string {
    return _url(`farming-${type}.svg`);
  },

  /** By the crop's code; another code gets a field picture. */
  crop(code: string): string {
    return _url(cropCodes.has(code) ? `crop-${code}.svg` : 'crop-default.svg');
  },

  stage(stage: GuidelineStage): string {
    return _url(stageFiles[stage]);
  },
});
