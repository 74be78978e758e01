/*
 * Checks the article editor model from its starting fields through file picks to publishing. The
 * real controller and use cases run over a thin repository that notes each input in sent and then
 * either fails or passes the save to an in-memory service. A fake picker hands out prepared
 * answers, one for each pick, and the callbacks for messages, failures and saved articles write to
 * arrays. A test thus drives the model through its public actions and reads the result from its
 * state and from those arrays.
 */
import {
  AddInformationArticle,
  DeleteInformationArticle,
  InformationArticle,
  InformationArticleService,
  InvalidInformationArticleException,
  LoadInformationArticles,
  UpdateInformationArticle,
  UserModel,
  VerdanConnectionException,
  type InformationArticleCreateInput,
  type InformationArticleUpdateInput,
  type InformationContentType,
} from '@verdan/core';
import { FakeFilePicker } from '@verdan/shared-ui';
import { describe, expect, it } from 'vitest';
import { AdminInformationController } from '../controllers/AdminInformationController';
import { InformationArticleEditorViewModel, type ArticleEditorMessage } from './InformationArticleEditorViewModel';

const admin = new UserModel({ id: 'admin-1', name: 'Amal', phone: '', email: 'admin@verdan.example', role: 'admin' });
/**
 * The bytes are all zero. Tests vary the name and the size, because together they decide whether a
 * file counts as already chosen.
 */
const image = (name: string, size = 10) => new File([new Uint8Array(size)], name);
/**
 * A key that is not listed here comes back unchanged from the label function in setUp.
 */
const labels: Record<string, string> = { pollinationTitle: 'Pollination in crop fields', pollinationText: 'Bees at work' };

/**
 * The title and description are keys, which the editor has to resolve through labels. Types other
 * than a text article get one media URL, so that there is something to keep when no new file is
 * picked.
 */
function stored(type: InformationContentType, content = '') {
  return new InformationArticle({
    id: 'crop-pollination-video',
    titleKey: 'pollinationTitle',
    descriptionKey: 'pollinationText',
    category: 'soil',
    type,
    dateKey: 'informationDateToday',
    content,
    mediaUrls: type === 'article' ? [] : ['https://media.example/bees.mp4'],
  });
}

/** The editor over the in-memory articles; `failWith` makes the next save fail instead. */
function setUp(article?: InformationArticle) {
  // The wait settles at once and the event publisher does nothing, so a save takes no real time.
  const service = new InformationArticleService({ wait: () => Promise.resolve(), events: () => ({ publishInformationAdded: () => undefined }) });
  const sent: (InformationArticleCreateInput | InformationArticleUpdateInput)[] = [];
  // Stays in force for every save until failNext is called again; failNext(undefined) lets saves
  // through.
  let failure: unknown;
  const repository = {
    getInformationArticles: () => service.getInformationArticles(),
    addInformationArticle: (user: UserModel, input: InformationArticleCreateInput) => {
      // Noted before the outcome is decided, so inputs of failed saves are in sent too.
      sent.push(input);
      return failure ? Promise.reject(failure) : service.addInformationArticle(user, input);
    },
    updateInformationArticle: (user: UserModel, input: InformationArticleUpdateInput) => {
      sent.push(input);
      return failure ? Promise.reject(failure) : service.updateInformationArticle(user, input);
    },
    deleteInformationArticle: () => Promise.resolve(),
  };
  const picker = new FakeFilePicker();
  const messages: ArticleEditorMessage[] = [];
  const failures: unknown[] = [];
  const saved: InformationArticle[] = [];
  const viewModel = new InformationArticleEditorViewModel(article, (key) => labels[key] ?? key, {
    controller: new AdminInformationController(
      new LoadInformationArticles(repository),
      new AddInformationArticle(repository),
      new UpdateInformationArticle(repository),
      new DeleteInformationArticle(repository),
    ),
    picker,
    user: () => admin,
    onSaved: (value) => saved.push(value),
    showMessage: (message) => messages.push(message),
    showFailure: (error) => {
      failures.push(error);
      return Promise.resolve();
    },
    log: () => undefined,
  });
  // The model passes on the results of picks and saves only while it is attached; without this
  // call they would be dropped.
  viewModel.attach();
  const names = () => viewModel.state.mediaFiles.map((selection) => selection.upload.fileName);
  return { viewModel, picker, sent, messages, failures, saved, names, failNext: (error: unknown) => (failure = error) };
}

