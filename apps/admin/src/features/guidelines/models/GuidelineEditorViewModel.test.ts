/*
 * Exercises the guideline editor's view model from filling the fields to publishing, and the
 * function that builds what is sent. The helper open wires the view model to a fake picker, a
 * controller with hand-settled loads, and arrays that record what the callbacks receive. Most
 * tests follow one path: open, act as the user would, settle a promise, then compare the state and
 * the recorded calls. Edits start from one of three neighbouring guidelines, while new ones start
 * from a selection that shares nothing with them.
 */
import {
  AgriculturalGuideline,
  AgriculturalGuidelineNotFoundException,
  Crop,
  GuidelineContentItem,
  GuidelineMediaResource,
  GuidelineSelection,
  InvalidAgriculturalGuidelineException,
  UserModel,
  VerdanConnectionException,
  type GuidelineFarmingType,
  type GuidelineStage,
} from '@verdan/core';
import { FakeFilePicker } from '@verdan/shared-ui';
import { describe, expect, it, vi } from 'vitest';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import { adminGuidelineValueLabel } from '../widgets/adminGuidelineLabels';
import {
  buildGuidelineInput,
  GuidelineEditorViewModel,
  type GuidelineEditorOptions,
  type GuidelineEditorState,
  type GuidelineMediaSelection,
} from './GuidelineEditorViewModel';
import { deferred } from '@verdan/shared-ui/test/deferred';

const owner = new UserModel({ id: 'owner-1', name: 'Huda', phone: '0912', email: 'owner@verdan.example', role: 'owner' });
const en = lookupAdminAppLocalizations('en');

const media = (name: string) => [new GuidelineMediaResource({ fileName: name, uri: `https://cdn.example/${name}` })];

/**
 * Passing false for audio or images leaves the content item in place with an empty media list, so
 * the guideline has the part but nothing published in it.
 */
function guideline(
  id: string,
  farmingType: GuidelineFarmingType,
  crop: Crop,
  stage: GuidelineStage,
  changes: { detailKeys?: string[]; audio?: boolean; images?: boolean; titleKey?: string } = {},
): AgriculturalGuideline {
  return new AgriculturalGuideline({
    id,
    farmingType,
    crop,
    stage,
    titleKey: changes.titleKey ?? 'guidelineTitlePreparation',
    content: [
      new GuidelineContentItem({ type: 'article', titleKey: 'guidelineArticleTitle', body: 'guidelineArticleBody' }),
      new GuidelineContentItem({ type: 'audio', titleKey: 'guidelineAudioTitle', body: '', media: changes.audio === false ? [] : media('talk.mp3') }),
      new GuidelineContentItem({ type: 'images', titleKey: 'guidelineImagesTitle', body: '', media: changes.images === false ? [] : media('rows.jpg') }),
    ],
    detailKeys: changes.detailKeys ?? ['guidelinePreparationDetail1', 'guidelinePreparationDetail2'],
  });
}

/**
 * The three guidelines share farming type and crop and differ by stage, so one selectStage call
 * leads from one to another.
 */
const preparation = guideline('irrigated-corn-preparation', 'irrigated', Crop.corn, 'preparation');
const planting = guideline('irrigated-corn-planting', 'irrigated', Crop.corn, 'planting', { titleKey: 'guidelineTitlePlanting' });
const harvest = guideline('irrigated-corn-harvest', 'irrigated', Crop.corn, 'harvest', { titleKey: 'guidelineTitleHarvest' });
/**
 * Differs from the three guidelines in farming type and crop, and from preparation in stage as
 * well. An edit that wrongly took the start selection would therefore show up at once.
 */
const rainfedCottonHarvest = new GuidelineSelection({ farmingType: 'rainfed', crop: Crop.cotton, stage: 'harvest' });

