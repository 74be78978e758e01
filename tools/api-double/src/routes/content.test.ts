/*
 * Runs the same expectations for guidelines, articles and the home overview against two backends:
 * the in-memory services and the HTTP repositories talking to a running double. Each variant
 * supplies an open function that returns the repositories and the acting user, so a test body does
 * not know which backend it uses. Further tests cover what exists only over HTTP: media uploads,
 * the checks on the returned URL, and the status codes of the content routes. One double serves
 * the whole file and is reset before each test.
 */
import type { VerdanApiException } from '@verdan/core';
import {
  AgriculturalGuidelineAccessDeniedException,
  AgriculturalGuidelineNotFoundException,
  AgriculturalGuidelineService,
  AppNotificationService,
  Crop,
  GuidelineMediaUpload,
  HomeOverviewService,
  HttpAgriculturalGuidelineRepository,
  HttpAppNotificationRepository,
  HttpInformationArticleRepository,
  HttpMarketPriceRepository,
  HttpMediaUploader,
  InformationArticleAccessDeniedException,
  InformationArticleNotFoundException,
  InformationArticleService,
  InformationMediaUpload,
  InvalidInformationArticleException,
  MarketPriceService,
  SessionExpiredException,
  VerdanInvalidResponseException,
  VerdanMediaReadException,
  type AgriculturalGuidelineRepository,
  type GuidelineContentInput,
  type HomeOverviewRepository,
  type InformationArticleRepository,
  type UserModel,
} from '@verdan/core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiDoubleControl } from '../ApiDoubleControl';
import { startApiDouble, type ApiDouble } from '../server';
import { contentState } from '../state/content';
import { sampleUserModel, signedInClient } from '../testing/signedInClient';

const password = 'test-password';
let double: ApiDouble;
let control: ApiDoubleControl;

beforeAll(async () => {
  double = await startApiDouble({ password });
  control = new ApiDoubleControl(double.origin);
});
afterAll(() => double.close());
// Returning the promise makes the runner wait for the reset. Without it, the counts of 50
// guidelines, 6 articles and 0 stored files would depend on which tests ran earlier.
beforeEach(() => control.reset());

/**
 * What a variant has to supply for a shared test body. The repositories must belong together,
 * because tests add through one and read the result through another.
 */
interface Opened {
  guidelines: AgriculturalGuidelineRepository;
  articles: InformationArticleRepository;
  overview: HomeOverviewRepository;
  user: UserModel;
  /** The bytes behind a stored media reference, as a player would get them. */
  bytesOf(uri: string | undefined, held: Uint8Array | undefined): Promise<Uint8Array | undefined>;
}

/**
 * Replaces the services' own waiting with a promise that is already resolved, so the in-memory
 * tests do not spend time on simulated delays.
 */
const noWait = () => Promise.resolve();

/**
 * Each entry is a label and a function that opens the backend as a given user. In memory, every
 * call builds new services with their own data. Over HTTP, calls within one test share the same
 * double, so a change made by one user is visible to another.
 */
const variants: [string, (userId: string) => Promise<Opened>][] = [
  [
    'in memory',
    async (userId) => {
      const guidelines = new AgriculturalGuidelineService({
        wait: noWait,
        // The service publishes an event when something is added. These tests do not look at
        // events, so the publisher does nothing.
        events: () => ({ publishGuidelineAdded: () => undefined }),
      });
      const articles = new InformationArticleService({
        wait: noWait,
        events: () => ({ publishInformationAdded: () => undefined }),
      });
      // Built on the same guideline and article services that are returned below. With separate
      // instances, an article added by a test would never reach the overview.
      const overview = new HomeOverviewService({
        marketPriceRepository: new MarketPriceService({
          wait: noWait,
          events: () => ({ publishMarketPriceChanged: () => undefined }),
        }),
        guidelinesRepository: guidelines,
        informationRepository: articles,
        notificationRepository: new AppNotificationService({ latencyMs: 0 }),
      });
      return {
        guidelines,
        articles,
        overview,
        user: sampleUserModel(double, userId),
        // Nothing is served over a network here, so the address is ignored and the bytes held by
        // the media object are returned.
        bytesOf: async (_uri, held) => held,
      };
    },
  ],
  [
    'over HTTP',
    async (userId) => {
      // Signs in for real, so role checks over HTTP are made against the token's user and not just
      // against the user object passed to the repository.
      const { client, user } = await signedInClient(double, userId, password);
      // The double speaks plain HTTP on loopback, as a build with the insecure switch on.
      const uploader = new HttpMediaUploader(client, { allowInsecureHttp: true });
      const guidelines = new HttpAgriculturalGuidelineRepository(client, uploader);
      const articles = new HttpInformationArticleRepository(client, uploader);
      const overview = new HomeOverviewService({
        marketPriceRepository: new HttpMarketPriceRepository(client),
        guidelinesRepository: guidelines,
        informationRepository: articles,
        notificationRepository: new HttpAppNotificationRepository(client),
      });
      return {
        guidelines,
        articles,
        overview,
        user,
        // Downloads from the stored address, which proves that the upload reached the server and
        // that the URL given back leads to it. The held bytes are ignored on purpose.
        bytesOf: async (uri) => new Uint8Array(await (await fetch(uri!)).arrayBuffer()),
      };
    },
  ],
];

