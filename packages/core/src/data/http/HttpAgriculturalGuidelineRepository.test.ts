/*
 * Checks the guideline repository against a scripted server and an uploader that records file
 * names and can be told to fail. Creating runs through a fixed chain: role check, uploads, POST of
 * the guideline, then a PATCH that publishes it, and a failure at one step must stop the later
 * ones. Updating adds a GET when existing media has to be kept. The tests compare the exact
 * requests sent as well as the results, because order, path encoding and the absence of a request
 * are part of what is promised. Failures are checked for being mapped to guideline exceptions or
 * passed on as they came.
 */
import { failureOf } from '../../test/failureOf';
import { userWithRole } from '../../test/userWithRole';
import { beforeEach, describe, expect, it } from 'vitest';
import { Crop } from '../../domain/entities/Crop';
import type { GuidelineContentInput, GuidelineSaveInput } from '../../domain/entities/GuidelineSaveInput';
import { GuidelineMediaUpload } from '../../domain/entities/MediaUpload';
import type { Role } from '../../domain/entities/Role';
import {
  AgriculturalGuidelineAccessDeniedException,
  AgriculturalGuidelineNotFoundException,
  InvalidAgriculturalGuidelineException,
} from '../../domain/failures/AgriculturalGuidelineException';
import { VerdanApiException } from '../../domain/failures/VerdanApiException';
import { VerdanMediaReadException } from '../../domain/failures/VerdanMediaReadException';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { RecordingMediaUploader } from '../../test/RecordingMediaUploader';
import { useScriptedApiServer, type ReceivedRequest } from '../../test/ScriptedApiServer';
import { HttpAgriculturalGuidelineRepository } from './HttpAgriculturalGuidelineRepository';

const server = useScriptedApiServer();
let uploader: RecordingMediaUploader;
let repository: HttpAgriculturalGuidelineRepository;

// A new uploader for each test means that recorded names and planted failures do not leak into the
// next one.
beforeEach(() => {
  uploader = new RecordingMediaUploader();
  repository = new HttpAgriculturalGuidelineRepository(server.signedInClient(), uploader);
});

const userWith = userWithRole;
const owner = userWith('owner');
const admin = userWith('admin');

/**
 * The extension is jpg even for talk.mp3; the checks go by file name, which the uploaded URL ends
 * with.
 */
const file = (fileName: string) =>
  new GuidelineMediaUpload({ fileName, extension: 'jpg', sizeBytes: 3, bytes: new Uint8Array(3) });

/**
 * The id holds a space and a slash so that a path built without encoding would show up. Audio is
 * spread over two parts, one with plain URLs and one with media objects of which the last has an
 * empty URL, to test how kept media is gathered.
 */
const serverGuideline = {
  id: 'g 1/2',
  contentKind: 'guideline',
  farmingType: 'irrigated',
  farmingStage: 'planting',
  crops: [{ id: 'corn', code: 'corn', name: 'Corn' }],
  title: 'Planting',
  details: ['One'],
  parts: [
    { type: 'article', body: 'Text', mediaUrls: ['https://media.example/article.pdf'] },
    { type: 'audio', body: '', mediaUrls: ['https://media.example/old.mp3'] },
    { type: 'audio', body: '', media: [{ url: 'https://media.example/second.mp3' }, { url: '' }] },
    {
      type: 'images',
      body: '',
      mediaUrls: ['https://media.example/old-1.jpg', 'https://media.example/old-2.jpg'],
    },
  ],
};

/**
 * Padded texts, a blank detail and files out of alphabetical order make trimming and ordering
 * visible in the request body.
 */
const createInput: GuidelineSaveInput = {
  farmingType: 'rainfed',
  crop: Crop.sesame,
  stage: 'pestControl',
  title: '  Pests of sesame ',
  details: [' Scout weekly ', '  '],
  content: [
    { type: 'article', body: ' Look under the leaves. ' },
    { type: 'audio', body: '', mediaFiles: [file('talk.mp3')] },
    { type: 'images', body: '', mediaFiles: [file('b.jpg'), file('a.jpg')] },
  ],
};