/** A controller whose loads wait until the test answers them. */
class DeferredController {
  /**
   * One entry per call in order, so loads.length shows whether a change asked for the list again
   * or reused it.
   */
  readonly loads: ReturnType<typeof deferred<readonly AgriculturalGuideline[]>>[] = [];
  /**
   * Typed from the editor's own options, so a changed signature there shows up here. Without a
   * scripted answer the mock returns undefined.
   */
  readonly add = vi.fn<GuidelineEditorOptions['controller']['add']>();
  readonly update = vi.fn<GuidelineEditorOptions['controller']['update']>();
  load(): Promise<readonly AgriculturalGuideline[]> {
    const load = deferred<readonly AgriculturalGuideline[]>();
    this.loads.push(load);
    return load.promise;
  }
}

/**
 * With no guideline given it opens the editor for a new one at rainfed cotton harvest.
 */
function open(options: { guideline?: AgriculturalGuideline; startSelection?: GuidelineSelection; language?: 'en' | 'ar' } = {}) {
  const controller = new DeferredController();
  const picker = new FakeFilePicker();
  const told: GuidelineSelection[] = [];
  const saved: AgriculturalGuideline[] = [];
  const failures: unknown[] = [];
  const log = vi.fn();
  let l10n = lookupAdminAppLocalizations(options.language ?? 'en');
  const viewModel = new GuidelineEditorViewModel({
    controller,
    user: () => owner,
    guideline: options.guideline,
    startSelection: options.startSelection ?? rainfedCottonHarvest,
    // Reads the variable l10n at each call, so after switchLanguage has replaced it the same
    // callback gives labels in the new language.
    valueLabel: (key) => adminGuidelineValueLabel(l10n, key),
    onSelectionChanged: (selection) => told.push(selection),
    onSaved: (guideline) => saved.push(guideline),
    showFailure: async (error) => void failures.push(error),
    picker,
    log,
  });
  viewModel.attach();
  // Fills the fields from the labels. switchLanguage calls it again, and that repeat must not
  // overwrite what the fields hold.
  viewModel.initializeLocalizedFields();
  const switchLanguage = (language: 'en' | 'ar') => {
    l10n = lookupAdminAppLocalizations(language);
    viewModel.initializeLocalizedFields();
  };
  return { viewModel, controller, picker, told, saved, failures, log, switchLanguage };
}

/**
 * Waits for a timer, which lets the chained promise callbacks of a load run to their end first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Leaves out the ids and flags of the key points, so comparisons depend on the texts alone.
 */
const fields = (state: GuidelineEditorState) => ({ title: state.title, body: state.body, keyPoints: state.keyPoints.map((point) => point.text) });
const selectionOf = (state: GuidelineEditorState) => [state.selection.farmingType, state.selection.crop.code, state.selection.stage];

/**
 * Name and size decide whether two picks count as the same file. With the default of 4 bytes the
 * files have equal sizes, so only their names tell them apart.
 */
function file(name: string, size = 4): File {
  return new File([new Uint8Array(size)], name);
}

describe('GuidelineEditorViewModel starting', () => {
  // Two more than the editor takes: steps 1 to 5 are expected as key points, and 6 and 7 are left
  // out.
  const sevenKeys = Array.from({ length: 7 }, (_, i) => `guidelinePreparationDetail${i + 1}`);
  it.each<[string, AgriculturalGuideline | undefined, 'en' | 'ar', ReturnType<typeof fields>, string[]]>([
    ['a new guideline at the handed selection', undefined, 'en', { title: '', body: '', keyPoints: [''] }, ['rainfed', 'cotton', 'harvest']],
    [
      'seven detail keys as the first five key points',
      guideline('g', 'irrigated', Crop.corn, 'preparation', { detailKeys: sevenKeys }),
      'en',
      { title: 'Preparing the land for farming', body: adminGuidelineValueLabel(en, 'guidelineArticleBody'), keyPoints: [1, 2, 3, 4, 5].map((n) => `Preparation step ${n}`) },
      ['irrigated', 'corn', 'preparation'],
    ],
    [
      'no detail keys as one empty key point, in Arabic',
      guideline('g', 'rainfed', Crop.sesame, 'planting', { detailKeys: [], titleKey: 'My own title' }),
      'ar',
      { title: 'My own title', body: adminGuidelineValueLabel(lookupAdminAppLocalizations('ar'), 'guidelineArticleBody'), keyPoints: [''] },
      ['rainfed', 'sesame', 'planting'],
    ],
  ])('%s', (_case, edited, language, expected, selection) => {
    const { viewModel, told } = open({ guideline: edited, language });
    expect(fields(viewModel.state)).toEqual(expected);
    expect(selectionOf(viewModel.state)).toEqual(selection);
    // Taking over the start selection is not a change, so the callback stays silent until the user
    // picks something.
    expect(told).toEqual([]);
  });

  it('fills once: a later language switch keeps the texts and whatever was typed', () => {
    const { viewModel, switchLanguage } = open({ guideline: preparation });
    // The guideline has two detail keys, so index 1 is its second point. After the switch to
    // Arabic the first point still reads 'Preparation step 1' in English.
    viewModel.setKeyPoint(1, 'Typed');
    switchLanguage('ar');
    expect(fields(viewModel.state)).toMatchObject({ title: 'Preparing the land for farming', keyPoints: ['Preparation step 1', 'Typed'] });
  });
});

