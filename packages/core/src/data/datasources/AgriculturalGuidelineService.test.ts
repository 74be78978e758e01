/*
 * Exercises the in-memory guideline service through its public methods: creating, validation
 * limits, reading picked files, updating, deleting and the simulated delay. Most tests take a
 * service from `open`, which has no delay, a fixed clock and an event sink that records
 * announcements. The shared `input` is valid, and the tables spread one change over it, so a
 * refusal can be traced to that change alone. Only the last test uses the real delay, under fake
 * timers that `afterEach` removes again.
 */
import { failureOf } from '../../test/failureOf';
import { userWithRole } from '../../test/userWithRole';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AgriculturalGuideline } from '../../domain/entities/AgriculturalGuideline';
import { Crop } from '../../domain/entities/Crop';
import type { GuidelineContentInput, GuidelineSaveInput } from '../../domain/entities/GuidelineSaveInput';
import { GuidelineMediaUpload, type MediaUploadInit } from '../../domain/entities/MediaUpload';
import type { Role } from '../../domain/entities/Role';
import {
  AgriculturalGuidelineAccessDeniedException,
  AgriculturalGuidelineNotFoundException,
  InvalidAgriculturalGuidelineException,
} from '../../domain/failures/AgriculturalGuidelineException';
import { VerdanMediaReadException } from '../../domain/failures/VerdanMediaReadException';
import { AgriculturalGuidelineService } from './AgriculturalGuidelineService';
import { runPastLatency, settlesWithin } from '../../test/runPastLatency';

const userWith = userWithRole;
const owner = userWith('owner');
const admin = userWith('admin');

/**
 * Builds an upload with both bytes and a path, so nothing has to be read from it. The extension is
 * whatever follows the last dot, taken before any trimming: " talk.mp3 " gives "mp3 " with its
 * space. `changes` comes last, so a test can also unset a field by passing `undefined`.
 */
function file(fileName: string, changes: Partial<MediaUploadInit> = {}): GuidelineMediaUpload {
  return new GuidelineMediaUpload({
    fileName,
    extension: fileName.split('.').pop()!,
    sizeBytes: 4,
    bytes: new Uint8Array(4),
    localPath: `/picked/${fileName}`,
    ...changes,
  });
}

/**
 * The spaces around the body, the audio file name, the title and the detail are there for the
 * trimming test.
 */
const article: GuidelineContentInput = { type: 'article', body: ' Text ' };
const audio: GuidelineContentInput = { type: 'audio', body: '', mediaFiles: [file(' talk.mp3 ')] };
const images: GuidelineContentInput = {
  type: 'images',
  body: '',
  mediaFiles: [file('a.jpg'), file('b.png')],
};

const input: GuidelineSaveInput = {
  farmingType: 'irrigated',
  crop: Crop.soybean,
  stage: 'harvest',
  title: ' Soybean harvest ',
  details: ['  ', ' Cut at 14 % moisture '],
  content: [article, audio, images],
};

/**
 * Each call gives a service with its own list and its own counter, so tests do not see each
 * other's guidelines. Pass an array to collect what is announced.
 */
function open(published: AgriculturalGuideline[] = []) {
  return new AgriculturalGuidelineService({
    wait: () => Promise.resolve(),
    // Months count from zero, so this is 5 January 2026 at noon, local time; `updatedAt` is
    // compared with the same value.
    now: () => new Date(2026, 0, 5, 12),
    events: () => ({ publishGuidelineAdded: (guideline) => void published.push(guideline) }),
  });
}

// Runs after a failed test as well, so fake timers cannot leak into the tests that await real
// promises.
afterEach(() => {
  vi.useRealTimers();
});

