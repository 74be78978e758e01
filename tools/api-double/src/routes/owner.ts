/*
 * Answers the owner dashboard's requests from a state object held in the store: its snapshot, its
 * management accounts and its backups. Each handler that changes something checks the request
 * first, then alters the state, and notes the request in the list of writes last. A refusal
 * returns before either step, so it leaves both the data and the list as they were.
 */
import { requireUser } from '../auth';
import { badRequest, fail, notFound, ok } from '../responses';
import type { RouteContext, RouteResult, Router } from '../router';
import { ownerDashboardState, type OwnerDashboardState } from '../state/owner';

type Body = Record<string, unknown>;

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The owner dashboard: the snapshot, management accounts and database backups, for the owner
 * only (403 for an administrator). Bodies are checked strictly, so a malformed request fails
 * here instead of passing silently; accepted changes are recorded in `writes`.
 */
export function registerOwnerRoutes(router: Router): void {
  // Wrapping the handlers here puts the role check in front of them, so they can take an owner for
  // granted. A new route needs the same wrapper.
  const owner = (handler: (ctx: RouteContext) => RouteResult | Promise<RouteResult>) =>
    requireUser(handler, { roles: ['owner'] });
  router.get(
    'owner/dashboard',
    owner((ctx) => ok(snapshot(ownerDashboardState(ctx.store)))),
  );
  router.post('owner/users', owner(createAccount));
  router.patch('owner/users/:id/status', owner(changeStatus));
  router.patch('owner/users/:id/phone', owner(confirmPhone));
  router.patch('owner/users/:id/profile-review', owner(reviewProfile));
  router.post('owner/backups', owner(createBackup));
  router.get('owner/backups/latest', owner(latestBackup));
  router.post('owner/backups/restore', owner(restoreBackup));
}

/**
 * Strips the double's own bookkeeping by name and sends the rest. A field added to the state
 * therefore appears in the answer unless it is listed here too.
 */
function snapshot(state: OwnerDashboardState): Body {
  const {
    writes: _writes,
    backupFile: _file,
    restoredFiles: _restored,
    nextAccountNumber: _next,
    ...data
  } = state;
  return data;
}

function createAccount(ctx: RouteContext): RouteResult {
  const body = objectBody(ctx.body, ['fullName', 'email', 'password', 'role', 'isActive']);
  if (!body) return badRequest('Unexpected body');
  const { fullName, email, password, role, isActive } = body;
  // The e-mail must arrive trimmed and in lower case; it is refused otherwise, not corrected. The
  // password's length is counted with its blanks.
  if (
    typeof fullName !== 'string' ||
    fullName.trim() === '' ||
    typeof email !== 'string' ||
    email !== email.trim().toLowerCase() ||
    !emailPattern.test(email) ||
    typeof password !== 'string' ||
    password.length < 8 ||
    (role !== 'admin' && role !== 'owner') ||
    typeof isActive !== 'boolean'
  ) {
    return fail(422, 'Invalid management account data.', { code: 'VALIDATION_ERROR' });
  }
  const state = ownerDashboardState(ctx.store);
  // The incoming address is known to be in lower case by now, so only the stored one needs
  // converting.
  if (state.managementUsers.some((user) => user.email.toLowerCase() === email)) {
    return fail(409, 'Invalid management account data.', { code: 'CONFLICT' });
  }
  // The password is left off the account, which is also what goes back to the client.
  const account = {
    id: `management-srv-${state.nextAccountNumber}`,
    fullName: fullName.trim(),
    email,
    role,
    isActive,
    totalPaymentsMinor: 0,
    phoneVerified: true,
  };
  // Moves on only after an accepted request, so refusals leave no gaps in the ids.
  state.nextAccountNumber += 1;
  state.managementUsers.push(account);
  record(ctx);
  return ok(account, 201);
}

function changeStatus(ctx: RouteContext): RouteResult {
  const state = ownerDashboardState(ctx.store);
  const account = state.managementUsers.find((user) => user.id === ctx.params['id']);
  // The account is looked up before the body is read, so an unknown id answers 404 even with a
  // malformed body.
  if (!account) return notFound('Management account not found.');
  const body = objectBody(ctx.body, ['isActive']);
  if (typeof body?.['isActive'] !== 'boolean') return badRequest('isActive must be true or false');
  const isActive = body['isActive'];
  // The count includes the account being changed, so fewer than 2 means it is the only active
  // owner. Switching off an owner who is already inactive passes.
  const activeOwners = state.managementUsers.filter((user) => user.role === 'owner' && user.isActive);
  if (!isActive && account.role === 'owner' && account.isActive && activeOwners.length < 2) {
    return fail(409, 'The last active owner cannot be deactivated.', { code: 'CONFLICT' });
  }
  account.isActive = isActive;
  record(ctx);
  return ok(account);
}