describe('GuidelineEditorViewModel changing the selection', () => {
  it('does nothing for the selected card, and only moves a new guideline', () => {
    const { viewModel, controller, told } = open();
    viewModel.selectFarmingType('rainfed');
    // Another object with another display name but the same id and code, so neither identity nor
    // the name may decide whether the crop has changed.
    viewModel.selectCrop(new Crop(Crop.cotton.id, 'cotton', 'Other name'));
    viewModel.selectStage('harvest');
    expect(told).toEqual([]);
    viewModel.selectStage('planting');
    expect(told.map((selection) => selection.stage)).toEqual(['planting']);
    // A new guideline has nothing to fetch for its new place, so moving it starts no load.
    expect([viewModel.state.isSwitchingGuideline, controller.loads.length]).toEqual([false, 0]);
  });

  it('switches an edit to the guideline there, dropping unsaved edits, and reuses the list', async () => {
    const { viewModel, controller, told } = open({ guideline: preparation });
    viewModel.setTitle('Unsaved');
    viewModel.selectStage('planting');
    // The callback hears of the new stage before the load is answered, while the fields still
    // belong to the old guideline.
    expect([viewModel.state.isSwitchingGuideline, told.map((s) => s.stage)]).toEqual([true, ['planting']]);
    controller.loads[0]!.resolve([preparation, planting, harvest]);
    await settle();
    expect([viewModel.state.activeGuideline, viewModel.state.title, viewModel.state.isSwitchingGuideline]).toEqual([planting, 'Planting the crop', false]);
    // The list fetched for planting also holds harvest, so this switch is served from it and the
    // number of loads stays at 1.
    viewModel.selectStage('harvest');
    await settle();
    expect([viewModel.state.activeGuideline, controller.loads.length]).toEqual([harvest, 1]);
  });

  it('applies only the newest of two loads, and ignores the first one missing its guideline', async () => {
    const { viewModel, controller, failures } = open({ guideline: preparation });
    viewModel.selectCrop(Crop.peanut);
    viewModel.selectCrop(Crop.corn);
    viewModel.selectStage('planting');
    // Only the first load is answered, and that is enough for planting to be applied, so the later
    // changes draw on the load the peanut change started. The list has nothing for peanut, yet
    // failures stays empty because that change was overtaken.
    controller.loads[0]!.resolve([preparation, planting]);
    await settle();
    expect([viewModel.state.activeGuideline, viewModel.state.saveError, failures]).toEqual([planting, undefined, []]);
  });

  it('undoes a failed switch: the cards jump back, the workspace hears it, banner and dialog show, and the next change loads again', async () => {
    const { viewModel, controller, told, failures } = open({ guideline: preparation });
    viewModel.setTitle('Kept');
    viewModel.selectFarmingType('rainfed');
    const down = new VerdanConnectionException('down');
    controller.loads[0]!.reject(down);
    await settle();
    expect(selectionOf(viewModel.state)).toEqual(['irrigated', 'corn', 'preparation']);
    // Two calls: the first announced the move to rainfed, and the second takes it back, so a
    // listener that followed the first is not left at the wrong place.
    expect(told.map((selection) => selection.farmingType)).toEqual(['rainfed', 'irrigated']);
    expect([viewModel.state.saveError, viewModel.state.isSwitchingGuideline, viewModel.state.title, failures]).toEqual(['loadFailed', false, 'Kept', [down]]);

    viewModel.selectCrop(Crop.soybean);
    // A failed load is not kept as the list, so the next change asks again. It also clears the old
    // banner at once, before any answer.
    expect(controller.loads).toHaveLength(2);
    expect(viewModel.state.saveError).toBeUndefined();
    // This load succeeds but holds no guideline for soybean, which counts as a failed switch too
    // and leaves the active guideline as it was.
    controller.loads[1]!.resolve([preparation]);
    await settle();
    expect(failures[1]).toBeInstanceOf(AgriculturalGuidelineNotFoundException);
    expect(viewModel.state.activeGuideline).toBe(preparation);
  });

  it('changes nothing when the page has gone before the load ends', async () => {
    const { viewModel, controller, failures } = open({ guideline: preparation });
    viewModel.selectStage('planting');
    // Taken in the middle of the switch, with planting selected and the load open. After dispose
    // not even the undo of a failed switch may alter the state.
    const before = viewModel.state;
    viewModel.dispose();
    controller.loads[0]!.reject(new VerdanConnectionException('down'));
    await settle();
    expect([viewModel.state, failures]).toEqual([before, []]);
  });
});