/**
 * Reduces requests to "METHOD path" lines, so one comparison covers their number, order and
 * encoding.
 */
const sent = (requests: ReceivedRequest[]) => requests.map((request) => `${request.method} ${request.path}`);

describe('HttpAgriculturalGuidelineRepository reading', () => {
  // The server is asked for guidelines but slips in an information item, so the repository must
  // filter the answer too. The ids come back as b, a, which shows that the server's order is kept
  // and not sorted.
  it('asks for the guideline kind and keeps only guidelines, in order', async () => {
    server.answerAll(200, {
      data: [
        { ...serverGuideline, id: 'b' },
        { id: 'i', contentKind: 'information' },
        { ...serverGuideline, id: 'a' },
      ],
    });
    expect((await repository.getGuidelines()).map((guideline) => guideline.id)).toEqual(['b', 'a']);
    expect(sent(server.received)).toEqual(['GET content?contentKind=guideline']);
  });

  // A 404 for the list stays a plain API failure, unlike a 404 for a single guideline, which is
  // mapped to not found.
  it('passes a refusal of the list through unmapped', async () => {
    server.answerAll(404, { message: 'No' });
    expect(await failureOf(repository.getGuidelines())).toBeInstanceOf(VerdanApiException);
  });
});

describe('HttpAgriculturalGuidelineRepository creating', () => {
  it('uploads the files, posts the guideline and publishes it', async () => {
    // The two answers carry different titles, so the title shows which of them the returned
    // guideline was read from: the publish answer.
    server.answer((request) =>
      request.method === 'POST'
        ? { status: 201, body: { data: { ...serverGuideline, id: 'new 1', status: 'draft' } } }
        : { status: 200, body: { data: { ...serverGuideline, id: 'new 1', title: 'Published' } } },
    );
    const created = await repository.addGuideline(owner, createInput);
    expect(created.titleKey).toBe('Published');
    // The names are sorted because the order of the uploads is left open. The order of the URLs in
    // the body is not: b.jpg must stay before a.jpg, as in the input.
    expect([...uploader.uploaded].sort()).toEqual(['a.jpg', 'b.jpg', 'talk.mp3']);
    expect(sent(server.received)).toEqual(['POST content', 'PATCH content/new%201/publish']);
    // The stage goes out as its wire code, pest_control for pestControl. The blank detail is
    // trimmed to an empty text but keeps its place in the list.
    expect(server.received[0]!.body).toEqual({
      contentKind: 'guideline',
      title: 'Pests of sesame',
      farmingType: 'rainfed',
      cropIds: ['sesame'],
      farmingStage: 'pest_control',
      details: ['Scout weekly', ''],
      parts: [
        { type: 'article', body: 'Look under the leaves.', mediaUrls: [] },
        { type: 'audio', body: '', mediaUrls: ['https://media.example/talk.mp3'] },
        {
          type: 'images',
          body: '',
          mediaUrls: ['https://media.example/b.jpg', 'https://media.example/a.jpg'],
        },
      ],
    });
    expect(server.received[1]!.body).toEqual({ status: 'published' });
  });

  // A 204 carries no record, so the answer to the POST serves instead. That answer comes without
  // an envelope here, which must be readable too.
  it('reads the created guideline when publishing answers with nothing', async () => {
    server.answer((request) =>
      request.method === 'POST' ? { status: 201, body: { ...serverGuideline, id: 'new' } } : { status: 204 },
    );
    expect((await repository.addGuideline(owner, createInput)).id).toBe('new');
  });

  // Publishing needs the id in its path, so a blank one has to stop the chain after the POST.
  it('fails without an id of the created guideline and publishes nothing', async () => {
    server.answerAll(201, { data: { ...serverGuideline, id: '' } });
    const error = await failureOf(repository.addGuideline(owner, createInput));
    expect(error).toBeInstanceOf(VerdanInvalidResponseException);
    expect((error as Error).message).toBe('Created guideline ID is missing.');
    expect(sent(server.received)).toEqual(['POST content']);
  });

  // An admin may update guidelines but not add them. The blank title is there to show that the
  // role is judged first: the failure is the denied access, and no file has been uploaded by then.
  it.each<Role>(['admin', 'farmer'])('refuses a %s before uploading or sending anything', async (role) => {
    const error = await failureOf(repository.addGuideline(userWith(role), { ...createInput, title: '' }));
    expect(error).toBeInstanceOf(AgriculturalGuidelineAccessDeniedException);
    expect(uploader.uploaded).toEqual([]);
    expect(server.received).toEqual([]);
  });

  // One failed upload out of three is enough to hold back the POST, so no guideline is created
  // with media missing.
  it('maps a refused upload by its status and sends no guideline', async () => {
    uploader.failures.set('a.jpg', new VerdanApiException({ statusCode: 422, message: 'Bad image' }));
    expect(await failureOf(repository.addGuideline(owner, createInput))).toBeInstanceOf(
      InvalidAgriculturalGuidelineException,
    );
    expect(server.received).toEqual([]);
  });

  it("passes the uploader's own read failure through", async () => {
    const unreadable = new VerdanMediaReadException('gone');
    uploader.failures.set('talk.mp3', unreadable);
    // toBe demands the same exception object, neither wrapped nor replaced by a guideline failure.
    expect(await failureOf(repository.addGuideline(owner, createInput))).toBe(unreadable);
  });

  it('reports a failed publish and leaves the draft alone', async () => {
    server.answer((request) =>
      request.method === 'POST'
        ? { status: 201, body: { data: { ...serverGuideline, id: 'draft' } } }
        : { status: 409, body: { message: 'Conflict' } },
    );
    expect(await failureOf(repository.addGuideline(owner, createInput))).toBeInstanceOf(
      InvalidAgriculturalGuidelineException,
    );
    // The list ends with the refused publish, so there is neither a second attempt nor a DELETE
    // that would remove the draft.
    expect(sent(server.received)).toEqual(['POST content', 'PATCH content/draft/publish']);
  });
});