function confirmPhone(ctx: RouteContext): RouteResult {
  const account = ownerDashboardState(ctx.store).managementUsers.find((user) => user.id === ctx.params['id']);
  if (!account) return notFound('Management account not found.');
  const body = objectBody(ctx.body, ['phoneVerified']);
  if (body?.['phoneVerified'] !== true) return badRequest('Send {"phoneVerified": true}');
  // The pending number is left in place; confirming sets the flag alone.
  account.phoneVerified = true;
  record(ctx);
  return ok(account);
}

function reviewProfile(ctx: RouteContext): RouteResult {
  const account = ownerDashboardState(ctx.store).managementUsers.find((user) => user.id === ctx.params['id']);
  if (!account) return notFound('Management account not found.');
  const body = objectBody(ctx.body, ['approveProfile', 'rejectProfile']);
  // An empty object fails on the count of 0 keys and both flags together on 2; a single flag must
  // be true.
  if (!body || Object.keys(body).length !== 1 || Object.values(body)[0] !== true) {
    return badRequest('Send exactly one of approveProfile, rejectProfile as true');
  }
  // Approving and rejecting both just drop the pending profile. Which one was asked for can be
  // seen in the recorded body.
  delete account.pendingProfile;
  record(ctx);
  return ok(account);
}

function createBackup(ctx: RouteContext): RouteResult {
  if (ctx.rawBody.length > 0) return badRequest('No body expected');
  const state = ownerDashboardState(ctx.store);
  state.lastBackupAt = new Date().toISOString();
  record(ctx);
  return ok({ createdAt: state.lastBackupAt }, 201);
}

function latestBackup(ctx: RouteContext): RouteResult {
  const state = ownerDashboardState(ctx.store);
  // The time decides whether a backup exists; the file's bytes are in the state either way.
  if (!state.lastBackupAt) return notFound('No backup exists yet.');
  // Built by hand because the body is the file's raw bytes and needs its own headers.
  return {
    status: 200,
    body: state.backupFile.bytes,
    headers: {
      'Content-Type': 'application/octet-stream',
      'Content-Disposition': `attachment; filename="${state.backupFile.name}"`,
    },
  };
}

async function restoreBackup(ctx: RouteContext): Promise<RouteResult> {
  const contentType = ctx.headers['content-type'] ?? '';
  if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
    return badRequest('Expected multipart/form-data');
  }
  let form: FormData;
  try {
    // The platform's Response does the multipart parsing. It gets the header as received, not the
    // lower-cased form used for the check above, because the boundary in it is case-sensitive.
    form = await new Response(ctx.rawBody, { headers: { 'Content-Type': contentType } }).formData();
  } catch {
    return badRequest('Unreadable multipart body');
  }
  const files = form.getAll('file');
  const file = files[0];
  // keys() yields one entry per part, so a second part of any name is refused, as is a "file" part
  // sent as plain text.
  if (files.length !== 1 || [...form.keys()].length !== 1 || !(file instanceof File)) {
    return badRequest('Send exactly one "file" part');
  }
  if (file.size === 0 || file.name.trim() === '') {
    return fail(422, 'Invalid backup file.', { code: 'VALIDATION_ERROR' });
  }
  const state = ownerDashboardState(ctx.store);
  state.restoredFiles.push(Buffer.from(await file.arrayBuffer()));
  state.lastBackupAt = new Date().toISOString();
  // Written out instead of calling record, so that the list holds the name and size of the upload;
  // its bytes are in restoredFiles.
  state.writes.push({
    method: ctx.method,
    path: ctx.path,
    body: { file: { name: file.name, size: file.size } },
  });
  return ok({ restored: true });
}

/** The body as an object holding only the allowed keys, else undefined. */
function objectBody(body: unknown, allowed: readonly string[]): Body | undefined {
  // Arrays and null are also of type object, hence the separate tests.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  // Missing keys are let through, even an empty object, so callers still have to check the values
  // they need.
  return Object.keys(body).every((key) => allowed.includes(key)) ? (body as Body) : undefined;
}

function record(ctx: RouteContext): void {
  // Call it once the change is made, as the list stands for accepted requests.
  ownerDashboardState(ctx.store).writes.push({ method: ctx.method, path: ctx.path, body: ctx.body });
}
