/*
 * Checks how profile answers of differing shapes are read, what the requests send, and which
 * exception each error status becomes. The reader cases go through `loadAnswer`, which scripts a
 * body for every request and loads the profile; the others script the server themselves and look
 * at the recorded request or the raised failure. The server is shared, and the repository is
 * rebuilt before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Crop } from '../../domain/entities/Crop';
import { UserModel } from '../../domain/entities/UserModel';
import {
  InvalidProfileUpdateException,
  ProfileNotFoundException,
} from '../../domain/failures/ProfileException';
import { VerdanApiException } from '../../domain/failures/VerdanApiException';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { useScriptedApiServer } from '../../test/ScriptedApiServer';
import { HttpProfileRepository } from './HttpProfileRepository';

const server = useScriptedApiServer();
let repository: HttpProfileRepository;

beforeEach(() => {
  repository = new HttpProfileRepository(server.signedInClient());
});

/**
 * This admin is passed even where the answer describes a farmer: the role in the answer decides
 * what is read, not the user handed in.
 */
const admin = new UserModel({
  id: 'admin-1',
  name: 'Sara',
  phone: '+249912000201',
  email: 'a@x.example',
  role: 'admin',
});
/**
 * The blanks around the texts show the trimming. The phone must not turn up in the request,
 * because it changes only through its own call.
 */
const update = { name: '  Sara M ', phone: 'ignored', email: ' Sara@X.example ', location: ' Omdurman ' };

async function loadAnswer(body: unknown) {
  server.answerAll(200, body);
  return repository.load(admin);
}

