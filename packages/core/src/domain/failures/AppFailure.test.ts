/*
 * Pins how AppFailure.from turns thrown values into the kinds a user is told about, and which
 * kinds offer a retry. Local exceptions are sorted by class, server answers by error code first
 * and by status after that, and values that match nothing end as unknown. The tests also hold the
 * two promises callers lean on: from never throws, and failures cannot be changed, which is what
 * lets one instance per kind be shared.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure } from './AppFailure';
import { appFailureKindValues, type AppFailureKind } from './AppFailureKind';
import * as agriculturalGuideline from './AgriculturalGuidelineException';
import * as appNotification from './AppNotificationException';
import * as auth from './AuthException';
import * as financialAid from './FinancialAidException';
import * as informationArticle from './InformationArticleException';
import { InvalidAppSettingsException } from './InvalidAppSettingsException';
import * as marketPrice from './MarketPriceException';
import { InvalidOwnerDashboardRequestException } from './OwnerDashboardException';
import { ReloadAfterWriteException } from './ReloadAfterWriteException';
import * as profile from './ProfileException';
import { VerdanApiException } from './VerdanApiException';
import { VerdanMediaReadException } from './VerdanMediaReadException';
import * as network from './VerdanNetworkException';

/**
 * Builds a server answer from the two parts that decide its kind. The message is filler, since
 * classification does not read it; without a code the status decides.
 */
const api = (statusCode: number, code?: string) => new VerdanApiException({ statusCode, message: 'm', code });

describe('AppFailureKind', () => {
  // Comparing whole arrays checks order and length too, so moving, adding or dropping a kind fails
  // here.
  it('keeps its fixed order', () => {
    expect(appFailureKindValues).toEqual([
      'noConnection',
      'timeout',
      'serverUnreachable',
      'maintenance',
      'serverError',
      'sessionExpired',
      'permissionDenied',
      'notFound',
      'rateLimited',
      'updateRequired',
      'invalidResponse',
      'localFileUnavailable',
      'validation',
      'unknown',
    ]);
  });
});

