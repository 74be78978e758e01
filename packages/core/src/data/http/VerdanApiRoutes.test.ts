/*
 * Pins down that a record id ends up as exactly one percent-encoded path segment, and that an id
 * which cannot be one is refused before a request leaves. The first suite calls the path builders
 * directly and resolves a built path against a base URL to see which address it names. The second
 * runs the HTTP repositories on a client of the scripted server, using a table that pairs write
 * calls with the failure class expected, then checks both the failure and the requests the server
 * recorded. Its last case reverses the direction: there the unusable id comes from the server's
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { InvalidAgriculturalGuidelineException } from '../../domain/failures/AgriculturalGuidelineException';
import { InvalidAppNotificationRequestException } from '../../domain/failures/AppNotificationException';
import { AppFailure } from '../../domain/failures/AppFailure';
import { InvalidFinancialAidUpdateException } from '../../domain/failures/FinancialAidException';
import { InvalidInformationArticleException } from '../../domain/failures/InformationArticleException';
import { InvalidMarketPriceException } from '../../domain/failures/MarketPriceException';
import { InvalidOwnerDashboardRequestException } from '../../domain/failures/OwnerDashboardException';
import { failureOf } from '../../test/failureOf';
import { RecordingMediaUploader } from '../../test/RecordingMediaUploader';
import { useScriptedApiServer } from '../../test/ScriptedApiServer';
import { userWithRole } from '../../test/userWithRole';
import { HttpAgriculturalGuidelineRepository } from './HttpAgriculturalGuidelineRepository';
import { HttpAppNotificationRepository } from './HttpAppNotificationRepository';
import { HttpFinancialAidRepository } from './HttpFinancialAidRepository';
import { HttpInformationArticleRepository } from './HttpInformationArticleRepository';
import { HttpMarketPriceRepository } from './HttpMarketPriceRepository';
import { HttpOwnerDashboardRepository } from './HttpOwnerDashboardRepository';
import type { VerdanApiClient } from './VerdanApiClient';
import { VerdanApiRoutes } from './VerdanApiRoutes';

/**
 * The trailing slash matters: without it, relative resolution would replace "v1" instead of adding
 * below it, and the prefix check on "/v1/farmers/" would fail.
 */
const base = new URL('https://api.example.test/v1/');

describe('VerdanApiRoutes', () => {
  // The const assertion keeps the builder names as literal types, so indexing the route table
  // type-checks and a renamed builder breaks compilation here.
  it.each([
    ['farmer', 'farmers/F-1'],
    ['farmerPayments', 'farmers/F-1/payments'],
    ['payment', 'payments/F-1'],
    ['paymentStatus', 'payments/F-1/status'],
    ['notification', 'notifications/F-1'],
    ['contentItem', 'content/F-1'],
    ['cropPrice', 'crop-prices/F-1'],
    ['ownerManagementUserProfileReview', 'owner/users/F-1/profile-review'],
    ['ownerManagementUserPhone', 'owner/users/F-1/phone'],
    ['ownerManagementUserStatus', 'owner/users/F-1/status'],
    ['bankAccountReview', 'bank-accounts/F-1/review'],
  ] as const)('%s builds %j', (builder, path) => {
    expect(VerdanApiRoutes[builder]('F-1')).toBe(path);
  });

  it.each([
    ['a slash', 'a/b', 'farmers/a%2Fb/payments'],
    ['a space', 'a b', 'farmers/a%20b/payments'],
    ['a query mark and hash', 'a?x=1#y', 'farmers/a%3Fx%3D1%23y/payments'],
    ['a percent sign', '100%', 'farmers/100%25/payments'],
    ['a traversal attempt', '../owner', 'farmers/..%2Fowner/payments'],
    ['Arabic letters', 'مزارع', 'farmers/%D9%85%D8%B2%D8%A7%D8%B1%D8%B9/payments'],
  ])('keeps an id with %s as one segment', (_name, id, path) => {
    // This builder puts the id in the middle of the path, so a raw "?" or "#" would show at once
    // by cutting "/payments" off into the query or fragment.
    const built = VerdanApiRoutes.farmerPayments(id);
    expect(built).toBe(path);
    const resolved = new URL(built, base);
    // For the id "a/b" the path is "/v1/farmers/a%2Fb/payments", which splits into "", "v1",
    // "farmers", "a%2Fb" and "payments". An unencoded slash would give six pieces, and a resolved
    // ".." would give fewer.
    expect(resolved.pathname.split('/')).toHaveLength(5);
    expect(resolved.pathname.startsWith('/v1/farmers/')).toBe(true);
    expect(resolved.search).toBe('');
    expect(resolved.hash).toBe('');
    // Index 3 is the id's segment; decoding it must give back the exact id, so the encoding loses
    // nothing.
    expect(decodeURIComponent(resolved.pathname.split('/')[3] ?? '')).toBe(id);
  });

  // The last id ends in a lone surrogate, for which encodeURIComponent throws a URIError; the
  // builder has to turn that into the same RangeError as the other three.
  it.each(['', '.', '..', 'a\uD800'])('refuses the id %j, which cannot name one record', (id) => {
    expect(() => VerdanApiRoutes.payment(id)).toThrow(RangeError);
  });
});