describe('GuidelineEditorViewModel text fields', () => {
  it('adds up to five key points and removes down to one, keeping the others in order', () => {
    const { viewModel } = open();
    ['first', 'second', 'third'].forEach((text, index) => {
      // A new guideline starts with one empty key point, so the first text needs no added field.
      if (index > 0) viewModel.addKeyPoint();
      viewModel.setKeyPoint(index, text);
    });
    viewModel.removeKeyPoint(1);
    expect(fields(viewModel.state).keyPoints).toEqual(['first', 'third']);
    // Two points remain, so three calls reach the limit of five and the last two change nothing.
    for (let i = 0; i < 5; i++) viewModel.addKeyPoint();
    expect(viewModel.state.keyPoints).toHaveLength(5);
    // Four calls leave one point and the fifth has no effect. What remains is one of the empty
    // points added above.
    for (let i = 0; i < 5; i++) viewModel.removeKeyPoint(0);
    expect(fields(viewModel.state).keyPoints).toEqual(['']);
  });

  it('stops typing at the limits, while the toolbar may pass the body limit', () => {
    const { viewModel } = open();
    viewModel.setTitle('t'.repeat(141));
    // One character over each limit: 141 is cut to 140 and 5001 to 5000.
    viewModel.setBody('b'.repeat(5001));
    expect([viewModel.state.title.length, viewModel.state.body.length]).toEqual([140, 5000]);
    // The toolbar adds four characters to a full body and nothing is cut off, since trimming could
    // damage the markup just inserted.
    viewModel.formatBody('bold', -1, -1);
    expect(viewModel.state.body.length).toBe(5004);
    // Still over 5000, but shorter than before, so the edit is accepted as it is. Cutting to 5000
    // here would delete text while the user is only shortening it.
    viewModel.setBody(viewModel.state.body.slice(1));
    expect(viewModel.state.body.length).toBe(5003);
  });
});

