/*
 * Checks the article repository through the requests a scripted server receives and the files a
 * recording uploader takes, together with the results and exceptions the caller sees. Each test
 * gets a new uploader and a new repository from beforeEach, scripts the server's answers, then
 * calls the repository. The admin user passes the editor check, and farmers are used to show that
 * a refusal comes before any traffic.
 */
import { failureOf } from '../../test/failureOf';
import { userWithRole } from '../../test/userWithRole';
import { beforeEach, describe, expect, it } from 'vitest';
import type { InformationArticleCreateInput } from '../../domain/entities/InformationArticleInput';
import { InformationMediaUpload } from '../../domain/entities/MediaUpload';
import {
  InformationArticleAccessDeniedException,
  InformationArticleNotFoundException,
  InvalidInformationArticleException,
} from '../../domain/failures/InformationArticleException';
import { VerdanApiException } from '../../domain/failures/VerdanApiException';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { RecordingMediaUploader } from '../../test/RecordingMediaUploader';
import { useScriptedApiServer, type ReceivedRequest } from '../../test/ScriptedApiServer';
import { HttpInformationArticleRepository } from './HttpInformationArticleRepository';

const server = useScriptedApiServer();
let uploader: RecordingMediaUploader;
let repository: HttpInformationArticleRepository;

beforeEach(() => {
  uploader = new RecordingMediaUploader();
  repository = new HttpInformationArticleRepository(server.signedInClient(), uploader);
});

const userWith = userWithRole;
const admin = userWith('admin');

/**
 * Three zero bytes are enough, because the tests look at file names and not at content.
 */
const file = (fileName: string) =>
  new InformationMediaUpload({ fileName, extension: 'jpg', sizeBytes: 3, bytes: new Uint8Array(3) });

/**
 * The blank in the id is deliberate: it shows up as "a%201" when the id becomes part of a path.
 * There is no contentKind here, so the list test can add one to a copy.
 */
const serverArticle = { id: 'a 1', title: 'T', summary: 'S', category: 'soil', type: 'images' };

/**
 * Title and description are padded and the content is only blanks, so the expected bodies prove
 * the trimming.
 */
const createInput: InformationArticleCreateInput = {
  title: ' Terraces ',
  description: ' Keep water ',
  category: 'soil',
  type: 'images',
  content: '  ',
  mediaFiles: [file('one.jpg'), file('two.jpg')],
  coverImage: file('cover.jpg'),
};

/**
 * The path includes the query string, so one string shows method, path and parameters, in the
 * order received.
 */
const sent = (requests: ReceivedRequest[]) => requests.map((request) => `${request.method} ${request.path}`);

