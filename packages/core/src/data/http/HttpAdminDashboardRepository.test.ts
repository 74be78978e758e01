/*
 * Checks what is left of a dashboard change when the request succeeded but the reload after it did
 * not. A scripted server answers the change and the reload separately, and the resulting
 * ReloadAfterWriteException is examined. Its cause must be the reload's own failure, and its
 * applySaved must exist just when the change's answer held a usable record. Where it exists, it is
 * applied to the snapshot the page was showing, and the lists and totals it produces are compared.
 * The last case covers a change the server refused, which must not look like a saved one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AdminDashboardData } from '../../domain/entities/AdminDashboardData';
import { AdminDashboardPaymentDraft } from '../../domain/entities/AdminDashboardPaymentDraft';
import { SessionExpiredException } from '../../domain/failures/AuthException';
import { ReloadAfterWriteException } from '../../domain/failures/ReloadAfterWriteException';
import { VerdanApiException } from '../../domain/failures/VerdanApiException';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { summaryFigures } from '../../test/adminDashboardFixtures';
import { failureOf } from '../../test/failureOf';
import { useScriptedApiServer, type ScriptedAnswer } from '../../test/ScriptedApiServer';
import { readAdminDashboardData } from '../models/readAdminDashboardData';
import { HttpAdminDashboardRepository } from './HttpAdminDashboardRepository';

// Odd answers to a change whose reload failed; the api-double's own answers are checked in its
// behaviour suite.
const server = useScriptedApiServer();
let repository: HttpAdminDashboardRepository;

beforeEach(() => {
  repository = new HttpAdminDashboardRepository(server.signedInClient());
});

/**
 * Builds a payment in the server's own field names; the defaults are a pending payment of 5000.
 */
const payment = (id: string, status = 'pending_review', amountMinor = 5000) => ({
  id,
  amountMinor,
  currencyCode: 'SDG',
  scheduledAt: '2026-05-30T00:00:00',
  status,
});
/**
 * The given fields are spread last, so they replace the defaults of no payments and no support.
 */
const farmerRecord = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  user: { id: `u-${id}`, name: { en: `Farmer ${id}`, ar: `مزارع ${id}` }, phone: '0912000001' },
  payments: [],
  supportEligible: false,
  ...fields,
});
// What the page shows before the change: the server's own counts beside two farmers.
const shown: AdminDashboardData = readAdminDashboardData({
  summary: { totalFarmers: 120, fundedFarmers: 40 },
  farmers: [
    farmerRecord('F-1', { supportEligible: true, payments: [payment('p-1', 'paid')] }),
    farmerRecord('F-2', {
      bankAccount: { id: 'BA-2', status: 'pending_review', accountHolderName: 'Farmer F-2' },
    }),
  ],
  candidates: [{ id: 'F-2', user: { name: 'Farmer F-2', phone: '0912000001' } }],
});
const draft = new AdminDashboardPaymentDraft({
  amount: 1200,
  scheduledAt: new Date(2026, 11, 31),
  currencyCode: 'SDG',
});

/** The change answered by `changeAnswer`, the reload by `reload`; a renewal is refused. */
async function savedNotReloaded(
  run: (r: HttpAdminDashboardRepository) => Promise<unknown>,
  changeAnswer: ScriptedAnswer,
  reload: ScriptedAnswer = { status: 503, body: { message: 'Down' } },
): Promise<ReloadAfterWriteException<AdminDashboardData>> {
  // The refresh path is matched first, so a renewal is refused whatever its method. After that a
  // GET is the reload and anything else is the change.
  server.answer((request) => {
    if (request.path === 'auth/refresh') return { status: 401 };
    return request.method === 'GET' ? reload : changeAnswer;
  });
  const error = await failureOf(run(repository));
  expect(error).toBeInstanceOf(ReloadAfterWriteException);
  return error as ReloadAfterWriteException<AdminDashboardData>;
}