describe('HttpProfileRepository reader', () => {
  // Flags and counts arrive partly as text: 'true' and '1' must read as true and '3' as the number
  // 3.
  it('reads a full answer with the user and farmer parts apart, inside the envelope', async () => {
    const profile = await loadAnswer({
      data: {
        user: {
          id: 'farmer-2',
          role: 'farmer',
          fullName: 'Amna Osman',
          phone: '+249912000102',
          email: 'amna@x.example',
          status: 'active',
          createdAt: '2025-11-01T08:00:00Z',
        },
        locationName: 'Sennar',
        pendingReview: 'true',
        farmerDetails: {
          supportEligible: true,
          bankAccountLinked: '1',
          receivedPayments: '3',
          totalReceivedAmount: 15000,
          readArticles: 12,
          activeDays: 45,
          crops: ['maize', { id: 'sesame', code: 'sesame', name: 'Sesame' }],
        },
      },
    });
    expect(profile).toMatchObject({
      userId: 'farmer-2',
      name: 'Amna Osman',
      phone: '+249912000102',
      email: 'amna@x.example',
      role: 'farmer',
      status: 'active',
      location: 'Sennar',
      pendingReview: true,
    });
    // The ISO text is compared because it does not depend on the time zone of the machine.
    expect(profile.registeredAt.toISOString()).toBe('2025-11-01T08:00:00.000Z');
    expect(profile.farmerDetails).toMatchObject({
      supportEligible: true,
      bankAccountLinked: true,
      receivedPayments: 3,
      totalReceivedAmount: 15000,
      readArticles: 12,
      activeDays: 45,
    });
    // A crop may be a bare code or an object. 'maize' gives the built-in corn crop, and the full
    // object equals the built-in sesame.
    expect(profile.farmerDetails?.crops).toEqual([Crop.corn, Crop.sesame]);
  });

  // Bodies without a `user` object are read with the root as the user part. Codes match in any
  // case, and a status other than suspended, such as 'banned', counts as active.
  it.each([
    ['id from the root "userId"', { userId: 'u-7', role: 'admin' }, { userId: 'u-7' }],
    ['"name" when there is no "fullName"', { role: 'admin', name: 'Plain Name' }, { name: 'Plain Name' }],
    [
      'absent texts as empty',
      { role: 'admin' },
      { userId: '', name: '', phone: '', email: '', location: '' },
    ],
    [
      '"location" when there is no "locationName"',
      { role: 'admin', location: 'Kassala' },
      { location: 'Kassala' },
    ],
    [
      "the farmer part's location last",
      { role: 'farmer', farmer: { location: 'Kosti' } },
      { location: 'Kosti' },
    ],
    ['status suspended in capitals', { role: 'admin', status: 'SUSPENDED' }, { status: 'suspended' }],
    ['any other status as active', { role: 'admin', status: 'banned' }, { status: 'active' }],
    [
      'status given as an object code',
      { role: 'admin', status: { code: 'suspended' } },
      { status: 'suspended' },
    ],
    [
      'pendingReview from the user part',
      { user: { role: 'admin', pendingReview: true } },
      { pendingReview: true },
    ],
    ['pendingReview "yes" as false', { role: 'admin', pendingReview: 'yes' }, { pendingReview: false }],
    ['role in capitals', { role: 'OWNER' }, { role: 'owner' }],
  ])('reads %s', async (_case, body, expected) => {
    expect(await loadAnswer(body)).toMatchObject(expected);
  });

  // An unreadable time is treated like a missing one, so 'yesterday' ends at the epoch rather than
  // failing the load. In the last case both times are readable and the earlier key in the order,
  // `createdAt`, wins.
  it.each([
    ['no "createdAt" or "registeredAt"', { role: 'admin' }, '1970-01-01T00:00:00.000Z'],
    ['an unreadable "createdAt"', { role: 'admin', createdAt: 'yesterday' }, '1970-01-01T00:00:00.000Z'],
    [
      'the root "registeredAt"',
      { user: { role: 'admin' }, registeredAt: '2025-10-01T00:00:00Z' },
      '2025-10-01T00:00:00.000Z',
    ],
    [
      '"createdAt" before "registeredAt"',
      { role: 'admin', createdAt: '2025-09-15T00:00:00Z', registeredAt: '2025-10-01T00:00:00Z' },
      '2025-09-15T00:00:00.000Z',
    ],
  ])('takes the registration time from %s', async (_case, body, iso) => {
    expect((await loadAnswer(body)).registeredAt.toISOString()).toBe(iso);
  });

  // The farmer part holds only `activeDays` and `crops`, so the flags, the payment count and the
  // amount come from the root. The 99 at the root must be ignored, since `readArticles` is taken
  // from the farmer part alone, and crops sent as text give an empty list.
  it('reads farmer values from the root when the farmer part lacks them', async () => {
    const profile = await loadAnswer({
      user: { id: 'farmer-1', role: 'farmer' },
      supportEligible: 'TRUE',
      bankAccountLinked: true,
      receivedPayments: 2,
      totalReceivedAmountMinor: 9000,
      readArticles: 99,
      farmer: { activeDays: '4', crops: 'corn' },
    });
    expect(profile.farmerDetails).toMatchObject({
      supportEligible: true,
      bankAccountLinked: true,
      receivedPayments: 2,
      totalReceivedAmount: 9000,
      readArticles: 0,
      activeDays: 4,
      crops: [],
    });
  });

  // Each row drops the key that won in the row before it, walking down the order: 1, then 2, then
  // 3. In the last row the only key present is one the reader does not look at, which leaves 0.
  it.each([
    [
      '"totalReceivedAmount" of the farmer part',
      { totalReceivedAmount: 1, totalReceivedAmountMinor: 2 },
      { totalReceivedAmountMinor: 3 },
      1,
    ],
    [
      'then its "totalReceivedAmountMinor"',
      { totalReceivedAmountMinor: 2 },
      { totalReceivedAmountMinor: 3 },
      2,
    ],
    ['then the root "totalReceivedAmountMinor"', {}, { totalReceivedAmountMinor: 3 }, 3],
    ['never the root "totalReceivedAmount"', {}, { totalReceivedAmount: 4 }, 0],
  ])('takes the received amount from %s', async (_case, farmerPart, root, amount) => {
    const profile = await loadAnswer({ user: { role: 'farmer' }, farmerDetails: farmerPart, ...root });
    expect(profile.farmerDetails?.totalReceivedAmount).toBe(amount);
  });

  // The answer holds farmer values at the root and in a farmer part, so only the role can be what
  // suppresses them.
  it('gives a non-farmer no farmer details whatever the answer holds', async () => {
    const profile = await loadAnswer({
      role: 'admin',
      supportEligible: true,
      farmerDetails: { crops: ['corn'] },
    });
    expect(profile.farmerDetails).toBeUndefined();
  });

  // Being lenient ends at values without a sensible default: an unknown role, an answer that is no
  // object, or a crop that cannot be identified.
  it.each([
    ['an unknown role', { role: 'viewer' }, 'Unsupported role: viewer'],
    ['a list', [{ role: 'admin' }], 'Server returned an invalid profile.'],
    [
      'a crop without identity',
      { role: 'farmer', farmerDetails: { crops: [{ displayName: 'X' }] } },
      'Crop identity is missing.',
    ],
  ])('fails on %s', async (_case, body, message) => {
    // The promise is kept so that class and message are both checked on a single load.
    const failure = loadAnswer(body);
    await expect(failure).rejects.toBeInstanceOf(VerdanInvalidResponseException);
    await expect(failure).rejects.toThrow(message);
  });
});