describe('HttpInformationArticleRepository', () => {
  it('asks for the information kind', async () => {
    // The second item is marked as a guideline and must be dropped even though the server returned
    // it. The first has no contentKind and must stay.
    server.answerAll(200, { data: [serverArticle, { ...serverArticle, id: 'g', contentKind: 'guideline' }] });
    expect((await repository.getInformationArticles()).map((article) => article.id)).toEqual(['a 1']);
    expect(sent(server.received)).toEqual(['GET content?contentKind=information']);
  });

  it('uploads the media, then the cover, then posts and publishes the article', async () => {
    // The publish answer carries a different title from the POST answer, so finding "Published" in
    // the result proves that the article is parsed from the last answer.
    server.answer((request) =>
      request.method === 'POST'
        ? { status: 201, body: { data: serverArticle } }
        : { status: 200, body: { data: { ...serverArticle, title: 'Published' } } },
    );
    const created = await repository.addInformationArticle(admin, createInput);
    expect(created.titleKey).toBe('Published');
    // The cover comes last although it is not part of mediaFiles, and its URL must appear only
    // under coverImageUrl in the body below.
    expect(uploader.uploaded).toEqual(['one.jpg', 'two.jpg', 'cover.jpg']);
    expect(sent(server.received)).toEqual(['POST content', 'PATCH content/a%201/publish']);
    expect(server.received[0]!.body).toEqual({
      contentKind: 'information',
      title: 'Terraces',
      summary: 'Keep water',
      category: 'soil',
      type: 'images',
      body: '',
      mediaUrls: ['https://media.example/one.jpg', 'https://media.example/two.jpg'],
      coverImageUrl: 'https://media.example/cover.jpg',
    });
  });

  it('sends an empty media list and no cover key for a text article without a cover', async () => {
    server.answerAll(201, { data: serverArticle });
    // An empty list differs from an absent one: [] is sent as an empty mediaUrls, while undefined
    // would leave the key out.
    await repository.addInformationArticle(admin, { ...createInput, mediaFiles: [], coverImage: undefined });
    const body = server.received[0]!.body as Record<string, unknown>;
    expect(body['mediaUrls']).toEqual([]);
    expect('coverImageUrl' in body).toBe(false);
  });

  it('fails without an id of the created article', async () => {
    // Without an id there is no path to publish to, so creation has to fail even though the server
    // answered 201.
    server.answerAll(201, { data: { ...serverArticle, id: null } });
    const error = await failureOf(repository.addInformationArticle(admin, createInput));
    expect(error).toBeInstanceOf(VerdanInvalidResponseException);
    expect((error as Error).message).toBe('Created content ID is missing.');
  });

  it('updates without new files or cover by sending neither key, so the server keeps them', async () => {
    server.answerAll(200, { data: serverArticle });
    await repository.updateInformationArticle(admin, {
      articleId: 'a/1',
      title: 'T',
      description: 'S',
      category: 'organic',
      type: 'article',
      content: ' Text ',
    });
    // The slash is encoded, so "a/1" stays a single path segment and does not address a nested
    // resource.
    expect(sent(server.received)).toEqual(['PATCH content/a%2F1']);
    expect(server.received[0]!.body).toEqual({
      contentKind: 'information',
      title: 'T',
      summary: 'S',
      category: 'organic',
      type: 'article',
      body: 'Text',
    });
    expect(uploader.uploaded).toEqual([]);
  });

  it('sends the new files of an update', async () => {
    server.answerAll(200, { data: serverArticle });
    // The undefined after the spread overrides the cover from createInput, leaving only the two
    // media files to send.
    await repository.updateInformationArticle(admin, {
      ...createInput,
      articleId: 'a',
      coverImage: undefined,
    });
    expect((server.received[0]!.body as Record<string, unknown>)['mediaUrls']).toEqual([
      'https://media.example/one.jpg',
      'https://media.example/two.jpg',
    ]);
  });

  // 409 counts as invalid input just like 400 and 422. The 500 row shows that a status without a
  // translation reaches the caller as the API's own exception.
  it.each([
    [400, InvalidInformationArticleException],
    [409, InvalidInformationArticleException],
    [422, InvalidInformationArticleException],
    [403, InformationArticleAccessDeniedException],
    [404, InformationArticleNotFoundException],
    [500, VerdanApiException],
  ])('maps %i of a write', async (status, exception) => {
    server.answerAll(status, { message: 'Refused' });
    expect(
      await failureOf(repository.updateInformationArticle(admin, { ...createInput, articleId: 'a' })),
    ).toBeInstanceOf(exception);
    // Delete is held to the same mapping as update, with the same scripted status.
    expect(await failureOf(repository.deleteInformationArticle(admin, 'a'))).toBeInstanceOf(exception);
  });

  it('maps a refused upload by its status and sends no article', async () => {
    // The upload itself fails here, not the article request, so the expected exception shows that
    // uploads run under the same failure mapping.
    uploader.failures.set('two.jpg', new VerdanApiException({ statusCode: 400, message: 'Too big' }));
    expect(await failureOf(repository.addInformationArticle(admin, createInput))).toBeInstanceOf(
      InvalidInformationArticleException,
    );
    // Media files finish before the cover starts, so a failed file means the cover is not sent
    // either.
    expect(uploader.uploaded).not.toContain('cover.jpg');
    expect(server.received).toEqual([]);
  });

  // The calls are wrapped in functions because this table is built while tests are collected,
  // before beforeEach has assigned the repository.
  it.each([
    ['creates', () => repository.addInformationArticle(userWith('farmer'), createInput)],
    [
      'updates',
      () => repository.updateInformationArticle(userWith('farmer'), { ...createInput, articleId: 'a' }),
    ],
    ['deletes', () => repository.deleteInformationArticle(userWith('farmer'), 'a')],
  ])('refuses a farmer who %s before any upload or request', async (_case, act) => {
    // The two empty lists below matter as much as the exception: the role check must come before
    // the uploads, or files would be stored for a refused user.
    expect(await failureOf(act())).toBeInstanceOf(InformationArticleAccessDeniedException);
    expect(uploader.uploaded).toEqual([]);
    expect(server.received).toEqual([]);
  });
});