describe('HttpAdminDashboardRepository: a saved change whose reload failed', () => {
  // In these rows the change went through but its answer cannot be trusted as the record asked
  // for: the body is empty, the id is blank or belongs to someone else, the status is unknown, or
  // the shape is wrong. Showing F-1's record after upgrading F-2, for example, would put the
  // change on the wrong farmer.
  it.each<[string, (r: HttpAdminDashboardRepository) => Promise<unknown>, ScriptedAnswer]>([
    ['an empty answer to a farmer change', (r) => r.confirmFarmerPhone('F-1'), { status: 204 }],
    [
      "another farmer's record",
      (r) => r.upgradeFarmer('F-2'),
      { status: 200, body: { data: farmerRecord('F-1', { supportEligible: true }) } },
    ],
    [
      'a new payment of a status the app does not know',
      (r) => r.createInstallment('F-1', draft),
      { status: 201, body: { data: payment('p-9', 'cancelled') } },
    ],
    [
      'a new payment without an id',
      (r) => r.createInstallment('F-1', draft),
      { status: 201, body: { data: payment('') } },
    ],
    [
      'a schedule answered as one object',
      (r) => r.initializePayments('F-1', [draft]),
      { status: 200, body: { data: payment('p-9') } },
    ],
    [
      "another account's review",
      (r) => r.reviewBankAccount('BA-2', 'verified'),
      { status: 200, body: { data: { id: 'BA-7', status: 'verified' } } },
    ],
  ])('%s is still saved, with no record to show', async (_case, run, answer) => {
    const saved = await savedNotReloaded(run, answer);
    // Without a usable record there is nothing to apply, so the page can learn that the change was
    // saved but not what it looks like.
    expect(saved.applySaved).toBeUndefined();
    // The cause is the 503 of the reload, not a complaint about the odd answer to the change.
    expect(saved.cause).toBeInstanceOf(VerdanApiException);
  });

  // A row holds the change, its answer, a function that picks figures from the patched snapshot,
  // and the expected figures. Server counts are adjusted, not recounted from the two farmers
  // shown: upgrading F-2 moves funded farmers from 40 to 41 and leaves the total at 120, while the
  // unlisted F-3 raises the total to 121. Payment sums come out as 1200 pending after the new
  // payment, and as 5000 failed after p-1 changes from paid to failed.
  it.each<
    [
      string,
      (r: HttpAdminDashboardRepository) => Promise<unknown>,
      ScriptedAnswer,
      (data: AdminDashboardData) => unknown,
      unknown,
    ]
  >([
    [
      'an upgrade moves the server counts by one funded farmer and drops the candidate',
      (r) => r.upgradeFarmer('F-2'),
      { status: 200, body: { data: farmerRecord('F-2', { supportEligible: true }) } },
      (data) => [summaryFigures(data.summary), data.candidates.length],
      [[120, 41, 5000, 0, 0, 'SDG'], 0],
    ],
    [
      'a farmer the list did not hold is added and counted',
      (r) => r.upgradeFarmer('F-3'),
      { status: 200, body: { data: farmerRecord('F-3', { supportEligible: true }) } },
      (data) => [data.farmers.map((farmer) => farmer.id), data.summary.totalFarmers, data.candidates.length],
      [['F-1', 'F-2', 'F-3'], 121, 1],
    ],
    [
      'a bare new payment is appended and summed',
      (r) => r.createInstallment('F-1', draft),
      { status: 201, body: payment('p-2', 'pending_review', 1200) },
      (data) => [data.farmers[0]!.payments.map((entry) => entry.id), data.summary.pendingPaymentAmount],
      [['p-1', 'p-2'], 1200],
    ],
    [
      'an edited payment replaces the one with its id',
      (r) =>
        r.updatePayment(
          'F-1',
          readAdminDashboardData({ farmers: [farmerRecord('F-1', { payments: [payment('p-1', 'failed')] })] })
            .farmers[0]!.payments[0]!,
        ),
      { status: 200, body: { data: payment('p-1', 'failed', 5000) } },
      (data) => [data.farmers[0]!.payments.map((entry) => entry.status), data.summary.failedPaymentAmount],
      [['failed'], 5000],
    ],
    [
      'a rejected bank review marks the bank error',
      (r) => r.reviewBankAccount('BA-2', 'rejected', 'Wrong holder'),
      { status: 200, body: { data: { id: 'BA-2', status: 'rejected', reviewNotes: 'Wrong holder' } } },
      (data) => [
        data.farmers[1]!.bankAccount?.statusCode,
        data.farmers[1]!.bankAccount?.reviewNotes,
        data.farmers[1]!.hasBankError,
      ],
      ['rejected', 'Wrong holder', true],
    ],
  ])('%s', async (_case, run, answer, read, expected) => {
    const saved = await savedNotReloaded(run, answer);
    // The rows share one snapshot, so applying a record must return new data and leave its
    // argument as it was. The first row drops the candidate F-2, yet the second row still expects
    // one candidate.
    expect(read(saved.applySaved!(shown))).toEqual(expected);
  });

  it('carries an ended session as the reload failure', async () => {
    // The reload's 401 asks for a renewal, which is refused too.
    const saved = await savedNotReloaded(
      (r) => r.confirmFarmerPhone('F-1'),
      { status: 200, body: {} },
      { status: 401 },
    );
    expect(saved.cause).toBeInstanceOf(SessionExpiredException);
    // The order shows that the change went out first and that the 401 came from the reload. The
    // dashboard is asked for once, since a refused renewal leaves no session to repeat the request
    // with.
    expect(server.received.map((request) => request.path)).toEqual([
      'farmers/F-1',
      'admin/dashboard',
      'auth/refresh',
    ]);
  });

  // The reload answers 200, but with a list where the dashboard object belongs. Reading the body
  // is part of loading, so this counts as a failed reload although the request itself succeeded.
  it('carries an unreadable reload as the reload failure', async () => {
    const saved = await savedNotReloaded(
      (r) => r.rejectFarmerProfile('F-1'),
      { status: 200, body: {} },
      { status: 200, body: [] },
    );
    expect(saved.cause).toBeInstanceOf(VerdanInvalidResponseException);
  });

  it('passes a refused change on as it came, without a reload', async () => {
    // The server would refuse a reload as well, so the single PUT recorded below proves that none
    // was tried.
    server.answerAll(409, { message: 'Already scheduled', code: 'CONFLICT' });
    const error = await failureOf(repository.initializePayments('F-1', [draft]));
    expect(error).toBeInstanceOf(VerdanApiException);
    // This difference matters to callers: a plain API failure means nothing was saved and the
    // change may be tried again, while a ReloadAfterWriteException means it was already made.
    expect(error).not.toBeInstanceOf(ReloadAfterWriteException);
    expect(server.received.map((request) => request.method)).toEqual(['PUT']);
  });
});
