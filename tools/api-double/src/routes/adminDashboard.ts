/*
 * Serves the farmer administration requests by editing records held in the dashboard state on the
 * request's store. A request passes the role check, has its target looked up and its body checked,
 * and then changes the found record in place. Every refusal returns before the first change, so a
 * refused request leaves neither a half-made edit nor an entry in the write log. The body checkers
 * report a problem by returning undefined or a text instead of throwing, and the handlers turn
 * that into the answer. Payment ids come from one counter shared by all farmers.
 */
import type { AdminDashboardSeedPayment } from '@verdan/core';
import { requireUser } from '../auth';
import { badRequest, fail, notFound, ok } from '../responses';
import type { RouteContext, RouteResult, Router } from '../router';
import { adminDashboardState, findDashboardFarmer } from '../state/adminDashboard';

const statusCodes = new Set(['pending_review', 'approved', 'paid', 'rejected', 'failed']);
const bankReviewCodes = new Set(['verified', 'approved', 'rejected', 'needs_update', 'pending_review']);
/**
 * One list serves as the allowed keys for changeFarmer, whose branches must cover each name added
 * here. The last two names share its final else branch.
 */
const farmerFlags = ['supportEligible', 'phoneVerified', 'approveProfile', 'rejectProfile'] as const;
// The app sends instants as UTC with milliseconds.
const utcInstant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

type Body = Record<string, unknown>;

/**
 * The farmer administration dashboard: the snapshot, farmer changes, installments, payment
 * status and bank reviews, for signed-in administrators and owners. Bodies are checked strictly (unknown keys are refused), so a test
 * sees a malformed request fail instead of passing silently.
 */
export function registerAdminDashboardRoutes(router: Router): void {
  // Each route below goes through this wrapper, so no handler checks the role itself. A route
  // registered without it would answer callers who are not signed in.
  const staff = (handler: (ctx: RouteContext) => RouteResult) =>
    requireUser(handler, { roles: ['admin', 'owner'] });
  router.get(
    'admin/dashboard',
    staff((ctx) => ok(snapshot(ctx))),
  );
  router.patch('farmers/:id', staff(changeFarmer));
  router.put('farmers/:id/payments', staff(initializePayments));
  router.post('farmers/:id/payments', staff(createInstallment));
  router.patch('payments/:id/status', staff(updatePaymentStatus));
  router.patch('bank-accounts/:id/review', staff(reviewBankAccount));
}

/**
 * Picks two fields by name, so the payment counter and the write log kept in the same state stay
 * out of the answer.
 */
function snapshot(ctx: RouteContext) {
  const { farmers, candidates } = adminDashboardState(ctx.store);
  return { farmers, candidates };
}

function changeFarmer(ctx: RouteContext): RouteResult {
  const farmer = findDashboardFarmer(ctx.store, ctx.params['id']!);
  if (!farmer) return notFound('Farmer not found');
  const body = objectBody(ctx, farmerFlags);
  // Requires one key whose value is exactly true: both {phoneVerified: false} and two flags sent
  // together are refused. That is why the branches below can test for a truthy value and treat the
  // last else as one of the two profile flags.
  if (!body || Object.keys(body).length !== 1 || Object.values(body)[0] !== true) {
    return badRequest(
      'Send exactly one of supportEligible, phoneVerified, approveProfile, rejectProfile as true',
    );
  }
  const state = adminDashboardState(ctx.store);
  if (body['supportEligible']) {
    farmer.supportEligible = true;
    // Starting with an empty list matters because initializePayments accepts a farmer only when
    // supportEligible is set and no payments exist.
    farmer.payments = [];
    // The filtered list is a new array, so it has to be assigned on the state object. Changing a
    // local variable would leave the farmer among the candidates in the next snapshot.
    state.candidates = state.candidates.filter((candidate) => candidate.id !== farmer.id);
  } else if (body['phoneVerified']) {
    // The pending number must be copied before it is deleted below. With no pending number the
    // current one stays and is simply marked verified.
    farmer.user.phone = farmer.user.pendingPhone ?? farmer.user.phone;
    farmer.user.phoneVerified = true;
    delete farmer.user.pendingPhone;
  } else {
    delete farmer.user.pendingProfile;
  }
  record(ctx);
  return ok(farmer);
}

function initializePayments(ctx: RouteContext): RouteResult {
  const farmer = findDashboardFarmer(ctx.store, ctx.params['id']!);
  if (!farmer) return notFound('Farmer not found');
  const body = objectBody(ctx, ['payments']);
  const list = body?.['payments'];
  if (!Array.isArray(list) || list.length === 0) return badRequest('payments must be a non-empty list');
  // Reads the whole list before anything changes, so one bad entry refuses all of them. The first
  // text found becomes the message.
  const drafts = list.map(readDraft);
  if (drafts.some((draft) => typeof draft === 'string'))
    return badRequest(drafts.find((d) => typeof d === 'string') as string);
  if (!farmer.supportEligible || farmer.payments.length > 0) {
    return fail(409, `Payment installments cannot be initialized for ${farmer.id}.`, { code: 'CONFLICT' });
  }
  // Ids are given out after the last check, so a refused list uses up no numbers.
  farmer.payments = (drafts as Omit<AdminDashboardSeedPayment, 'id'>[]).map((draft) =>
    withId(ctx, farmer.id, draft),
  );
  record(ctx);
  return ok(farmer.payments);
}

function createInstallment(ctx: RouteContext): RouteResult {
  const farmer = findDashboardFarmer(ctx.store, ctx.params['id']!);
  if (!farmer) return notFound('Farmer not found');
  const draft = readDraft(ctx.body);
  if (typeof draft === 'string') return badRequest(draft);
  const payment = withId(ctx, farmer.id, draft);
  farmer.payments.push(payment);
  record(ctx);
  return ok(payment, 201);
}

