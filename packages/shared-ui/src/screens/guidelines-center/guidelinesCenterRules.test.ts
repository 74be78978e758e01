/*
 * Checks the pure rules behind the guideline screens: which guideline a selection resolves to, at
 * which widths the layout changes, and which picture URL a key leads to. The first two groups are
 * tables run through one assertion each, so a new case is a new row. The URL group differs in that
 * it changes a base held by `GuidelineVisualAssets` itself, which has to be put back after each
 * test.
 */
import { AgriculturalGuideline, Crop, GuidelineSelection } from '@verdan/core';
import { afterEach, describe, expect, it } from 'vitest';
import { currentGuideline } from './currentGuideline';
import { guidelinesCenterLayout as layout } from './guidelinesCenterLayout';
import { GuidelineVisualAssets } from './GuidelineVisualAssets';

/**
 * The defaults for stage and farming type match `cornPreparation`, so a row spells out just the
 * field that should prevent a match. The id doubles as the title key.
 */
const guideline = (id: string, crop: Crop, stage: AgriculturalGuideline['stage'] = 'preparation', farmingType: AgriculturalGuideline['farmingType'] = 'irrigated') =>
  new AgriculturalGuideline({ id, farmingType, crop, stage, titleKey: id, content: [], detailKeys: [] });

const cornPreparation = new GuidelineSelection({ farmingType: 'irrigated', crop: Crop.corn, stage: 'preparation' });

describe('currentGuideline', () => {
  // Each row gives a case name, the list, the selection and the id expected back, with `undefined`
  // standing for no match.
  it.each([
    ['the earlier of two duplicates', [guideline('first', Crop.corn), guideline('second', Crop.corn)], cornPreparation, 'first'],
    ['a crop with the same id on another object', [guideline('copy', new Crop('corn', 'corn', 'Maize'))], cornPreparation, 'copy'],
    ['the match after guidelines of other types, crops and stages', [guideline('r', Crop.corn, 'preparation', 'rainfed'), guideline('s', Crop.sesame), guideline('h', Crop.corn, 'harvest'), guideline('hit', Crop.corn)], cornPreparation, 'hit'],
    ['nothing for no match', [guideline('cotton', Crop.cotton)], cornPreparation, undefined],
    ['nothing for an empty list', [], cornPreparation, undefined],
  ])('gives %s', (_case, list, selection, id) => {
    // The `?.` turns a missing guideline into `undefined`, so one assertion serves both the hits
    // and the misses.
    expect(currentGuideline(list, selection)?.id).toBe(id);
  });
});

describe('guidelines centre width rules', () => {
  // The widths sit on both sides of each threshold, such as 619 and 620, so changing `>=` to `>`
  // or moving a limit by one pixel fails a row.
  it.each([
    ['farming types side by side', layout.farmingTypesSideBySide, [[619, false], [620, true]]],
    ['crop columns', layout.cropColumns, [[339, 1], [340, 2], [719, 2], [720, 3]]],
    ['stage columns', layout.stageColumns, [[519, 2], [520, 3], [899, 3], [900, 5]]],
    ['content columns', layout.contentColumns, [[759, 1], [760, 3]]],
    ['content width limit', layout.limitsContentWidth, [[1279, false], [1280, true]]],
  ] as const)('%s', (_rule, rule: (width: number) => unknown, cases) => {
    // The width is compared along with the result so that a failure shows which width broke the
    // rule.
    for (const [width, expected] of cases) expect([width, rule(width)]).toEqual([width, expected]);
  });

  it('shares a width between choices after the gaps', () => {
    // Three choices have two gaps between them: 700 - 2 * 12 = 676, and a third of that is about
    // 225.33.
    expect(layout.choiceWidth(700, 3, 12)).toBeCloseTo((700 - 24) / 3);
    // Four gaps of 12 need 48, more than the 5 available, so the raw share is negative and is
    // clamped to 0.
    expect(layout.choiceWidth(5, 5, 12)).toBe(0);
  });
});

describe('GuidelineVisualAssets', () => {
  // The base outlives a test, so without this reset a later test would build its URLs on the admin
  // address.
  afterEach(() => GuidelineVisualAssets.configureBase('/'));

  it('builds absolute URLs below the app base and gives other crops the field picture', () => {
    GuidelineVisualAssets.configureBase('https://admin.example/app');
    expect(GuidelineVisualAssets.farmingType('rainfed')).toBe('https://admin.example/app/guideline-visuals/farming-rainfed.svg');
    expect(GuidelineVisualAssets.stage('pestControl')).toBe('https://admin.example/app/guideline-visuals/stage-pest-control.svg');
    expect(GuidelineVisualAssets.crop('cotton')).toBe('https://admin.example/app/guideline-visuals/crop-cotton.svg');
    // No picture is expected under the name of this crop; the shared default takes its place.
    expect(GuidelineVisualAssets.crop('millet')).toBe('https://admin.example/app/guideline-visuals/crop-default.svg');
  });
});