describe('HttpAgriculturalGuidelineRepository updating', () => {
  // Updates as an admin with fixed, padded texts, so that the tests differ just in the content
  // parts they send.
  const updateWith = (content: GuidelineContentInput[]) =>
    repository.updateGuideline(admin, { guidelineId: 'g 1/2', title: ' New ', details: [' A '], content });

  it('fetches the current guideline when a part keeps its media: kept URLs for it, new ones only for the others', async () => {
    // The title echoes the request method: GET and PATCH answer with different guidelines, and the
    // expected title PATCH proves that the result comes from the change and not from the earlier
    // fetch.
    server.answer((request) => ({
      status: 200,
      body: { data: { ...serverGuideline, title: request.method } },
    }));
    const changed = await updateWith([
      { type: 'article', body: 'Text' },
      { type: 'audio', body: '' },
      { type: 'images', body: '', mediaFiles: [file('new.jpg')] },
    ]);
    expect(changed.titleKey).toBe('PATCH');
    expect(sent(server.received)).toEqual(['GET content/g%201%2F2', 'PATCH content/g%201%2F2']);
    // The kept audio URLs are collected from both stored audio parts in order, old.mp3 then
    // second.mp3, and the empty URL is dropped. The images part brings a file, so its two old URLs
    // are replaced, not added to.
    expect(server.received[1]!.body).toEqual({
      contentKind: 'guideline',
      title: 'New',
      details: ['A'],
      parts: [
        { type: 'article', body: 'Text', mediaUrls: ['https://media.example/article.pdf'] },
        {
          type: 'audio',
          body: '',
          mediaUrls: ['https://media.example/old.mp3', 'https://media.example/second.mp3'],
        },
        { type: 'images', body: '', mediaUrls: ['https://media.example/new.jpg'] },
      ],
    });
  });

  // An empty file list is not the same as a missing one: images with mediaFiles: [] end up with no
  // media, while leaving the field out would ask for the stored media and so need the GET.
  it('makes no GET when every part but the article brings files; the article then sends none', async () => {
    server.answerAll(200, { data: serverGuideline });
    await updateWith([
      { type: 'article', body: 'Text' },
      { type: 'audio', body: '', mediaFiles: [file('talk.mp3')] },
      { type: 'images', body: '', mediaFiles: [] },
    ]);
    expect(sent(server.received)).toEqual(['PATCH content/g%201%2F2']);
    const parts = (server.received[0]!.body as { parts: { mediaUrls: string[] }[] }).parts;
    expect(parts.map((part) => part.mediaUrls)).toEqual([[], ['https://media.example/talk.mp3'], []]);
  });

  // The audio part brings no files, so the stored guideline is fetched first. Its refusal is
  // mapped by status like that of a change, and no PATCH may follow, since it would be sent
  // without the media to keep.
  it.each([
    [400, InvalidAgriculturalGuidelineException],
    [409, InvalidAgriculturalGuidelineException],
    [422, InvalidAgriculturalGuidelineException],
    [403, AgriculturalGuidelineAccessDeniedException],
    [404, AgriculturalGuidelineNotFoundException],
  ])('maps %i on fetching the current guideline', async (status, exception) => {
    server.answerAll(status, { message: 'Refused' });
    expect(await failureOf(updateWith([{ type: 'audio', body: '' }]))).toBeInstanceOf(exception);
    expect(sent(server.received)).toEqual(['GET content/g%201%2F2']);
  });

  // A lone article part needs no fetch, so here it is the PATCH that is refused. These statuses
  // say nothing about the guideline itself and must not be reported as if they did.
  it.each([500, 401, 429])('passes %i through unmapped', async (status) => {
    server.answerAll(status, { message: 'Other' });
    const error = await failureOf(updateWith([{ type: 'article', body: 'x' }]));
    expect(error).not.toBeInstanceOf(InvalidAgriculturalGuidelineException);
    expect(error).not.toBeInstanceOf(AgriculturalGuidelineNotFoundException);
  });

  // The title and content are empty, yet the denied role is the failure reported, and nothing
  // reaches the server.
  it('refuses a farmer before any request', async () => {
    const error = await failureOf(
      repository.updateGuideline(userWith('farmer'), {
        guidelineId: 'g',
        title: '',
        details: [],
        content: [],
      }),
    );
    expect(error).toBeInstanceOf(AgriculturalGuidelineAccessDeniedException);
    expect(server.received).toEqual([]);
  });
});

describe('HttpAgriculturalGuidelineRepository deleting', () => {
  // The slash in a/b must be sent as %2F; left as it is, it would split the id into two path
  // segments and address something else.
  it('deletes the encoded path and maps 404', async () => {
    server.answerAll(204);
    await repository.deleteGuideline(owner, 'a/b');
    expect(sent(server.received)).toEqual(['DELETE content/a%2Fb']);
    server.answerAll(404, { message: 'Gone' });
    expect(await failureOf(repository.deleteGuideline(owner, 'a/b'))).toBeInstanceOf(
      AgriculturalGuidelineNotFoundException,
    );
  });

  // The refusal comes from the repository's own role check, as the empty list of received requests
  // shows.
  it('refuses a farmer before any request', async () => {
    expect(await failureOf(repository.deleteGuideline(userWith('farmer'), 'g'))).toBeInstanceOf(
      AgriculturalGuidelineAccessDeniedException,
    );
    expect(server.received).toEqual([]);
  });
});