describe('GuidelineEditorViewModel picking media', () => {
  // The second argument shifts the numbering: images(5, 8) gives p8.png to p12.png, which do not
  // clash with p0 to p7.
  const images = (count: number, from = 0) => Array.from({ length: count }, (_, i) => file(`p${from + i}.png`));
  const names = (files: readonly GuidelineMediaSelection[]) => files.map((selection) => selection.upload.fileName);

  it('with 10 images chosen says so without opening the picker', async () => {
    const { viewModel, picker } = open();
    picker.answer(images(10));
    await viewModel.pickMediaFiles('images');
    await viewModel.pickMediaFiles('images');
    // One picker call for two picks: at ten images the second stops before the picker opens.
    expect([picker.calls.length, viewModel.state.imagesError]).toEqual([1, 'tooManyImages']);
  });

  it('with 8 chosen takes the first 2 of 5 and says so; a duplicate by name and size is skipped silently', async () => {
    const { viewModel, picker, log } = open();
    picker.answer(images(8), images(5, 8), [file('P0.PNG')]);
    await viewModel.pickMediaFiles('images');
    await viewModel.pickMediaFiles('images');
    // Eight are chosen, so two places are free: p8 and p9 are taken, and p10 to p12 are dropped
    // with the message.
    expect([names(viewModel.state.imageFiles).slice(7), viewModel.state.imagesError]).toEqual([['p7.png', 'p8.png', 'p9.png'], 'tooManyImages']);
    // Frees a place, since with ten images the next pick would not open the picker at all.
    viewModel.removeMediaFile('images', viewModel.state.imageFiles[9]!);
    await viewModel.pickMediaFiles('images');
    // P0.PNG differs from p0.png only in case and has the same size, so it counts as a duplicate.
    // The count stays at 9, and the earlier message is gone.
    expect([viewModel.state.imageFiles.length, viewModel.state.imagesError]).toEqual([9, undefined]);
    expect(picker.calls.map((call) => call.multiple)).toEqual([true, true, true]);
    // Leaves only the first argument open, while the message, the third argument and the fields
    // must match.
    expect(log).toHaveBeenCalledWith(expect.any(String), 'guideline picker opened', 'H5', { isGallery: true, type: 'any' });
  });

  it('adds none of a pick with one bad file, keeping the earlier choice', async () => {
    const { viewModel, picker } = open();
    // The bad file stands between two good ones, so taking files up to the first error would
    // wrongly let b.png in.
    picker.answer([file('a.png')], [file('b.png'), file('notes.txt'), file('c.png')]);
    await viewModel.pickMediaFiles('images');
    await viewModel.pickMediaFiles('images');
    expect([names(viewModel.state.imageFiles), viewModel.state.imagesError]).toEqual([['a.png'], 'unsupportedType']);
  });

  it('replaces the audio with a new pick; a cancelled pick keeps it and clears the message', async () => {
    const { viewModel, picker } = open();
    // One answer per pick, in order. The first returns two files although a single one was asked
    // for, and the final null is a cancelled dialog.
    picker.answer([file('one.mp3'), file('two.mp3')], [file('three.wav')], [file('bad.exe')], null);
    await viewModel.pickMediaFiles('audio');
    await viewModel.pickMediaFiles('audio');
    expect(names(viewModel.state.audioFiles)).toEqual(['three.wav']);
    await viewModel.pickMediaFiles('audio');
    expect(viewModel.state.audioError).toBe('unsupportedType');
    await viewModel.pickMediaFiles('audio');
    expect([names(viewModel.state.audioFiles), viewModel.state.audioError, viewModel.state.isPickingFile]).toEqual([['three.wav'], undefined, false]);
    // Audio asks the picker for a single file, unlike images, and a new pick replaces the old one
    // instead of adding to it.
    expect(picker.calls.map((call) => call.multiple)).toEqual([false, false, false, false]);
  });

  it('runs one pick at a time, says a failing picker could not open files, and a page gone changes nothing', async () => {
    const { viewModel, picker } = open();
    // Keeps the picker open until release is called, which leaves time to try a second pick.
    const release = picker.hold();
    picker.answer(new Error('picker broke'));
    const first = viewModel.pickMediaFiles('images');
    await viewModel.pickMediaFiles('audio');
    // The audio pick returned without a picker call, because one running pick blocks both kinds of
    // media.
    expect([picker.calls.length, viewModel.state.isPickingFile]).toEqual([1, true]);
    release();
    await first;
    expect([viewModel.state.imagesError, viewModel.state.isPickingFile]).toEqual(['couldNotOpen', false]);

    picker.answer([file('late.png')]);
    const late = viewModel.pickMediaFiles('images');
    // The page goes while the pick is still running, so the file that arrives afterwards must not
    // enter the state.
    viewModel.dispose();
    await late;
    expect(viewModel.state.imageFiles).toEqual([]);
  });
});