/** An editor of the images type with these files already chosen. */
async function withImages(count: number) {
  const context = setUp();
  // The type comes before the pick, because changing it later would empty the chosen files.
  context.viewModel.selectContentType('images');
  if (count > 0) {
    // A count of 2 gives chosen-0.jpg and chosen-1.jpg, ten bytes each.
    context.picker.answer(Array.from({ length: count }, (_, i) => image(`chosen-${i}.jpg`)));
    await context.viewModel.pickMediaFiles();
  }
  return context;
}

describe('InformationArticleEditorViewModel start', () => {
  it('starts a new article as a techniques text article with empty fields', () => {
    const { state } = setUp().viewModel;
    expect([state.category, state.contentType, state.title, state.description, state.content]).toEqual(['techniques', 'article', '', '', '']);
  });

  // Only a text article borrows the description for a blank body. The body '  ' trims to nothing
  // and becomes 'Bees at work', while a video with an empty body keeps it empty.
  it.each<[string, InformationArticle, string]>([
    ['a video keeps its empty body', stored('video'), ''],
    ['a text article with a blank body takes the description', stored('article', '  '), 'Bees at work'],
    ['a text article keeps its body', stored('article', 'Bees carry pollen.'), 'Bees carry pollen.'],
  ])('fills an edited article through the labels: %s', (_case, article, body) => {
    const { state } = setUp(article).viewModel;
    expect([state.title, state.description, state.content, state.category, state.contentType]).toEqual([
      'Pollination in crop fields',
      'Bees at work',
      body,
      'soil',
      article.type,
    ]);
  });
});