describe('AppFailure.from: exception classes', () => {
  // A row holds the name for the test title, the thrown value and the expected kind. The row for
  // the network base class guards the order of the class table: were the base matched first,
  // timeouts and lost connections would also come out as serverUnreachable. The rows from
  // WrongCredentialsException on have no entry in the table, among them domain base classes and
  // values that are not errors at all, and must fall through to unknown.
  it.each<[string, unknown, AppFailureKind]>([
    ['SessionExpiredException', new auth.SessionExpiredException(), 'sessionExpired'],
    ['VerdanTimeoutException', new network.VerdanTimeoutException(new Error('t')), 'timeout'],
    [
      'VerdanConnectionException',
      new network.VerdanConnectionException(new TypeError('fetch failed')),
      'noConnection',
    ],
    [
      'VerdanInvalidResponseException',
      new network.VerdanInvalidResponseException('Server returned invalid JSON.'),
      'invalidResponse',
    ],
    ['VerdanMediaReadException', new VerdanMediaReadException(), 'localFileUnavailable'],
    [
      'VerdanNetworkException (the base, for an unsupported value)',
      new network.VerdanNetworkException('Unsupported kind: x'),
      'serverUnreachable',
    ],
    ['InvalidProfileUpdateException', new profile.InvalidProfileUpdateException(), 'validation'],
    ['InvalidMarketPriceException', new marketPrice.InvalidMarketPriceException(), 'validation'],
    [
      'InvalidInformationArticleException',
      new informationArticle.InvalidInformationArticleException(),
      'validation',
    ],
    [
      'InvalidFinancialAidTransitionException',
      new financialAid.InvalidFinancialAidTransitionException(),
      'validation',
    ],
    [
      'InvalidFinancialAidUpdateException',
      new financialAid.InvalidFinancialAidUpdateException(),
      'validation',
    ],
    [
      'InvalidFinancialAidLookupException',
      new financialAid.InvalidFinancialAidLookupException(),
      'validation',
    ],
    ['InvalidNewPasswordException', new auth.InvalidNewPasswordException(), 'validation'],
    ['InvalidCurrentPasswordException', new auth.InvalidCurrentPasswordException(), 'validation'],
    [
      'InvalidAppNotificationRequestException',
      new appNotification.InvalidAppNotificationRequestException(),
      'validation',
    ],
    [
      'InvalidAgriculturalGuidelineException',
      new agriculturalGuideline.InvalidAgriculturalGuidelineException(),
      'validation',
    ],
    ['InvalidAppSettingsException', new InvalidAppSettingsException(), 'validation'],
    ['InvalidOwnerDashboardRequestException', new InvalidOwnerDashboardRequestException(), 'validation'],
    [
      'a saved change whose reload timed out (the reload is what failed)',
      new ReloadAfterWriteException(new network.VerdanTimeoutException(new Error('t'))),
      'timeout',
    ],
    ['ProfileNotFoundException', new profile.ProfileNotFoundException(), 'notFound'],
    ['MarketPriceNotFoundException', new marketPrice.MarketPriceNotFoundException(), 'notFound'],
    [
      'InformationArticleNotFoundException',
      new informationArticle.InformationArticleNotFoundException(),
      'notFound',
    ],
    ['FinancialAidNotFoundException', new financialAid.FinancialAidNotFoundException(), 'notFound'],
    ['AppNotificationNotFoundException', new appNotification.AppNotificationNotFoundException(), 'notFound'],
    [
      'AgriculturalGuidelineNotFoundException',
      new agriculturalGuideline.AgriculturalGuidelineNotFoundException(),
      'notFound',
    ],
    [
      'MarketPriceAccessDeniedException',
      new marketPrice.MarketPriceAccessDeniedException(),
      'permissionDenied',
    ],
    [
      'InformationArticleAccessDeniedException',
      new informationArticle.InformationArticleAccessDeniedException(),
      'permissionDenied',
    ],
    [
      'FinancialAidAccessDeniedException',
      new financialAid.FinancialAidAccessDeniedException(),
      'permissionDenied',
    ],
    [
      'AgriculturalGuidelineAccessDeniedException',
      new agriculturalGuideline.AgriculturalGuidelineAccessDeniedException(),
      'permissionDenied',
    ],
    ['WrongCredentialsException', new auth.WrongCredentialsException(), 'unknown'],
    ['WrongAppException', new auth.WrongAppException(), 'unknown'],
    ['a domain base class', new marketPrice.MarketPriceException(), 'unknown'],
    ['AuthException', new auth.AuthException(), 'unknown'],
    ['a format error', new SyntaxError('Unexpected token'), 'unknown'],
    ['a platform error', new DOMException('denied', 'NotAllowedError'), 'unknown'],
    ['a thrown text', 'boom', 'unknown'],
    ['undefined', undefined, 'unknown'],
    ['null', null, 'unknown'],
    ['an object without prototype', Object.create(null), 'unknown'],
  ])('%s -> %s', (_name, error, kind) => {
    const failure = AppFailure.from(error);
    expect(failure.kind).toBe(kind);
    // None of these rows is a server answer, so there is no request id or delay to carry. This
    // also guards the shared instances, which must stay free of details from one particular error.
    expect(failure.requestId).toBeUndefined();
    expect(failure.retryAfter).toBeUndefined();
  });

  it('returns an AppFailure unchanged', () => {
    const failure = new AppFailure('rateLimited', { requestId: 'r-9', retryAfter: 5000 });
    // The same object must come back. Going through the shared failure of its kind would lose the
    // request id r-9 and the delay of 5000 ms.
    expect(AppFailure.from(failure)).toBe(failure);
  });

  it('never throws, even for a revoked proxy', () => {
    // An instanceof check asks a proxy for its prototype, and a revoked proxy answers with a
    // TypeError. The throw therefore happens inside from itself, and its catch block has to turn
    // it into unknown.
    const { proxy, revoke } = Proxy.revocable({}, {});
    revoke();
    expect(AppFailure.from(proxy).kind).toBe('unknown');
  });
});