/**
 * Makes repeatable content without fixtures: bytes(3, 0) is 0, 7, 14. Two small seeds that differ
 * give different values at every position, so mixed-up files cannot compare equal.
 */
function bytes(length: number, seed: number): Uint8Array {
  return Uint8Array.from({ length }, (_, i) => (i * 7 + seed) % 256);
}

/**
 * Both upload classes accept the same constructor fields, so one helper builds either. The
 * extension is the text after the last dot, "mp3" for "planting talk.mp3", and the size is taken
 * from the content so that the two agree.
 */
function upload<T extends GuidelineMediaUpload | InformationMediaUpload>(
  Kind: new (init: ConstructorParameters<typeof GuidelineMediaUpload>[0]) => T,
  fileName: string,
  content: Uint8Array,
): T {
  return new Kind({
    fileName,
    extension: fileName.split('.').pop()!,
    sizeBytes: content.length,
    bytes: content,
    localPath: `picked/${fileName}`,
  });
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // The two handlers are passed to a single then on purpose. The error thrown on success is not
  // caught by the second handler, so an operation that wrongly succeeds fails the test instead of
  // being returned as its failure.
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

const audioBytes = bytes(3000, 1);
const imageBytes = [bytes(1200, 2), bytes(900, 3)];

/**
 * Builds the parts anew on each call. The order matters because tests read the audio at index 1
 * and the images at index 2. The spaces around the article text are there to show that it gets
 * trimmed.
 */
function newGuidelineParts(): GuidelineContentInput[] {
  return [
    { type: 'article', body: '  Sow after the first rains.  ' },
    { type: 'audio', body: '', mediaFiles: [upload(GuidelineMediaUpload, 'planting talk.mp3', audioBytes)] },
    {
      type: 'images',
      body: '',
      mediaFiles: imageBytes.map((content, i) => upload(GuidelineMediaUpload, `field-${i + 1}.jpg`, content)),
    },
  ];
}

describe.each(variants)('guidelines %s', (_, open) => {
  it('lists the 50 sample guidelines by farming type, crop and stage', async () => {
    const { guidelines } = await open('farmer-1');
    const list = await guidelines.getGuidelines();
    // The 50 entries are 2 farming types with 5 crops and 5 stages each. Index 8 is therefore the
    // fourth stage of the second irrigated crop, 1 × 5 + 3, and index 49 is the last stage of the
    // last rainfed crop.
    expect(list).toHaveLength(50);
    expect([list[0]!.id, list[8]!.id, list[49]!.id]).toEqual([
      'irrigated-corn-preparation',
      'irrigated-sesame-pestControl',
      'rainfed-cotton-harvest',
    ]);
    const pest = list[8]!;
    expect([pest.farmingType, pest.crop.id, pest.stage, pest.titleKey]).toEqual([
      'irrigated',
      'sesame',
      'pestControl',
      'guidelineTitlePestControl',
    ]);
    expect(pest.detailKeys[2]).toBe('guidelinePestDetail3');
    expect(pest.content.map((part) => [part.type, part.titleKey, part.media.map((m) => m.fileName)])).toEqual(
      [
        ['article', 'guidelineArticleTitle', []],
        ['audio', 'guidelineAudioTitle', ['agricultural-guideline.mp3']],
        [
          'images',
          'guidelineImagesTitle',
          ['guideline-image-1.jpg', 'guideline-image-2.jpg', 'guideline-image-3.jpg'],
        ],
      ],
    );
    // Months count from 0 in this constructor, so 11 is December. The value is midnight in local
    // time, and both variants must arrive at that same instant.
    expect(pest.updatedAt).toEqual(new Date(2025, 11, 9));
  });

  it('lets the owner add a guideline whose uploaded files can be read back', async () => {
    const { guidelines, user, bytesOf } = await open('owner-1');
    const created = await guidelines.addGuideline(user, {
      farmingType: 'rainfed',
      crop: Crop.peanut,
      stage: 'harvest',
      title: ' Harvest peanuts dry ',
      details: ['Lift when leaves yellow', 'Dry in the sun'],
      content: newGuidelineParts(),
    });
    expect([created.farmingType, created.crop.id, created.stage, created.titleKey]).toEqual([
      'rainfed',
      'peanut',
      'harvest',
      'Harvest peanuts dry',
    ]);
    expect(created.detailKeys).toEqual(['Lift when leaves yellow', 'Dry in the sun']);
    expect(created.content.map((part) => [part.type, part.body, part.media.map((m) => m.fileName)])).toEqual([
      ['article', 'Sow after the first rains.', []],
      ['audio', '', ['planting talk.mp3']],
      ['images', '', ['field-1.jpg', 'field-2.jpg']],
    ]);
    const audio = created.content[1]!.media[0]!;
    expect(await bytesOf(audio.uri, audio.bytes)).toEqual(audioBytes);
    const second = created.content[2]!.media[1]!;
    // Checks the second image rather than the first, so that files stored in the wrong order or
    // under one shared address would be noticed.
    expect(await bytesOf(second.uri, second.bytes)).toEqual(imageBytes[1]);
    // A new guideline goes to the front of the list, ahead of the samples and their fixed order.
    expect((await guidelines.getGuidelines())[0]!.id).toBe(created.id);
  });

  it('refuses a new guideline from an administrator and keeps the list', async () => {
    const { guidelines, user } = await open('admin-1');
    const error = await failureOf(
      guidelines.addGuideline(user, {
        farmingType: 'irrigated',
        crop: Crop.corn,
        stage: 'planting',
        title: 'Admin guideline',
        details: ['One'],
        content: newGuidelineParts(),
      }),
    );
    // The access error must be the same class in both variants, so the HTTP repository has to
    // translate the server's refusal. The count afterwards shows that the refused guideline was
    // not stored.
    expect(error).toBeInstanceOf(AgriculturalGuidelineAccessDeniedException);
    expect(await guidelines.getGuidelines()).toHaveLength(50);
  });

  it('keeps the audio of a part sent without files and replaces the images sent with files', async () => {
    const { guidelines, user, bytesOf } = await open('admin-1');
    // Leaving out mediaFiles means "keep what is there", while giving files replaces the old ones:
    // the audio part keeps its sample file, and three images become one. Blank details are
    // dropped, so two entries come back as one.
    const changed = await guidelines.updateGuideline(user, {
      guidelineId: 'rainfed-corn-planting',
      title: 'Planting corn without irrigation',
      details: ['Wait for 25 mm of rain', ''],
      content: [
        { type: 'article', body: 'Sow on moist soil.' },
        { type: 'audio', body: '' },
        { type: 'images', body: '', mediaFiles: [upload(GuidelineMediaUpload, 'rows.png', imageBytes[0]!)] },
      ],
    });
    expect(changed.titleKey).toBe('Planting corn without irrigation');
    expect(changed.detailKeys).toEqual(['Wait for 25 mm of rain']);
    expect(changed.content[1]!.media.map((m) => m.fileName)).toEqual(['agricultural-guideline.mp3']);
    expect(changed.content[2]!.media.map((m) => m.fileName)).toEqual(['rows.png']);
    const image = changed.content[2]!.media[0]!;
    expect(await bytesOf(image.uri, image.bytes)).toEqual(imageBytes[0]);
    const list = await guidelines.getGuidelines();
    // An update keeps the guideline's place: the 25 irrigated entries come first, then rainfed
    // corn in its preparation stage at 25 and planting at 26.
    expect(list.findIndex((guideline) => guideline.id === 'rainfed-corn-planting')).toBe(26);
    expect(list[26]!.crop.id).toBe('corn');
  });

  it('deletes a guideline once; a second delete finds nothing', async () => {
    const { guidelines, user } = await open('admin-1');
    await guidelines.deleteGuideline(user, 'irrigated-cotton-harvest');
    const ids = (await guidelines.getGuidelines()).map((guideline) => guideline.id);
    expect(ids).toHaveLength(49);
    expect(ids).not.toContain('irrigated-cotton-harvest');
    // The second delete is made by the same permitted user, so the failure can only come from the
    // missing guideline and not from the role.
    expect(await failureOf(guidelines.deleteGuideline(user, 'irrigated-cotton-harvest'))).toBeInstanceOf(
      AgriculturalGuidelineNotFoundException,
    );
  });

  it('refuses a farmer who deletes a guideline', async () => {
    const { guidelines, user } = await open('farmer-2');
    expect(await failureOf(guidelines.deleteGuideline(user, 'irrigated-corn-preparation'))).toBeInstanceOf(
      AgriculturalGuidelineAccessDeniedException,
    );
    expect(await guidelines.getGuidelines()).toHaveLength(50);
  });
});

describe.each(variants)('information articles %s', (_, open) => {
  it('lists the six sample articles, newest first', async () => {
    const { articles } = await open('farmer-1');
    // The order is part of the contract: later tests pick the drip irrigation article by index 1
    // and expect new articles at index 0.
    const list = await articles.getInformationArticles();
    expect(
      list.map((article) => [article.id, article.category, article.type, article.mediaUrls.length]),
    ).toEqual([
      ['modern-farming-basics', 'techniques', 'article', 0],
      ['drip-irrigation', 'irrigation', 'audio', 1],
      ['soil-fertility', 'soil', 'article', 0],
      ['organic-farming', 'organic', 'article', 0],
      ['biological-pest-control', 'diseases', 'audio', 1],
      ['crop-pollination-video', 'techniques', 'video', 1],
    ]);
    const pest = list[4]!;
    // The names are compared with the sample users and not with fixed text, so the articles and
    // the accounts have to stay in step.
    expect([pest.titleKey, pest.descriptionKey, pest.createdByName, pest.updatedByName]).toEqual([
      'informationArticleBiologicalPestControlTitle',
      'informationArticleBiologicalPestControlDescription',
      sampleUserModel(double, 'owner-1').name,
      sampleUserModel(double, 'admin-1').name,
    ]);
    expect(pest.publishedAt).toEqual(new Date(2025, 10, 22));
    expect(list.every((article) => article.imageUrl.includes('/sample-media/'))).toBe(true);
  });

  it('adds a gallery article whose images are uploaded and can be read back', async () => {
    const { articles, user, bytesOf } = await open('admin-1');
    const created = await articles.addInformationArticle(user, {
      title: ' Terraces ',
      description: ' Slopes that keep water ',
      category: 'soil',
      type: 'images',
      content: '',
      mediaFiles: imageBytes.map((content, i) =>
        upload(InformationMediaUpload, `terrace-${i}.webp`, content),
      ),
    });
    expect([
      created.titleKey,
      created.descriptionKey,
      created.category,
      created.type,
      created.createdByName,
    ]).toEqual(['Terraces', 'Slopes that keep water', 'soil', 'images', user.name]);
    expect(created.mediaUrls).toHaveLength(2);
    expect(created.mediaUrls[1]).toContain('terrace-1.webp');
    expect((await articles.getInformationArticles())[0]!.id).toBe(created.id);
    // The two variants keep different things. In memory the article carries the bytes of its
    // cover, while over HTTP it has only addresses, so there the second image is downloaded and
    // compared.
    if (created.imageBytes) {
      // In memory the first image is the cover.
      expect(created.imageBytes).toEqual(imageBytes[0]);
    } else {
      expect(await bytesOf(created.mediaUrls[1], undefined)).toEqual(imageBytes[1]);
    }
  });

  it('adds a video article with its one file', async () => {
    const { articles, user } = await open('owner-1');
    const created = await articles.addInformationArticle(user, {
      title: 'Pollination up close',
      description: 'Bees at work',
      category: 'techniques',
      type: 'video',
      content: '',
      mediaFiles: [upload(InformationMediaUpload, 'bees.webm', bytes(5000, 4))],
    });
    expect(created.type).toBe('video');
    // The stored address differs between the variants and only has to contain the file name. The
    // array around the matcher still demands exactly one file.
    expect(created.mediaUrls).toEqual([expect.stringContaining('bees.webm')]);
  });

  it('keeps the audio of an article updated without files', async () => {
    const { articles, user } = await open('admin-1');
    // Read before the update so that the values which must survive can be compared: the creator,
    // the audio address and the cover image. Only the texts and the last editor change, and the
    // article stays at index 1.
    const before = (await articles.getInformationArticles())[1]!;
    const changed = await articles.updateInformationArticle(user, {
      articleId: 'drip-irrigation',
      title: 'Drip lines',
      description: 'Less water, more yield',
      category: 'irrigation',
      type: 'audio',
      content: '',
    });
    expect([changed.id, changed.titleKey, changed.updatedByName, changed.createdByName]).toEqual([
      'drip-irrigation',
      'Drip lines',
      user.name,
      before.createdByName,
    ]);
    expect(changed.mediaUrls).toEqual(before.mediaUrls);
    expect(changed.imageUrl).toBe(before.imageUrl);
    expect((await articles.getInformationArticles())[1]!.titleKey).toBe('Drip lines');
  });

  it('refuses an article with a blank title', async () => {
    const { articles, user } = await open('admin-1');
    const error = await failureOf(
      articles.addInformationArticle(user, {
        title: '   ',
        description: 'Summary',
        category: 'organic',
        type: 'article',
        content: 'Text',
        mediaFiles: [],
      }),
    );
    expect(error).toBeInstanceOf(InvalidInformationArticleException);
    expect(await articles.getInformationArticles()).toHaveLength(6);
  });

  it('deletes an article; a farmer may not, and an unknown id is not found', async () => {
    const { articles, user } = await open('owner-1');
    // Opens the backend a second time as a farmer. Over HTTP this is another signed-in client on
    // the same double. The farmer's attempt comes before the owner's delete, while the article
    // still exists, so the error is about access and not about a missing article.
    const farmer = await open('farmer-3');
    expect(
      await failureOf(farmer.articles.deleteInformationArticle(farmer.user, 'soil-fertility')),
    ).toBeInstanceOf(InformationArticleAccessDeniedException);
    await articles.deleteInformationArticle(user, 'soil-fertility');
    expect((await articles.getInformationArticles()).map((article) => article.id)).not.toContain(
      'soil-fertility',
    );
    expect(await failureOf(articles.deleteInformationArticle(user, 'soil-fertility'))).toBeInstanceOf(
      InformationArticleNotFoundException,
    );
  });
});

describe.each(variants)('home overview %s', (_, open) => {
  it('puts the latest price, guideline and article newest first and keeps three notifications', async () => {
    const { overview, user } = await open('admin-1');
    const result = await overview.load(user);
    // The news holds one entry for each of the three sources, the newest of its kind, and the
    // entries are then ordered by time. The article comes last here because its date is the oldest
    // of the three.
    expect(result.news.map((entry) => [entry.source, entry.titleKey])).toEqual([
      ['marketPrice', 'marketProductCorn'],
      ['guideline', 'guidelineTitlePreparation'],
      ['information', 'informationArticleModernFarmingTitle'],
    ]);
    expect(result.news[2]!.occurredAt).toEqual(new Date(2025, 11, 5));
    expect(result.notifications.length).toBeLessThanOrEqual(3);
    const times = result.notifications.map((notification) => notification.createdAt.getTime());
    // Sorts a copy, because sort changes the array it is called on. Sorting the original would
    // compare the list with itself, and the test could not fail.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('shows a newly added article as the latest news', async () => {
    const { overview, articles, user } = await open('owner-1');
    await articles.addInformationArticle(user, {
      title: 'Fresh news',
      description: 'Just now',
      category: 'organic',
      type: 'article',
      content: 'Compost tea.',
      mediaFiles: [],
    });
    const result = await overview.load(user);
    // The article is created during the test and is therefore newer than the sample entries, which
    // moves the information source from last place to first.
    expect(result.news[0]).toMatchObject({ source: 'information', titleKey: 'Fresh news' });
  });
});

describe('media uploads through HttpMediaUploader', () => {
  // Looks straight into the double's state instead of asking over HTTP. That way a test can tell a
  // file that was never stored from one whose address was merely not returned.
  const storedCount = () => contentState(double.store).media.size;

  async function uploaderFor(
    userId: string,
    options: { allowInsecureHttp?: boolean } = { allowInsecureHttp: true },
  ) {
    const { client } = await signedInClient(double, userId, password);
    return { client, uploader: new HttpMediaUploader(client, options) };
  }

  it('sends the bytes as one file part and the server serves them back', async () => {
    const { uploader } = await uploaderFor('admin-1');
    const content = bytes(70_000, 9);
    const url = await uploader.upload({
      bytes: content,
      fileName: 'field tour.webm',
      sizeBytes: content.length,
    });
    // The address must lie under the double's own API base. The content type read below follows
    // from the .webm ending, and the space in the file name must not break the link.
    expect(url.startsWith(double.apiBaseUrl)).toBe(true);
    const answer = await fetch(url);
    expect(answer.headers.get('content-type')).toBe('video/webm');
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(content);
  });

  it('reads a stream of chunks to its end', async () => {
    const { uploader } = await uploaderFor('owner-1');
    const chunks = [bytes(10, 1), bytes(5, 2)];
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(chunk);
        controller.close();
      },
    });
    // The declared size is the sum of both chunks, 10 + 5. The bytes read back must hold the
    // chunks in the order they were queued, without a gap or a repeat.
    const url = await uploader.upload({ readStream: stream, fileName: 'two.jpg', sizeBytes: 15 });
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(
      Uint8Array.from([...chunks[0]!, ...chunks[1]!]),
    );
  });

  it('sends a picked file whole on every attempt, so a save that failed can simply be tried again', async () => {
    const { client, user } = await signedInClient(double, 'admin-1', password);
    const articles = new HttpInformationArticleRepository(
      client,
      new HttpMediaUploader(client, { allowInsecureHttp: true }),
    );
    const content = bytes(300_000, 5);
    // A File can be read again from its start, unlike a stream that has been consumed. The same
    // input object is therefore used for all three saves below, and each has to send the full
    // 300,000 bytes.
    const picked = new File([content as Uint8Array<ArrayBuffer>], 'bees.webm');
    const input = {
      title: 'Bees',
      description: 'At work',
      category: 'techniques',
      type: 'video',
      content: '',
      mediaFiles: [
        new InformationMediaUpload({ fileName: 'bees.webm', extension: 'webm', sizeBytes: picked.size, file: picked }),
      ],
    } as const;
    // The fault applies to one upload: the first save fails with 503 and the next one gets through
    // without anything being switched off.
    await control.fault({ path: 'media/uploads', status: 503, body: { message: 'Busy' } });
    expect(((await failureOf(articles.addInformationArticle(user, input))) as VerdanApiException).statusCode).toBe(503);
    const created = await articles.addInformationArticle(user, input);
    const again = await articles.addInformationArticle(user, input);
    for (const article of [created, again]) {
      expect(new Uint8Array(await (await fetch(article.mediaUrls[0]!)).arrayBuffer())).toEqual(content);
    }
  });

  // In each case the content cannot match a usable declared size. The uploader has to notice this
  // while reading and report a read failure, and the count of 0 shows that no partial file was
  // kept by the server.
  it.each([
    ['a size of 0', { bytes: new Uint8Array(0), fileName: 'a.jpg', sizeBytes: 0 }],
    ['no bytes and no stream', { fileName: 'a.jpg', sizeBytes: 10 }],
    [
      'a stream shorter than the size',
      {
        readStream: (async function* () {
          // Delivers 4 bytes where 5 were declared, and then ends normally. No error is raised by
          // the stream itself, so the shortfall is found only by counting.
          yield bytes(4, 0);
        })(),
        fileName: 'a.jpg',
        sizeBytes: 5,
      },
    ],
    [
      'a stream that fails',
      {
        readStream: (async function* () {
          yield bytes(4, 0);
          // Breaks off after 4 of 8 bytes. The test expects the media read failure and not this
          // plain error, so the uploader has to convert it.
          throw new Error('file gone');
        })(),
        fileName: 'a.jpg',
        sizeBytes: 8,
      },
    ],
  ])('fails on %s with a media read failure and stores nothing', async (_case, request) => {
    const { uploader } = await uploaderFor('admin-1');
    expect(await failureOf(uploader.upload(request))).toBeInstanceOf(VerdanMediaReadException);
    expect(storedCount()).toBe(0);
  });

  it.each([
    [
      'an https URL with a host, unchanged',
      { mediaAccessUrl: 'https://CDN.example:8443/a%20b.jpg?x=1' },
      false,
      'https://CDN.example:8443/a%20b.jpg?x=1',
    ],
    [
      '"url" when "mediaAccessUrl" is absent',
      { url: 'https://cdn.example/u.jpg' },
      false,
      'https://cdn.example/u.jpg',
    ],
    [
      'an http URL with the insecure switch on',
      { mediaAccessUrl: 'http://localhost:9/x.jpg' },
      true,
      'http://localhost:9/x.jpg',
    ],
    ['an http URL', { mediaAccessUrl: 'http://cdn.example/x.jpg' }, false, undefined],
    [
      'user information before the host',
      { mediaAccessUrl: 'https://user:pw@cdn.example/x.jpg' },
      false,
      undefined,
    ],
    ['an empty user information', { mediaAccessUrl: 'https://@cdn.example/x.jpg' }, false, undefined],
    ['no host', { mediaAccessUrl: 'https:///x.jpg' }, false, undefined],
    ['no authority at all', { mediaAccessUrl: 'https:cdn.example/x.jpg' }, false, undefined],
    ['only an ftp "downloadUrl"', { downloadUrl: 'ftp://cdn.example/x.jpg' }, false, undefined],
    ['no URL', { id: 'm-1' }, false, undefined],
  ])('judges %s', async (_case, data, allowInsecureHttp, accepted) => {
    const { uploader } = await uploaderFor('admin-1', { allowInsecureHttp });
    // Replaces the server's answer to the upload, so the uploader's own check of the address is
    // tested and not what the double would normally send. The status is a success, so a failure
    // has to come from the content.
    await control.fault({ path: 'media/uploads', status: 201, body: { data } });
    const outcome = uploader.upload({ bytes: bytes(3, 0), fileName: 'x.jpg', sizeBytes: 3 });
    if (accepted) {
      expect(await outcome).toBe(accepted);
    } else {
      // A refused address is an invalid server answer, not a failed upload, so it has its own
      // exception class. The fixed message is checked as well because it is the same for every
      // refused row.
      const error = await failureOf(outcome);
      expect(error).toBeInstanceOf(VerdanInvalidResponseException);
      expect((error as Error).message).toBe('Server returned an invalid media URL.');
    }
  });

  it('fails on an answer that is no map', async () => {
    const { uploader } = await uploaderFor('admin-1');
    // The list contains an acceptable address, yet the answer is refused. The uploader looks for
    // named fields and must not search other shapes for something that looks like a URL.
    await control.fault({ path: 'media/uploads', status: 200, body: ['https://cdn.example/x.jpg'] });
    expect(
      await failureOf(uploader.upload({ bytes: bytes(3, 0), fileName: 'x.jpg', sizeBytes: 3 })),
    ).toBeInstanceOf(VerdanInvalidResponseException);
  });

  it('ends the session on a 401 instead of renewing it', async () => {
    const { client, uploader } = await uploaderFor('admin-1');
    // The 401 is injected, so the session on the double is still alive and a renewal could have
    // succeeded. The empty client session below shows that none was tried.
    await control.fault({ path: 'media/uploads', status: 401, body: { message: 'Session expired' } });
    expect(
      await failureOf(uploader.upload({ bytes: bytes(3, 0), fileName: 'x.jpg', sizeBytes: 3 })),
    ).toBeInstanceOf(SessionExpiredException);
    expect(await client.readSession()).toBeUndefined();
  });

  it('refuses a farmer with 403', async () => {
    const { uploader } = await uploaderFor('farmer-1');
    const error = await failureOf(uploader.upload({ bytes: bytes(3, 0), fileName: 'x.jpg', sizeBytes: 3 }));
    // The refusal arrives as an ordinary API exception with its status. The farmer's bytes were
    // readable and complete, so only the role can have caused it.
    expect((error as VerdanApiException).statusCode).toBe(403);
    expect(storedCount()).toBe(0);
  });
});

