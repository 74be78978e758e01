/*
 * Sorts any thrown value into one of a fixed set of kinds, so that callers need not know the
 * exception classes. A reload error is first unwrapped to its cause; a server answer is then
 * judged by code and status, and other values by a table of classes. Only failures built from
 * server answers carry a request id or delay here, while the rest come from a cache with one
 * frozen instance per kind. Whether a retry is offered depends on the kind alone.
 */
import type { AppFailureKind } from './AppFailureKind';
import {
  AgriculturalGuidelineAccessDeniedException,
  AgriculturalGuidelineNotFoundException,
  InvalidAgriculturalGuidelineException,
} from './AgriculturalGuidelineException';
import {
  AppNotificationNotFoundException,
  InvalidAppNotificationRequestException,
} from './AppNotificationException';
import {
  InvalidCurrentPasswordException,
  InvalidNewPasswordException,
  SessionExpiredException,
} from './AuthException';
import {
  FinancialAidAccessDeniedException,
  FinancialAidNotFoundException,
  InvalidFinancialAidLookupException,
  InvalidFinancialAidTransitionException,
  InvalidFinancialAidUpdateException,
} from './FinancialAidException';
import {
  InformationArticleAccessDeniedException,
  InformationArticleNotFoundException,
  InvalidInformationArticleException,
} from './InformationArticleException';
import { InvalidAppSettingsException } from './InvalidAppSettingsException';
import {
  InvalidMarketPriceException,
  MarketPriceAccessDeniedException,
  MarketPriceNotFoundException,
} from './MarketPriceException';
import { InvalidOwnerDashboardRequestException } from './OwnerDashboardException';
import { InvalidProfileUpdateException, ProfileNotFoundException } from './ProfileException';
import { ReloadAfterWriteException } from './ReloadAfterWriteException';
import { VerdanApiException } from './VerdanApiException';
import { VerdanMediaReadException } from './VerdanMediaReadException';
import {
  VerdanConnectionException,
  VerdanInvalidResponseException,
  VerdanNetworkException,
  VerdanTimeoutException,
} from './VerdanNetworkException';

/**
 * The never[] parameters let constructors of any signature into the table, and abstract admits
 * classes that cannot be instantiated. The table uses them for instanceof only and never
 * constructs one.
 */
type ErrorClass = abstract new (...args: never[]) => Error;

// Checked in this order: each subclass stands before its base.
const kindsByClass: ReadonlyArray<readonly [ErrorClass, AppFailureKind]> = [
  [SessionExpiredException, 'sessionExpired'],
  [VerdanTimeoutException, 'timeout'],
  [VerdanConnectionException, 'noConnection'],
  [VerdanInvalidResponseException, 'invalidResponse'],
  [VerdanMediaReadException, 'localFileUnavailable'],
  [VerdanNetworkException, 'serverUnreachable'],
  ...(
    [
      InvalidProfileUpdateException,
      InvalidMarketPriceException,
      InvalidInformationArticleException,
      InvalidFinancialAidTransitionException,
      InvalidFinancialAidUpdateException,
      InvalidFinancialAidLookupException,
      InvalidNewPasswordException,
      InvalidCurrentPasswordException,
      InvalidAppNotificationRequestException,
      InvalidAgriculturalGuidelineException,
      InvalidAppSettingsException,
      InvalidOwnerDashboardRequestException,
    ] as const
  ).map((type) => [type, 'validation'] as const),
  ...(
    [
      ProfileNotFoundException,
      MarketPriceNotFoundException,
      InformationArticleNotFoundException,
      FinancialAidNotFoundException,
      AppNotificationNotFoundException,
      AgriculturalGuidelineNotFoundException,
    ] as const
  ).map((type) => [type, 'notFound'] as const),
  ...(
    [
      MarketPriceAccessDeniedException,
      InformationArticleAccessDeniedException,
      FinancialAidAccessDeniedException,
      AgriculturalGuidelineAccessDeniedException,
    ] as const
  ).map((type) => [type, 'permissionDenied'] as const),
];