describe('InformationArticleEditorViewModel picks', () => {
  it('adds only what fits in a gallery of ten, and says so', async () => {
    const { viewModel, picker, names } = await withImages(8);
    // Eight files are chosen, so of these five only two fit: a.png and b.png are taken, and the
    // rest cause the message.
    picker.answer(['a', 'b', 'c', 'd', 'e'].map((name) => image(`${name}.png`)));
    await viewModel.pickMediaFiles();
    expect(names().slice(8)).toEqual(['a.png', 'b.png']);
    expect(viewModel.state.mediaPickerError).toBe('tooManyImages');

    // Full: the message, and the picker is not opened again.
    const calls = picker.calls.length;
    await viewModel.pickMediaFiles();
    expect([picker.calls.length, viewModel.state.mediaPickerError, viewModel.state.isPickingFile]).toEqual([calls, 'tooManyImages', false]);
  });

  it('skips a file of a chosen name in another letter case and of the same size, without a message', async () => {
    const { viewModel, picker, names } = await withImages(1);
    // The first file matches chosen-0.jpg in name, apart from letter case, and in size (10 bytes),
    // so it is skipped. The second has the same name but 11 bytes and counts as a new file.
    picker.answer([image('CHOSEN-0.JPG'), image('chosen-0.jpg', 11)]);
    await viewModel.pickMediaFiles();
    expect(names()).toEqual(['chosen-0.jpg', 'chosen-0.jpg']);
    expect(viewModel.state.mediaPickerError).toBeUndefined();
  });

  // Each case gives the picker's answer and the message expected. In the first, a.jpg is fine by
  // itself but is dropped with the rest, because files are added only once the whole pick has been
  // prepared. A cancel and an empty pick leave no message.
  it.each<[string, File[] | null | Error, ArticleEditorMessage | undefined]>([
    ['a .txt among images refuses the whole pick', [image('a.jpg'), new File(['notes'], 'notes.txt'), image('b.jpg')], 'unsupportedType'],
    ['an empty image', [new File([], 'empty.png')], 'tooLarge'],
    ['a picker that fails', new Error('picker gone'), 'couldNotOpenFiles'],
    ['a cancel', null, undefined],
    ['no file', [], undefined],
  ])('leaves the chosen files as they were after %s', async (_case, answer, message) => {
    const { viewModel, picker, names } = await withImages(2);
    picker.answer(answer);
    await viewModel.pickMediaFiles();
    expect(names()).toEqual(['chosen-0.jpg', 'chosen-1.jpg']);
    expect([viewModel.state.mediaPickerError, viewModel.state.isPickingFile]).toEqual([message, false]);
  });

  it('replaces the audio file with the next one picked, taking the first of a pick', async () => {
    const { viewModel, picker, names } = setUp();
    viewModel.selectContentType('audio');
    // Two answers for two picks. The second holds two files, of which only two.wav is used, and it
    // takes the place of one.mp3 instead of joining it.
    picker.answer([new File(['one'], 'one.mp3')], [new File(['two'], 'two.wav'), new File(['x'], 'three.ogg')]);
    await viewModel.pickMediaFiles();
    await viewModel.pickMediaFiles();
    expect(names()).toEqual(['two.wav']);
    expect(picker.calls).toEqual([{ multiple: false }, { multiple: false }]);
  });

  it('drops the files of a pick when the content type changed while the picker was open', async () => {
    const { viewModel, picker, names } = setUp();
    viewModel.selectContentType('images');
    // Keeps the picker open until release is called, which leaves room to change the type in
    // between.
    const release = picker.hold();
    picker.answer([image('late.jpg')]);
    const picking = viewModel.pickMediaFiles();
    viewModel.selectContentType('video');
    release();
    await picking;
    // The picking flag must be cleared even though the files are dropped, or no further pick could
    // start.
    expect([names(), viewModel.state.mediaPickerError, viewModel.state.isPickingFile]).toEqual([[], undefined, false]);
  });

  it('keeps the body and the cover across type changes, and a press on the selected type changes nothing', async () => {
    const { viewModel, picker, names } = await withImages(2);
    picker.answer([image('cover.png')]);
    await viewModel.pickCoverImage();
    viewModel.setContent('Draft text');
    // The selected type again: the model returns early, so both files stay.
    viewModel.selectContentType('images');
    expect(names()).toHaveLength(2);
    // Going to audio empties the files, and coming back to images does not restore them.
    viewModel.selectContentType('audio');
    viewModel.selectContentType('images');
    expect([names(), viewModel.state.content, viewModel.state.coverImage?.upload.fileName]).toEqual([[], 'Draft text', 'cover.png']);
  });

  it('keeps the earlier cover when a later one is refused or cannot be read', async () => {
    const { viewModel, picker } = setUp();
    const unreadable = image('gone.png');
    // Images have their bytes read while they are prepared, so a file that can no longer be read
    // fails during the pick and not at publishing.
    unreadable.arrayBuffer = () => Promise.reject(new DOMException('gone', 'NotReadableError'));
    // One answer for each of four picks: accepted, refused for its type, unreadable, cancelled.
    picker.answer([image('first.png')], [new File(['x'], 'cover.gif')], [unreadable], null);
    await viewModel.pickCoverImage();
    const cover = viewModel.state.coverImage;
    await viewModel.pickCoverImage();
    expect(viewModel.state.coverError).toBe('unsupportedType');
    await viewModel.pickCoverImage();
    expect(viewModel.state.coverError).toBe('couldNotOpenFiles');
    await viewModel.pickCoverImage();
    // The cancelled pick sets no error, yet the one before it is gone, because each pick clears
    // the message when it starts. The cover is still the very same object.
    expect([viewModel.state.coverImage, viewModel.state.coverError, viewModel.state.isPickingFile]).toEqual([cover, undefined, false]);
  });
});

