/*
 * Checks who may read the admin dashboard and which status codes the admin endpoints give for bad
 * requests. Both accounts log in once before the tests, and send attaches the stored token of the
 * chosen one. The server is not reset between tests; that works because the tests only read or
 * expect a refusal, so a new test that changes data would affect those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApiDouble, type ApiDouble } from '../server';

const password = 'test-password';
let double: ApiDouble;
/**
 * Access tokens by e-mail address, filled in beforeAll and read by send.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  double = await startApiDouble({ password });
  for (const email of ['admin@verdan.example', 'farmer1@verdan.example']) {
    const res = await fetch(`${double.apiBaseUrl}auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    tokens[email] = ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
  }
});
afterAll(() => double.close());

/**
 * Sends as the administrator unless another address is given. That address must be one of the two
 * logged in above, or the header would carry the text 'undefined' as its token.
 */
function send(
  method: string,
  path: string,
  body?: unknown,
  email = 'admin@verdan.example',
): Promise<Response> {
  return fetch(`${double.apiBaseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens[email]}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Base payload for the payment cases, which override or add one field, as with 50.5 for the
 * whole-number amount or a date without time and zone.
 */
const installment = {
  amountMinor: 5000,
  currencyCode: 'SDG',
  scheduledAt: '2026-10-31T22:00:00.000Z',
  status: 'pending_review',
};

describe('admin dashboard endpoints', () => {
  it('serve the seed in the envelope to administrators only', async () => {
    const res = await send('GET', 'admin/dashboard');
    const { data } = (await res.json()) as { data: { farmers: { id: string }[] } };
    // The comparison covers the order of the farmers as well as their ids.
    expect(data.farmers.map((farmer) => farmer.id)).toEqual([
      'F-001',
      'F-002',
      'F-003',
      'F-004',
      'F-005',
      'F-006',
    ]);
    // Without a token the answer is 401; a valid farmer token on the next line gets 403, since
    // that user is known but lacks the role.
    expect((await fetch(`${double.apiBaseUrl}admin/dashboard`)).status).toBe(401);
    expect((await send('GET', 'admin/dashboard', undefined, 'farmer1@verdan.example')).status).toBe(403);
  });

  // The expected codes separate three kinds of refusal: 400 for a malformed body, 404 for a target
  // that does not exist and 409 for a clash with existing data. The second schedule for F-001 is
  // well formed and still gets 409. Payment F-001-payment-2 sent with farmer F-002 gets 404, so
  // the farmer in the body must own the payment in the path.
  it.each([
    [
      'two farmer flags at once',
      'PATCH',
      'farmers/F-001',
      { phoneVerified: true, approveProfile: true },
      400,
    ],
    ['a false flag', 'PATCH', 'farmers/F-001', { supportEligible: false }, 400],
    ['an unknown farmer', 'PATCH', 'farmers/F-404', { phoneVerified: true }, 404],
    [
      'a scaled or fractional amount',
      'POST',
      'farmers/F-001/payments',
      { ...installment, amountMinor: 50.5 },
      400,
    ],
    [
      'a date without zone',
      'POST',
      'farmers/F-001/payments',
      { ...installment, scheduledAt: '2026-11-01' },
      400,
    ],
    ['a new payment already paid', 'POST', 'farmers/F-001/payments', { ...installment, status: 'paid' }, 400],
    ['an extra key', 'POST', 'farmers/F-001/payments', { ...installment, note: 'x' }, 400],
    ['a schedule for a scheduled farmer', 'PUT', 'farmers/F-001/payments', { payments: [installment] }, 409],
    ['an empty schedule', 'PUT', 'farmers/F-004/payments', { payments: [] }, 400],
    [
      'an unknown payment status',
      'PATCH',
      'payments/F-001-payment-2/status',
      { ...installment, farmerId: 'F-001', status: 'cancelled' },
      400,
    ],
    [
      'a payment of another farmer',
      'PATCH',
      'payments/F-001-payment-2/status',
      { ...installment, farmerId: 'F-002' },
      404,
    ],
    ['an unknown bank account', 'PATCH', 'bank-accounts/BA-404/review', { status: 'verified' }, 404],
  ])('refuse %s', async (_case, method, path, body, status) => {
    expect((await send(method, path, body)).status).toBe(status);
  });
});