function updatePaymentStatus(ctx: RouteContext): RouteResult {
  const body = objectBody(ctx, ['farmerId', 'amountMinor', 'currencyCode', 'status', 'scheduledAt']);
  if (!body) return badRequest('Unexpected body');
  // The first problem wins: farmerId, then the amount, currency and date, then the status. The
  // casts further down rely on this having found nothing.
  const problem =
    typeof body['farmerId'] !== 'string'
      ? 'farmerId is required'
      : (paymentFieldProblem(body) ??
        (typeof body['status'] === 'string' && statusCodes.has(body['status'])
          ? undefined
          : 'Unknown status'));
  if (problem) return badRequest(problem);
  const farmer = findDashboardFarmer(ctx.store, body['farmerId'] as string);
  // Searches the payments of the farmer named in the body, so a payment id sent with another
  // farmer's id is answered as not found.
  const payment = farmer?.payments.find((candidate) => candidate.id === ctx.params['id']);
  if (!payment) return notFound('Payment not found');
  payment.amountMinor = body['amountMinor'] as number;
  payment.currencyCode = body['currencyCode'] as string;
  payment.status = body['status'] as string;
  payment.scheduledAt = body['scheduledAt'] as string;
  record(ctx);
  return ok(payment);
}

function reviewBankAccount(ctx: RouteContext): RouteResult {
  const id = ctx.params['id']!;
  const farmer = adminDashboardState(ctx.store).farmers.find((candidate) => candidate.bankAccount?.id === id);
  if (!farmer?.bankAccount) return notFound('Bank account not found');
  const body = objectBody(ctx, ['status', 'notes']);
  // A body that objectBody refused gives an undefined status here, so an unexpected key is also
  // answered as an unknown review status.
  const status = body?.['status'];
  if (typeof status !== 'string' || !bankReviewCodes.has(status)) return badRequest('Unknown review status');
  if (body?.['notes'] !== undefined && typeof body['notes'] !== 'string')
    return badRequest('notes must be text');
  farmer.bankAccount.status = status;
  farmer.bankAccount.reviewNotes = (body?.['notes'] as string | undefined) ?? '';
  // Derived anew on each review: rejected and needs_update set the flag, while verified, approved
  // and pending_review clear it again. Leaving out notes likewise empties the earlier ones.
  farmer.hasBankError = status === 'rejected' || status === 'needs_update';
  record(ctx);
  return ok(farmer.bankAccount);
}

/** The body as an object holding only the allowed keys, else undefined. */
function objectBody(ctx: RouteContext, allowed: readonly string[]): Body | undefined {
  const body = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return Object.keys(body).every((key) => allowed.includes(key)) ? (body as Body) : undefined;
}

/** A new installment as the app sends it, or the reason it is refused. */
function readDraft(value: unknown): Omit<AdminDashboardSeedPayment, 'id'> | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'A payment must be an object';
  const body = value as Body;
  // Sorting makes the comparison independent of the order sent, and comparing the whole text
  // catches missing keys as well as extra ones. A draft that brings its own id yields
  // "amountMinor,currencyCode,id,scheduledAt,status" and is refused.
  const keys = Object.keys(body).sort().join(',');
  if (keys !== 'amountMinor,currencyCode,scheduledAt,status') return `Unexpected payment keys: ${keys}`;
  const problem =
    paymentFieldProblem(body) ??
    (body['status'] === 'pending_review' ? undefined : 'New payments start pending_review');
  if (problem) return problem;
  return {
    amountMinor: body['amountMinor'] as number,
    currencyCode: body['currencyCode'] as string,
    scheduledAt: body['scheduledAt'] as string,
    status: 'pending_review',
  };
}

function paymentFieldProblem(body: Body): string | undefined {
  const amount = body['amountMinor'];
  // Refuses 0, negative amounts, fractions such as 12.5 and integers too large for a number to
  // hold exactly.
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0)
    return 'amountMinor must be a positive whole number';
  if (typeof body['currencyCode'] !== 'string' || !/^[A-Z]{3}$/.test(body['currencyCode']))
    return 'currencyCode must be a currency code';
  const scheduledAt = body['scheduledAt'];
  // The pattern checks the shape and Date.parse the values: month 13 fits the digits but parses to
  // NaN. The typeof test comes first so that only text reaches the other two.
  if (
    typeof scheduledAt !== 'string' ||
    !utcInstant.test(scheduledAt) ||
    Number.isNaN(Date.parse(scheduledAt))
  ) {
    return 'scheduledAt must be a UTC ISO-8601 instant';
  }
  return undefined;
}

function withId(
  ctx: RouteContext,
  farmerId: string,
  draft: Omit<AdminDashboardSeedPayment, 'id'>,
): AdminDashboardSeedPayment {
  const state = adminDashboardState(ctx.store);
  // With the counter at 7, farmer-1 gets "farmer-1-srv-7" and the next payment of any farmer gets
  // 8. Numbers are not reused, so ids stay distinct even between requests.
  const id = `${farmerId}-srv-${state.nextPaymentNumber}`;
  state.nextPaymentNumber += 1;
  return { id, ...draft };
}

/**
 * Called as the last step before a successful answer, so the log holds accepted writes in the
 * order they were applied. It stores the request body as received, not the changed record.
 */
function record(ctx: RouteContext): void {
  adminDashboardState(ctx.store).writes.push({ method: ctx.method, path: ctx.path, body: ctx.body });
}