describe('InformationArticleEditorViewModel publish', () => {
  it('shows the field and content messages together and sends nothing', async () => {
    const { viewModel, sent } = setUp();
    viewModel.selectContentType('video');
    viewModel.setDescription('Text');
    await viewModel.publish();
    // The description is filled in and only the title is missing, while the content check reports
    // the absent video file in the same press.
    expect([viewModel.state.titleRequired, viewModel.state.descriptionRequired, viewModel.state.contentError]).toEqual([true, false, 'chooseFile']);
    expect(sent).toEqual([]);
  });

  it('keeps every field, file and the cover after a refusal as invalid or a failure, and saves on the next press', async () => {
    const { viewModel, picker, messages, failures, saved, failNext, sent } = setUp();
    viewModel.setTitle(' Terraces ');
    viewModel.setDescription('Keep water');
    viewModel.selectContentType('images');
    picker.answer([image('one.jpg'), image('two.jpg')], [image('cover.png')]);
    await viewModel.pickMediaFiles();
    await viewModel.pickCoverImage();
    const before = viewModel.state;

    // A refusal as invalid becomes a short message; the connection failure further down goes to
    // the failure dialog instead.
    failNext(new InvalidInformationArticleException());
    await viewModel.publish();
    expect(messages).toEqual(['enterValidTexts']);
    const offline = new VerdanConnectionException('offline');
    failNext(offline);
    await viewModel.publish();
    expect(failures).toEqual([offline]);
    // toBe compares by identity, so the lists and the cover must be the same objects as before,
    // not equal copies.
    for (const key of ['title', 'description', 'mediaFiles', 'coverImage', 'contentType'] as const) {
      expect(viewModel.state[key]).toBe(before[key]);
    }
    expect(viewModel.state.isPublishing).toBe(false);

    failNext(undefined);
    await viewModel.publish();
    expect(saved.map((article) => [article.titleKey, article.type, article.mediaUrls.length])).toEqual([['Terraces', 'images', 2]]);
    // After a success the flag stays on, so a further press cannot save the article twice while
    // the page is being left.
    expect(viewModel.state.isPublishing).toBe(true);
    // The very same descriptors went out on every press.
    expect(new Set(sent.map((input) => input.mediaFiles?.[0])).size).toBe(1);
  });

  it('passes no success on to a page that has gone', async () => {
    const { viewModel, saved } = setUp();
    viewModel.setTitle('T');
    viewModel.setDescription('D');
    viewModel.setContent('Body');
    // The save has already begun when dispose runs, since publish reaches the controller before
    // its first wait. Only the report to the page is held back.
    const publishing = viewModel.publish();
    viewModel.dispose();
    await publishing;
    expect(saved).toEqual([]);
  });

  it('edits a video without a new file by keeping its media, and replaces them when the type changes', async () => {
    const kept = setUp(stored('video'));
    expect(kept.viewModel.retainsExistingMedia).toBe(true);
    await kept.viewModel.publish();
    // An undefined mediaFiles in the update is how the editor says that the stored media stay.
    expect(kept.sent.map((input) => (input as InformationArticleUpdateInput).mediaFiles)).toEqual([undefined]);

    const { viewModel, picker, sent } = setUp(stored('video'));
    // The stored file is a video and cannot serve an audio article, so publishing is refused until
    // a new file is picked.
    viewModel.selectContentType('audio');
    expect(viewModel.retainsExistingMedia).toBe(false);
    await viewModel.publish();
    expect([viewModel.state.contentError, sent]).toEqual(['chooseFile', []]);
    picker.answer([new File(['sound'], 'talk.m4a')]);
    await viewModel.pickMediaFiles();
    await viewModel.publish();
    expect(sent.map((input) => input.mediaFiles?.map((file) => file.fileName))).toEqual([['talk.m4a']]);
  });
});