describe('HttpProfileRepository requests', () => {
  it('loads with GET "me/profile"', async () => {
    await loadAnswer({ role: 'admin' });
    expect(server.received.map((request) => [request.method, request.path])).toEqual([['GET', 'me/profile']]);
  });

  it('sends the update trimmed, without "cropIds" when the update carries no crops', async () => {
    server.answerAll(200, { role: 'admin' });
    await repository.update(admin, update);
    expect(server.received[0]).toMatchObject({ method: 'PATCH', path: 'me/profile' });
    // `toEqual` rejects extra keys, so this also proves that neither `phone` nor `cropIds` is
    // sent. The email keeps its capitals; only the blanks go.
    expect(server.received[0]?.body).toEqual({
      fullName: 'Sara M',
      email: 'Sara@X.example',
      location: 'Omdurman',
    });
  });

  it('sends the crop ids in order when the update carries crops', async () => {
    server.answerAll(200, { role: 'farmer' });
    // The second crop has an id that differs from its code, so the expected '7' shows that ids are
    // sent and not codes.
    await repository.update(admin, { ...update, crops: [Crop.sesame, new Crop('7', 'corn', 'Corn')] });
    expect(server.received[0]?.body).toMatchObject({ cropIds: ['sesame', '7'] });
  });

  it('posts the phone normalised', async () => {
    server.answerAll(200, { role: 'admin' });
    // Blanks, brackets and the hyphen must go while the leading plus stays.
    await repository.requestPhoneChange(admin, ' +249 (91) 200-0999 ');
    expect(server.received[0]).toMatchObject({
      method: 'POST',
      path: 'me/phone-change/request',
      body: { phone: '+249912000999' },
    });
  });
});

describe('HttpProfileRepository error statuses', () => {
  // The calls are wrapped in functions because `repository` is not yet set when this object is
  // built; each runs only once its case has scripted the server.
  const calls = {
    load: () => repository.load(admin),
    update: () => repository.update(admin, update),
    requestPhoneChange: () => repository.requestPhoneChange(admin, '+249912000999'),
  };

  // The same status can mean different things per call: 409 is an invalid update for a phone
  // change but passes through for `update`, while 404 means a missing profile everywhere except
  // for the phone change.
  it.each([
    ['load', 404, ProfileNotFoundException],
    ['load', 400, VerdanApiException],
    ['load', 422, VerdanApiException],
    ['update', 400, InvalidProfileUpdateException],
    ['update', 422, InvalidProfileUpdateException],
    ['update', 404, ProfileNotFoundException],
    ['update', 409, VerdanApiException],
    ['update', 500, VerdanApiException],
    ['requestPhoneChange', 400, InvalidProfileUpdateException],
    ['requestPhoneChange', 409, InvalidProfileUpdateException],
    ['requestPhoneChange', 422, InvalidProfileUpdateException],
    ['requestPhoneChange', 404, VerdanApiException],
  ] as const)('%s answered %i raises the mapped failure', async (call, status, expected) => {
    server.answerAll(status, { message: 'Refused' });
    await expect(calls[call]()).rejects.toBeInstanceOf(expected);
  });
});
