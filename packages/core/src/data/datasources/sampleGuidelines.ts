/*
 * Builds the sample guidelines as the full cross product of farming types, crops and stages.
 * Titles and details are text keys chosen by stage, while one set of article, audio and images
 * serves them all. Media URLs are fixed when the list is built, so configureSampleMediaBase has to
 * run first for its base URL to show up in them.
 */
import { AgriculturalGuideline } from '../../domain/entities/AgriculturalGuideline';
import { builtInCrops } from '../../domain/entities/Crop';
import { GuidelineContentItem, GuidelineMediaResource } from '../../domain/entities/GuidelineContentItem';
import { guidelineFarmingTypeValues } from '../../domain/entities/GuidelineFarmingType';
import { guidelineStageValues, type GuidelineStage } from '../../domain/entities/GuidelineStage';
import { sampleMediaFiles, sampleMediaUrl } from './sampleMedia';

/**
 * The Record type makes the compiler demand an entry for each stage, so a new stage cannot be left
 * without a title.
 */
const titleKeys: Readonly<Record<GuidelineStage, string>> = {
  preparation: 'guidelineTitlePreparation',
  planting: 'guidelineTitlePlanting',
  irrigation: 'guidelineTitleIrrigation',
  pestControl: 'guidelineTitlePestControl',
  harvest: 'guidelineTitleHarvest',
};

/**
 * A number from 1 to 5 is appended, giving keys such as guidelineHarvestDetail3. The pest prefix
 * is shorter than its stage name, so keys cannot be derived from the stage itself.
 */
const detailPrefixes: Readonly<Record<GuidelineStage, string>> = {
  preparation: 'guidelinePreparationDetail',
  planting: 'guidelinePlantingDetail',
  irrigation: 'guidelineIrrigationDetail',
  pestControl: 'guidelinePestDetail',
  harvest: 'guidelineHarvestDetail',
};

/**
 * One guideline per farming type, built-in crop and stage (50), with ids such as
 * "irrigated-corn-preparation", all dated 9 December 2025 at local midnight.
 */
export function sampleGuidelines(): AgriculturalGuideline[] {
  // Month 11 is December, as Date counts months from zero.
  const updatedAt = new Date(2025, 11, 9);
  const audio = new GuidelineMediaResource({
    fileName: sampleMediaFiles.guidelineAudio,
    uri: sampleMediaUrl(sampleMediaFiles.guidelineAudio),
  });
  const images = sampleMediaFiles.guidelineImages.map(
    (fileName) => new GuidelineMediaResource({ fileName, uri: sampleMediaUrl(fileName) }),
  );
  // All guidelines hold this same array, so changing an item in place would show in each of them.
  const content = [
    new GuidelineContentItem({
      type: 'article',
      titleKey: 'guidelineArticleTitle',
      body: 'guidelineArticleBody',
    }),
    new GuidelineContentItem({ type: 'audio', titleKey: 'guidelineAudioTitle', body: '', media: [audio] }),
    new GuidelineContentItem({ type: 'images', titleKey: 'guidelineImagesTitle', body: '', media: images }),
  ];
  // Farming type varies slowest and stage fastest, so the stages of one crop stand together. The
  // two flatMap calls turn the nested lists into one flat list.
  return guidelineFarmingTypeValues.flatMap((farmingType) =>
    builtInCrops.flatMap((crop) =>
      guidelineStageValues.map(
        (stage) =>
          new AgriculturalGuideline({
            id: `${farmingType}-${crop.code}-${stage}`,
            farmingType,
            crop,
            stage,
            titleKey: titleKeys[stage],
            content,
            detailKeys: [1, 2, 3, 4, 5].map((number) => `${detailPrefixes[stage]}${number}`),
            updatedAt,
          }),
      ),
    ),
  );
}