describe('buildGuidelineInput', () => {
  // Carries a file name and nothing else, hence the cast. That is enough because the expectations
  // compare names only.
  const upload = (name: string) => ({ upload: { fileName: name } }) as unknown as GuidelineMediaSelection;
  // Title, body and key points have spaces around them so that trimming shows, and 'b' comes
  // before 'a' so that sorting would show as well.
  const base = {
    selection: rainfedCottonHarvest,
    title: '  Title ',
    body: ' Body ',
    keyPoints: [' b ', 'a  '].map((text, id) => ({ id, text, showsRequired: false })),
    audioFiles: [] as GuidelineMediaSelection[],
    imageFiles: [] as GuidelineMediaSelection[],
  };
  // Keeps undefined and an empty list apart in mediaFiles: undefined leaves published media as it
  // is, while the article sends an empty list.
  const parts = (input: ReturnType<typeof buildGuidelineInput>) =>
    input.input.content.map((part) => [part.type, part.body, part.mediaFiles?.map((file) => file.fileName)]);

  it.each<[string, Partial<typeof base> & { activeGuideline?: AgriculturalGuideline }, unknown[]]>([
    ['an edit keeping the published audio and images', { activeGuideline: preparation }, [['article', 'Body', []], ['audio', '', undefined], ['images', '', undefined]]],
    [
      'an edit with two new images',
      { activeGuideline: preparation, imageFiles: [upload('x.png'), upload('y.png')] },
      [['article', 'Body', []], ['audio', '', undefined], ['images', '', ['x.png', 'y.png']]],
    ],
    [
      'an edit of a guideline without published audio',
      { activeGuideline: guideline('g', 'irrigated', Crop.corn, 'preparation', { audio: false }), audioFiles: [upload('talk.wav')] },
      [['article', 'Body', []], ['audio', '', ['talk.wav']], ['images', '', undefined]],
    ],
    ['a new guideline', { audioFiles: [upload('talk.wav')], imageFiles: [upload('x.png')] }, [['article', 'Body', []], ['audio', '', ['talk.wav']], ['images', '', ['x.png']]]],
  ])('%s', (_case, changes, expected) => {
    // Later spreads win, so a table row overrides the base, and a row without activeGuideline
    // builds an add.
    const input = buildGuidelineInput({ activeGuideline: undefined, ...base, ...changes });
    expect(parts(input)).toEqual(expected);
    // Trimmed at both ends and still in the order typed: ' b ' and 'a  ' become 'b' and 'a'.
    expect([input.input.title, input.input.details]).toEqual(['Title', ['b', 'a']]);
  });

  it('adds at the selection, and updates the edited guideline without one', () => {
    const added = buildGuidelineInput({ activeGuideline: undefined, ...base });
    const updated = buildGuidelineInput({ activeGuideline: preparation, ...base });
    expect(added).toMatchObject({ kind: 'add', input: { farmingType: 'rainfed', crop: Crop.cotton, stage: 'harvest' } });
    expect(updated).toMatchObject({ kind: 'update', input: { guidelineId: preparation.id } });
    // An update finds its guideline by id, so the selection passed in alongside is not sent as a
    // new place.
    expect(updated.input).not.toHaveProperty('stage');
  });
});