describe('AppFailure.from: server answers', () => {
  // Sent without a code, so the status alone decides. 502, 503 and 504 have kinds of their own,
  // while 501 and 599 show the fallback for other statuses from 500 up. 499 lies just below that
  // limit and, like 418 and 302, has no entry, so it is unknown.
  it.each<[number, AppFailureKind]>([
    [401, 'sessionExpired'],
    [403, 'permissionDenied'],
    [404, 'notFound'],
    [408, 'timeout'],
    [504, 'timeout'],
    [400, 'validation'],
    [409, 'validation'],
    [413, 'validation'],
    [415, 'validation'],
    [422, 'validation'],
    [426, 'updateRequired'],
    [429, 'rateLimited'],
    [502, 'serverUnreachable'],
    [503, 'maintenance'],
    [500, 'serverError'],
    [501, 'serverError'],
    [599, 'serverError'],
    [499, 'unknown'],
    [418, 'unknown'],
    [302, 'unknown'],
  ])('status %i -> %s', (status, kind) => {
    expect(AppFailure.from(api(status)).kind).toBe(kind);
  });

  // Codes are trimmed and upper-cased before the lookup, which is why the padded lower-case
  // maintenance beats status 429. A code that is not in the table is ignored: 503 with
  // VALIDATION_FAILED stays maintenance, as the status says, and does not become validation.
  it.each<[number, string, AppFailureKind]>([
    [429, '  maintenance ', 'maintenance'],
    [500, 'SYSTEM_MAINTENANCE', 'maintenance'],
    [503, 'rate_limited', 'rateLimited'],
    [400, 'TOO_MANY_REQUESTS', 'rateLimited'],
    [404, 'app_update_required', 'updateRequired'],
    [500, 'UPDATE_REQUIRED', 'updateRequired'],
    [503, 'VALIDATION_FAILED', 'maintenance'],
    [422, '', 'validation'],
  ])('status %i with code %j -> %s (a known code wins)', (status, code, kind) => {
    expect(AppFailure.from(api(status, code)).kind).toBe(kind);
  });

  it('keeps the request id and retry delay of the answer', () => {
    const error = new VerdanApiException({
      statusCode: 429,
      message: 'slow down',
      requestId: 'r-1',
      retryAfter: 30_000,
    });
    // A server answer gets a failure of its own instead of the shared one, because these details
    // belong to this answer. The delay is in milliseconds, so 30_000 means half a minute, and it
    // is passed on unconverted.
    const failure = AppFailure.from(error);
    expect(failure).toMatchObject({ kind: 'rateLimited', requestId: 'r-1', retryAfter: 30_000 });
  });
});

describe('AppFailure.canRetry', () => {
  // Lists the kinds without a retry, the opposite of the set in the code under test. A kind added
  // to the enumeration but to neither list is expected to be retryable here and is not there, so
  // its row fails until someone decides.
  const notRetryable: AppFailureKind[] = [
    'sessionExpired',
    'permissionDenied',
    'notFound',
    'updateRequired',
    'localFileUnavailable',
    'validation',
  ];

  // The rows come from the full enumeration, so no kind can be forgotten: of 14 kinds, the 6 above
  // expect false and the other 8 expect true.
  it.each(appFailureKindValues.map((kind) => [kind, !notRetryable.includes(kind)] as const))(
    '%s -> %s',
    (kind, retry) => {
      expect(new AppFailure(kind).canRetry).toBe(retry);
    },
  );

  it('a failure is immutable', () => {
    const failure = AppFailure.of('timeout');
    // The cast removes readonly for the compiler only. At run time the assignment meets a frozen
    // object, and since modules run in strict mode it throws a TypeError instead of being silently
    // ignored.
    expect(() => {
      (failure as { kind: AppFailureKind }).kind = 'unknown';
    }).toThrow(TypeError);
    // Asking again gives the same instance, which is why it has to be frozen: a change made by one
    // caller would show up for others holding that kind.
    expect(AppFailure.of('timeout')).toBe(failure);
  });
});