describe('AgriculturalGuidelineService creating', () => {
  it('numbers new guidelines one after another, newest first, and announces each', async () => {
    const published: AgriculturalGuideline[] = [];
    const service = open(published);
    const first = await service.addGuideline(owner, input);
    const second = await service.addGuideline(owner, { ...input, title: 'Second' });
    expect([first.id, second.id]).toEqual(['owner-guideline-1', 'owner-guideline-2']);
    // New guidelines go to the front of the list, so the second one comes before the first; the
    // samples follow them.
    expect((await service.getGuidelines()).slice(0, 2).map((guideline) => guideline.id)).toEqual([
      second.id,
      first.id,
    ]);
    // Announcements keep the order of creation, the reverse of the list order.
    expect(published).toEqual([first, second]);
  });

  it('trims texts, drops blank details and keeps the picked files as media', async () => {
    const created = await open().addGuideline(owner, input);
    // The blank detail is dropped and the other trimmed, leaving one of two entries.
    expect([created.titleKey, created.detailKeys, created.updatedAt]).toEqual([
      'Soybean harvest',
      ['Cut at 14 % moisture'],
      new Date(2026, 0, 5, 12),
    ]);
    expect(created.content.map((part) => [part.type, part.titleKey, part.body])).toEqual([
      ['article', 'guidelineArticleTitle', 'Text'],
      ['audio', 'guidelineAudioTitle', ''],
      ['images', 'guidelineImagesTitle', ''],
    ]);
    // Only the file name is trimmed. The path stays exactly as picked, because a changed path
    // would point to another file.
    expect(created.content[1]!.media[0]).toMatchObject({ fileName: 'talk.mp3', uri: '/picked/ talk.mp3 ' });
    expect(created.content[2]!.media[1]!.bytes).toEqual(new Uint8Array(4));
  });

  const many = (count: number) => Array.from({ length: count }, (_, i) => file(`p${i}.jpg`));
  // Two kinds of length are tested. Titles and details are measured after trimming, so the title
  // here has 141 characters without its outer spaces. An article body is measured as given: 4999
  // letters and two spaces make 5001 and are refused, although the trimmed text would fit. "A part
  // twice" has the right number of parts, three, but only two different types.
  it.each<[string, Partial<GuidelineSaveInput>]>([
    ['a title of 141 characters after trimming', { title: ` ${'t'.repeat(141)} ` }],
    ['a title with U+0007', { title: 'Bell\u0007' }],
    ['six details', { details: ['1', '2', '3', '4', '5', '6'] }],
    ['only blank details', { details: [' ', ''] }],
    ['a detail of 141 characters', { details: ['d'.repeat(141)] }],
    ['no audio file', { content: [article, { type: 'audio', body: '' }, images] }],
    [
      'two audio files',
      { content: [article, { type: 'audio', body: '', mediaFiles: [file('a.mp3'), file('b.mp3')] }, images] },
    ],
    ['eleven images', { content: [article, audio, { type: 'images', body: '', mediaFiles: many(11) }] }],
    ['a gif image', { content: [article, audio, { type: 'images', body: '', mediaFiles: [file('x.gif')] }] }],
    [
      'an image one byte over 5 MiB',
      {
        content: [
          article,
          audio,
          {
            type: 'images',
            body: '',
            mediaFiles: [file('x.jpg', { sizeBytes: 5 * 1024 * 1024 + 1, bytes: undefined })],
          },
        ],
      },
    ],
    ['a blank article', { content: [{ type: 'article', body: '  ' }, audio, images] }],
    ['a file on the article', { content: [{ ...article, mediaFiles: [file('x.jpg')] }, audio, images] }],
    [
      'an article body of 5001 characters',
      { content: [{ type: 'article', body: `${'b'.repeat(4999)}  ` }, audio, images] },
    ],
    ['a body with U+000C', { content: [article, { ...audio, body: 'form\u000cfeed' }, images] }],
    ['a part missing', { content: [article, audio] }],
    ['a part twice', { content: [article, audio, audio] }],
  ])('refuses %s', async (_case, change) => {
    const service = open();
    // `change` replaces whole fields, so a row that alters one content part has to list the other
    // two again.
    expect(await failureOf(service.addGuideline(owner, { ...input, ...change }))).toBeInstanceOf(
      InvalidAgriculturalGuidelineException,
    );
    // The 50 sample guidelines are still there and nothing was added: validation throws before the
    // list is replaced.
    expect(await service.getGuidelines()).toHaveLength(50);
  });

  // The accepted side of the same limits. The body is 4998 letters plus a carriage return and a
  // line feed, exactly 5000, and both characters are allowed, as is the tab in the title. The
  // blank detail does not count, since one real text remains.
  it.each<[string, Partial<GuidelineSaveInput>]>([
    ['a tab inside the title', { title: 'Soy\tbeans' }],
    ['a title of 140 characters', { title: 't'.repeat(140) }],
    ['one blank detail and one text', { details: ['', 'One'] }],
    [
      'an article body of 5000 characters with line breaks',
      { content: [{ type: 'article', body: `${'b'.repeat(4998)}\r\n` }, audio, images] },
    ],
  ])('accepts %s', async (_case, change) => {
    await expect(open().addGuideline(owner, { ...input, ...change })).resolves.toBeDefined();
  });

  /** A file that went away after the pick: every read of it fails. */
  class GoneFile extends Blob {
    /**
     * Rejects instead of throwing at once, as a failed read of a real `Blob` would.
     */
    override arrayBuffer(): Promise<ArrayBuffer> {
      return Promise.reject(new Error('gone'));
    }
  }

  // Each row turns the same argument into a different source: chunks to be read, or an `Error`
  // that makes the read fail. Both sources must give the same bytes and the same kind of failure.
  it.each<[string, (chunks: Uint8Array[] | Error) => Partial<MediaUploadInit>]>([
    [
      'its stream',
      (chunks) => ({
        readStream: {
          // An async generator has no `getReader`, so this goes through the `for await` branch of
          // `readChunks`. The throw happens when iteration starts, not when the upload is built.
          async *[Symbol.asyncIterator]() {
            if (chunks instanceof Error) throw chunks;
            yield* chunks;
          },
        },
      }),
    ],
    ['the picked file itself', (chunks) => ({ file: chunks instanceof Error ? new GoneFile(['x']) : new Blob(chunks) })],
  ])('keeps a file picked without a path by its bytes (read from %s), and fails as a media read when it went away', async (_source, source) => {
    // Bytes and path must both be unset. With either one present the service would keep what it
    // has and never open the stream or the file.
    const picked = (chunks: Uint8Array[] | Error) => file('talk.wav', { bytes: undefined, localPath: undefined, ...source(chunks) });
    const withAudio = (upload: GuidelineMediaUpload): GuidelineSaveInput => ({
      ...input,
      content: [article, { type: 'audio', body: '', mediaFiles: [upload] }, images],
    });
    // Two chunks of unequal length show that each is placed after the one before it: [1, 2] and
    // [3] become [1, 2, 3].
    const created = await open().addGuideline(owner, withAudio(picked([Uint8Array.of(1, 2), Uint8Array.of(3)])));
    expect(created.content[1]!.media[0]).toMatchObject({ fileName: 'talk.wav', uri: undefined, bytes: Uint8Array.of(1, 2, 3) });
    // The caller sees a media read failure, not the plain "gone" error of the source.
    expect(await failureOf(open().addGuideline(owner, withAudio(picked(new Error('gone')))))).toBeInstanceOf(
      VerdanMediaReadException,
    );
  });

  it('refuses an administrator before validating', async () => {
    // The empty title is invalid as well, so this error shows that the role is checked first.
    expect(await failureOf(open().addGuideline(admin, { ...input, title: '' }))).toBeInstanceOf(
      AgriculturalGuidelineAccessDeniedException,
    );
  });
});