describe('GuidelineEditorViewModel publishing', () => {
  // Gives a new guideline all that publishing asks for: title, body, one key point, one audio file
  // and one image.
  async function readyNewGuideline() {
    const opened = open();
    // The answers are used in the order of the picks, so the audio file has to come first.
    opened.picker.answer([file('talk.wav')], [file('rows.png')]);
    opened.viewModel.setTitle('Title');
    opened.viewModel.setBody('Body');
    opened.viewModel.setKeyPoint(0, 'Point');
    // The picks are awaited one after the other, since a second pick started during the first
    // would be ignored.
    await opened.viewModel.pickMediaFiles('audio');
    await opened.viewModel.pickMediaFiles('images');
    return opened;
  }

  it('shows every message of one press at once and sends nothing', async () => {
    const { viewModel, controller } = open();
    await viewModel.publish();
    const { titleShowsRequired, keyPoints, articleError, audioError, imagesError } = viewModel.state;
    // One press marks each missing part, so the check does not stop at the first one it finds.
    expect([titleShowsRequired, keyPoints[0]!.showsRequired, articleError, audioError, imagesError]).toEqual([true, true, true, 'required', 'required']);
    expect(controller.add).not.toHaveBeenCalled();
  });

  it('with a body and audio but no image asks for an image only', async () => {
    const { viewModel, controller, picker } = open();
    picker.answer([file('talk.wav')]);
    viewModel.setTitle('Title');
    viewModel.setBody('Body');
    viewModel.setKeyPoint(0, 'Point');
    await viewModel.pickMediaFiles('audio');
    await viewModel.publish();
    expect([viewModel.state.articleError, viewModel.state.audioError, viewModel.state.imagesError]).toEqual([false, undefined, 'required']);
    expect(controller.add).not.toHaveBeenCalled();
  });

  it('sends one call for a double press and hands the saved guideline on', async () => {
    const { viewModel, controller, saved } = await readyNewGuideline();
    const answer = deferred<AgriculturalGuideline>();
    controller.add.mockReturnValue(answer.promise);
    // Both presses happen before the answer. The second must end without a call of its own, and
    // both promises settle once the first is through.
    const presses = [viewModel.publish(), viewModel.publish()];
    expect(viewModel.state.isPublishing).toBe(true);
    // The answer differs from what was typed, which shows that onSaved receives the guideline the
    // controller returned and not the input.
    answer.resolve(harvest);
    await Promise.all(presses);
    expect([controller.add.mock.calls.length, saved, viewModel.state.isPublishing]).toEqual([1, [harvest], false]);
  });

  // The columns after the name are the error thrown, the expected banner and the number of failure
  // dialogs. An invalid input gives a banner without a dialog, and a lost connection the reverse.
  it.each<[string, unknown, GuidelineEditorState['saveError'], number]>([
    ['a refusal as invalid shows the banner', new InvalidAgriculturalGuidelineException(), 'invalid', 0],
    ['any other failure opens the dialog', new VerdanConnectionException('down'), undefined, 1],
  ])('%s and keeps every field and file', async (_case, error, banner, dialogs) => {
    const { viewModel, controller, failures, saved } = await readyNewGuideline();
    controller.add.mockRejectedValue(error);
    const before = fields(viewModel.state);
    // Does not reject although the controller does: the failure ends up in the state or in
    // showFailure, and isPublishing is reset either way.
    await viewModel.publish();
    expect([viewModel.state.saveError, failures.length, saved, viewModel.state.isPublishing]).toEqual([banner, dialogs, [], false]);
    expect([fields(viewModel.state), viewModel.state.audioFiles.length, viewModel.state.imageFiles.length]).toEqual([before, 1, 1]);
  });

  it('saves an edit of only the title over the kept media', async () => {
    const { viewModel, controller } = open({ guideline: preparation });
    controller.update.mockResolvedValue(preparation);
    viewModel.setTitle('New title');
    await viewModel.publish();
    const [user, input] = controller.update.mock.calls[0]!;
    // No file was picked, yet the save goes through because the published audio and images count.
    // Their mediaFiles are undefined so that they are kept, and the article's list is empty.
    expect([user, input.guidelineId, input.title, input.content.map((part) => part.mediaFiles)]).toEqual([owner, preparation.id, 'New title', [[], undefined, undefined]]);
  });
});