describe('record ids on server writes', () => {
  const server = useScriptedApiServer();
  const admin = userWithRole('admin');
  // Takes the client as a parameter because one is obtained only inside a running test, while the
  // table below is built when the suite is collected.
  const content = (client: VerdanApiClient) => ({
    guidelines: new HttpAgriculturalGuidelineRepository(client, new RecordingMediaUploader()),
    articles: new HttpInformationArticleRepository(client, new RecordingMediaUploader()),
  });
  // Shared by the update and the create cases, so that the id is what varies between them; the
  // const assertion keeps the category and type as literals.
  const article = { title: 'T', description: 'D', category: 'soil', type: 'article', content: 'C' } as const;
  // Each row holds a label, a deferred call and the failure class that repository should raise.
  // The other arguments stay fixed, which leaves the id as the reason for a refusal.
  const writes: [string, (client: VerdanApiClient, id: string) => Promise<unknown>, new () => Error][] = [
    [
      'marking a notification read',
      (client, id) => new HttpAppNotificationRepository(client).markAsRead(admin, id),
      InvalidAppNotificationRequestException,
    ],
    [
      'deleting a notification',
      (client, id) => new HttpAppNotificationRepository(client).deleteNotification(admin, id),
      InvalidAppNotificationRequestException,
    ],
    [
      'updating a guideline',
      (client, id) =>
        content(client).guidelines.updateGuideline(admin, {
          guidelineId: id,
          title: 'T',
          details: [],
          content: [],
        }),
      InvalidAgriculturalGuidelineException,
    ],
    [
      'deleting a guideline',
      (client, id) => content(client).guidelines.deleteGuideline(admin, id),
      InvalidAgriculturalGuidelineException,
    ],
    [
      'updating an article',
      (client, id) =>
        content(client).articles.updateInformationArticle(admin, {
          ...article,
          articleId: id,
          mediaFiles: [],
        }),
      InvalidInformationArticleException,
    ],
    [
      'deleting an article',
      (client, id) => content(client).articles.deleteInformationArticle(admin, id),
      InvalidInformationArticleException,
    ],
    [
      'updating a payment',
      (client, id) =>
        new HttpFinancialAidRepository(client).updatePayment(admin, {
          profileId: 'p-1',
          paymentId: id,
          amount: 10,
          status: 'approved',
        }),
      InvalidFinancialAidUpdateException,
    ],
    [
      'updating a price',
      (client, id) =>
        new HttpMarketPriceRepository(client).updateMarketPrice(admin, { priceId: id, currentPrice: 5 }),
      InvalidMarketPriceException,
    ],
    [
      'deleting a price',
      (client, id) => new HttpMarketPriceRepository(client).deleteMarketPrice(admin, id),
      InvalidMarketPriceException,
    ],
    [
      'updating an account status',
      (client, id) => new HttpOwnerDashboardRepository(client).updateManagementUserStatus(id, false),
      InvalidOwnerDashboardRequestException,
    ],
    [
      'confirming an account phone',
      (client, id) => new HttpOwnerDashboardRepository(client).confirmManagementUserPhone(id),
      InvalidOwnerDashboardRequestException,
    ],
    [
      'approving an account profile',
      (client, id) => new HttpOwnerDashboardRepository(client).approveManagementUserProfile(id),
      InvalidOwnerDashboardRequestException,
    ],
    [
      'rejecting an account profile',
      (client, id) => new HttpOwnerDashboardRepository(client).rejectManagementUserProfile(id),
      InvalidOwnerDashboardRequestException,
    ],
  ];

  // Crosses the 13 writes with four unusable ids, giving 52 cases. A write added to the table is
  // therefore tested against all four without further code.
  it.each(
    writes.flatMap(([name, write, kind]) =>
      ['', '.', '..', '\uDC00'].map((id) => [name, id, write, kind] as const),
    ),
  )('%s with the id %j is an invalid request, and nothing is sent', async (_name, id, write, kind) => {
    // The failure is taken as a value so that its class and its mapped kind can both be checked
    // from a single call.
    const failure = await failureOf(write(server.signedInClient(), id));
    expect(failure).toBeInstanceOf(kind);
    expect(AppFailure.from(failure).kind).toBe('validation');
    // An empty record shows that the refusal came before sending, not from an answer of the
    // server.
    expect(server.received).toEqual([]);
  });

  it('a created content item whose id cannot be a path segment is an invalid answer', async () => {
    // Anything but the POST would be answered with success, so a follow-up request would not fail
    // by itself but would appear in the recorded list.
    server.answer((request) =>
      request.method === 'POST' ? { status: 201, body: { id: '..' } } : { status: 200, body: {} },
    );
    const failure = await failureOf(
      content(server.signedInClient()).articles.addInformationArticle(admin, { ...article, mediaFiles: [] }),
    );
    // The caller's input was valid here, so the same kind of id counts as a bad answer and not as
    // a validation failure.
    expect(AppFailure.from(failure).kind).toBe('invalidResponse');
    // The POST alone was sent: no further request was built from the ".." id.
    expect(server.received.map((request) => request.method)).toEqual(['POST']);
  });
});