describe('content routes', () => {
  // A complete, valid guideline. The cases below send it as it is or replace a single field, so
  // each expected status has one possible cause.
  const guidelineBody = {
    contentKind: 'guideline',
    title: 'T',
    farmingType: 'irrigated',
    cropIds: ['corn'],
    farmingStage: 'planting',
    details: ['D'],
    parts: [{ type: 'article', body: 'B', mediaUrls: [] }],
  };

  // Columns are the case, the user, the method, the path, the body and the expected status. The
  // farmer's article has no title or category and still gets 403 rather than 422, so the role is
  // judged before the fields. An unknown item gives 404, and field values that are not allowed
  // give 422.
  it.each<[string, string, string, string, unknown, number]>([
    ['a guideline from an administrator', 'admin-1', 'POST', 'content', guidelineBody, 403],
    ['a guideline from the owner', 'owner-1', 'POST', 'content', guidelineBody, 201],
    ['an unknown crop', 'owner-1', 'POST', 'content', { ...guidelineBody, cropIds: ['wheat'] }, 422],
    ['an unknown kind', 'admin-1', 'POST', 'content', { ...guidelineBody, contentKind: 'news' }, 422],
    ['an article from a farmer', 'farmer-1', 'POST', 'content', { contentKind: 'information' }, 403],
    [
      'an article without a category',
      'admin-1',
      'POST',
      'content',
      { contentKind: 'information', title: 'T', summary: 'S', type: 'article' },
      422,
    ],
    ['a change of kind', 'admin-1', 'PATCH', 'content/soil-fertility', { contentKind: 'guideline' }, 422],
    [
      'a publish with another status',
      'admin-1',
      'PATCH',
      'content/soil-fertility/publish',
      { status: 'draft' },
      422,
    ],
    ['a change of an unknown item', 'admin-1', 'PATCH', 'content/nope', { title: 'T' }, 404],
    ['an upload that is no multipart body', 'admin-1', 'POST', 'media/uploads', { file: 'x' }, 400],
  ])('answers %s with %i', async (_case, userId, method, path, body, status) => {
    const { client } = await signedInClient(double, userId, password);
    // The client throws for an error status and returns data otherwise. Both outcomes are mapped
    // to one comparable value, so a request that wrongly succeeds shows up as "success" against
    // the expected number.
    const outcome = await client.request(method, path, true, { body }).then(
      () => 'success',
      (error: unknown) => (error as VerdanApiException).statusCode,
    );
    expect(outcome).toBe(status < 300 ? 'success' : status);
  });

  it('serves stored files with their type and never lets the browser sniff another', async () => {
    const { client } = await signedInClient(double, 'admin-1', password);
    const uploader = new HttpMediaUploader(client, { allowInsecureHttp: true });
    const url = await uploader.upload({
      bytes: new TextEncoder().encode('<svg/>'),
      fileName: 'x.svg',
      sizeBytes: 6,
    });
    const answer = await fetch(url);
    // An SVG file can carry script, so it is delivered as plain binary data, and nosniff tells the
    // browser not to work out another type from the content.
    expect([answer.headers.get('content-type'), answer.headers.get('x-content-type-options')]).toEqual([
      'application/octet-stream',
      'nosniff',
    ]);
    // Adding an ending to a stored address must not reach the file under a different type; it has
    // to count as an unknown address.
    expect((await fetch(`${url}.html`)).status).toBe(404);
  });

  it('serves ranges of stored files, as players ask to seek', async () => {
    const { client } = await signedInClient(double, 'admin-1', password);
    const uploader = new HttpMediaUploader(client, { allowInsecureHttp: true });
    const url = await uploader.upload({ bytes: new TextEncoder().encode('RIFF-0123456789'), fileName: 'a.wav', sizeBytes: 15 });
    // Asks for everything from offset 5, which skips "RIFF-". Range positions start at 0 and
    // include the last one, so the remaining 10 of 15 bytes are reported as 5-14/15.
    const answer = await fetch(url, { headers: { Range: 'bytes=5-' } });
    expect(answer.status).toBe(206);
    expect([answer.headers.get('content-range'), answer.headers.get('accept-ranges'), answer.headers.get('content-type')]).toEqual([
      'bytes 5-14/15',
      'bytes',
      'audio/wav',
    ]);
    expect(await answer.text()).toBe('0123456789');
  });

  it('gives the sample guidelines absolute media URLs of its own origin', async () => {
    const { client } = await signedInClient(double, 'admin-1', password);
    const uploader = new HttpMediaUploader(client, { allowInsecureHttp: true });
    const list = await new HttpAgriculturalGuidelineRepository(client, uploader).getGuidelines();
    const media = list[0]!.content.flatMap((part) => part.media.map((resource) => resource.uri));
    // The article part has no media, the audio part has one file and the images part three, which
    // makes four. Each address must be complete, origin included, because a player fetches it
    // without knowing the API base.
    expect(media).toHaveLength(4);
    for (const uri of media) expect(uri).toMatch(new RegExp(`^${double.origin}/sample-media/`));
  });
});