describe('AgriculturalGuidelineService updating and deleting', () => {
  const id = 'rainfed-peanut-irrigation';

  // Leaving out `mediaFiles` keeps the current media, while giving files replaces it. The images
  // part here brings two new files; the audio part brings only a body.
  it('keeps the audio when no audio files are given and replaces the images, in place', async () => {
    const service = open();
    const before = (await service.getGuidelines()).find((guideline) => guideline.id === id)!;
    const changed = await service.updateGuideline(admin, {
      guidelineId: id,
      title: ' Watering peanuts ',
      details: ['Every ten days'],
      content: [images, { type: 'audio', body: ' Listen ' }, article],
    });
    // The parts stay in the order of the update, not in the order the guideline had before.
    expect(changed.content.map((part) => part.type)).toEqual(['images', 'audio', 'article']);
    expect(changed.content[1]!.media).toEqual(before.content[1]!.media);
    expect(changed.content[1]!.body).toBe('Listen');
    expect(changed.content[0]!.media.map((resource) => resource.fileName)).toEqual(['a.jpg', 'b.png']);
    // An update carries no farming type, crop or stage, so these must come over from the current
    // guideline.
    expect([changed.farmingType, changed.crop, changed.stage, changed.titleKey]).toEqual([
      'rainfed',
      Crop.peanut,
      'irrigation',
      'Watering peanuts',
    ]);
    // The changed guideline stays at its old position, index 37 of the samples, and is the very
    // object the update returned.
    expect((await service.getGuidelines())[37]).toBe(changed);
  });

  // The farmer row uses an id that exists, so only the role can be the reason. The other two rows
  // use an owner, who may edit, and fail at the lookup; ids are compared with their case.
  it.each<[string, Role, string, unknown]>([
    ['a farmer', 'farmer', id, AgriculturalGuidelineAccessDeniedException],
    ['an unknown id', 'owner', 'nope', AgriculturalGuidelineNotFoundException],
    ['an id that differs in case', 'owner', id.toUpperCase(), AgriculturalGuidelineNotFoundException],
  ])('refuses an update or delete by %s', async (_case, role, guidelineId, exception) => {
    const service = open();
    const update = { guidelineId, title: 'T', details: ['D'], content: [article, audio, images] };
    expect(await failureOf(service.updateGuideline(userWith(role), update))).toBeInstanceOf(exception);
    expect(await failureOf(service.deleteGuideline(userWith(role), guidelineId))).toBeInstanceOf(exception);
  });

  it('waits 500 ms to read and write, but deletes at once', async () => {
    vi.useFakeTimers();
    // `wait` is left out on purpose, so the service runs with its default delay.
    const service = new AgriculturalGuidelineService({
      events: () => ({ publishGuidelineAdded: () => undefined }),
    });
    // One millisecond short of the delay the read must still be pending.
    expect(await settlesWithin(service.getGuidelines(), 499)).toBe(false);
    expect(await settlesWithin(service.deleteGuideline(admin, id), 0)).toBe(true);
    // 49 of the 50 samples remain, so the delete had taken effect although no delay was waited
    // for.
    expect(await runPastLatency(service.getGuidelines())).toHaveLength(49);
  });
});