// Server error codes win over the status.
const kindsByCode: ReadonlyMap<string, AppFailureKind> = new Map([
  ['MAINTENANCE', 'maintenance'],
  ['SYSTEM_MAINTENANCE', 'maintenance'],
  ['APP_UPDATE_REQUIRED', 'updateRequired'],
  ['UPDATE_REQUIRED', 'updateRequired'],
  ['RATE_LIMITED', 'rateLimited'],
  ['TOO_MANY_REQUESTS', 'rateLimited'],
]);

/**
 * Exact matches only. A status missing here is settled by the fallback in kindOfApiAnswer.
 */
const kindsByStatus: ReadonlyMap<number, AppFailureKind> = new Map([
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
]);

/**
 * A kind left out of this set makes canRetry false, so a new kind offers no retry until it is
 * added.
 */
const retryableKinds: ReadonlySet<AppFailureKind> = new Set<AppFailureKind>([
  'noConnection',
  'timeout',
  'serverUnreachable',
  'maintenance',
  'serverError',
  'rateLimited',
  'invalidResponse',
  'unknown',
]);

/**
 * Tries the code, then the exact status, then the range. Status 400 with TOO_MANY_REQUESTS is
 * rateLimited, 501 without a known code is serverError, and 418 is unknown.
 */
function kindOfApiAnswer(error: VerdanApiException): AppFailureKind {
  // The check runs on the actual value, whatever its declared type. Calling trim on a number would
  // throw, and from would then answer unknown although the status could still tell the kind.
  const code = typeof error.code === 'string' ? error.code.trim().toUpperCase() : undefined;
  const byCode = code === undefined ? undefined : kindsByCode.get(code);
  if (byCode) return byCode;
  return kindsByStatus.get(error.statusCode) ?? (error.statusCode >= 500 ? 'serverError' : 'unknown');
}

/** What the user is told about an error: its kind, and the server's request id and retry delay. */
export class AppFailure {
  readonly kind: AppFailureKind;
  readonly requestId: string | undefined;
  /** How long the server asked the client to wait, in milliseconds. */
  readonly retryAfter: number | undefined;

  constructor(
    kind: AppFailureKind,
    details: { requestId?: string | undefined; retryAfter?: number | undefined } = {},
  ) {
    this.kind = kind;
    this.requestId = details.requestId;
    this.retryAfter = details.retryAfter;
    // Needed because of() hands the same instance to many callers.
    Object.freeze(this);
  }

  get canRetry(): boolean {
    return retryableKinds.has(this.kind);
  }

  /** Classifies any thrown value; never throws. */
  static from(error: unknown): AppFailure {
    try {
      // Makes classifying twice harmless: a failure that passes through several layers keeps its
      // request id and delay.
      if (error instanceof AppFailure) return error;
      // The change itself went through: what failed, and what the user is told, is the reload.
      if (error instanceof ReloadAfterWriteException) return AppFailure.from(error.cause);
      // Handled apart from the class table because the class alone does not fix the kind, and
      // because the answer's details must be kept.
      if (error instanceof VerdanApiException) {
        return new AppFailure(kindOfApiAnswer(error), {
          requestId: error.requestId,
          retryAfter: error.retryAfter,
        });
      }
      // The first matching entry wins, so a subclass listed after its base would never be reached.
      const match = kindsByClass.find(([type]) => error instanceof type);
      return AppFailure.of(match ? match[1] : 'unknown');
    } catch {
      // instanceof on an exotic value (a revoked proxy) can throw.
      return AppFailure.of('unknown');
    }
  }

  /** The shared failure of a kind, without request id or retry delay. */
  static of(kind: AppFailureKind): AppFailure {
    // Instances are created on first request and then kept, so the cache never grows beyond the
    // number of kinds.
    let failure = sharedFailures.get(kind);
    if (!failure) {
      failure = new AppFailure(kind);
      sharedFailures.set(kind, failure);
    }
    return failure;
  }
}

/**
 * Standing below the class is fine as long as of() is first called after this module has loaded; a
 * call made earlier would hit an uninitialised constant.
 */
const sharedFailures = new Map<AppFailureKind, AppFailure>();
