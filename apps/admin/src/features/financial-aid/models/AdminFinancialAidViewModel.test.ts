/*
 * Runs the financial-aid view model against a mocked controller and mocked page services, checking
 * which calls go out, what state results and what the user is told. Each case gets its own view
 * model and mocks from setUp. The controller answers with the sample record by default; a case
 * queues one different answer for the next call, or holds an answer back with a deferred promise
 * to look at the state during the wait.
 */
import {
  FinancialAidNotFoundException,
  InvalidFinancialAidLookupException,
  sampleFinancialAidProfiles,
  UserModel,
  VerdanApiException,
  type FinancialAidPaymentUpdate,
  type FinancialAidProfile,
} from '@verdan/core';
import { financialAidTexts } from '@verdan/shared-ui';
import { describe, expect, it, vi } from 'vitest';
import type { AdminFinancialAidController } from '../controllers/AdminFinancialAidController';
import { AdminFinancialAidViewModel, type AdminFinancialAidEnvironment } from './AdminFinancialAidViewModel';
import { deferred } from '@verdan/shared-ui/test/deferred';

const admin = new UserModel({ id: 'admin-1', name: 'Admin', phone: '', email: 'admin@verdan.example', role: 'admin' });
/**
 * The cases expect this record's farmer number to be F-001 and edit its fourth payment,
 * payments[3], so they depend on the sample data's order.
 */
const record = sampleFinancialAidProfiles()[0]!;
const texts = financialAidTexts.en;

/** A view model over a scripted controller, attached as a shown page is. */
function setUp(options: { update?: FinancialAidPaymentUpdate; scanned?: string } = {}) {
  const controller = {
    lookup: vi.fn<AdminFinancialAidController['lookup']>(async () => record),
    updatePayment: vi.fn<AdminFinancialAidController['updatePayment']>(async () => record),
  };
  // One promise serves every failure dialog of a setup. The view model waits for it before it ends
  // loading, so a case that reaches the dialog must call closeFailureDialog, or its lookup or edit
  // never settles.
  const failureDialog = deferred<void>();
  const environment = {
    user: admin,
    texts,
    snackBar: { show: vi.fn(), hide: vi.fn() },
    showFailureDialog: vi.fn(() => failureDialog.promise),
    askPaymentUpdate: vi.fn(async () => options.update),
    scanQrCode: vi.fn(async () => options.scanned),
    dismissKeyboard: vi.fn(),
  } satisfies AdminFinancialAidEnvironment;
  // A plain object does not match a class with # fields in TypeScript's type check, hence the
  // cast. It works at run time because the view model calls just these two methods.
  const viewModel = new AdminFinancialAidViewModel(controller as unknown as AdminFinancialAidController, environment);
  // The view model checks isAttached after its waits: unattached, it would drop the answers and
  // leave isLoading true.
  const detach = viewModel.attach();
  return { viewModel, controller, environment, closeFailureDialog: () => failureDialog.resolve(), detach };
}

const approved: FinancialAidPaymentUpdate = {
  profileId: record.id,
  paymentId: 'payment-f001-4',
  amount: 5000,
  status: 'approved',
  paymentDate: new Date(2026, 6, 25),
};

describe('AdminFinancialAidViewModel', () => {
  it('starts without a farmer', () => {
    expect(setUp().viewModel.state).toEqual({ profile: undefined, lookupError: undefined, isLoading: false, farmerNumber: '' });
  });

  // %j prints the query as JSON, which keeps the blank ones apart in the test names. Each trims to
  // an empty string, so lookup returns before it turns loading on.
  it.each(['', '   ', '\t\n'])('a blank query %j gives the message, takes the focus and sends nothing', async (query) => {
    const { viewModel, controller, environment } = setUp();
    await viewModel.lookup(query);
    expect(viewModel.state.lookupError).toBe('Enter a valid farmer number.');
    expect(environment.dismissKeyboard).toHaveBeenCalledTimes(1);
    expect(controller.lookup).not.toHaveBeenCalled();
  });

  it('sends the query as typed, shows loading meanwhile, then the record with its farmer number in the field', async () => {
    const { viewModel, controller } = setUp();
    const answer = deferred<FinancialAidProfile>();
    controller.lookup.mockReturnValueOnce(answer.promise);
    viewModel.setFarmerNumber(' f-001 ');
    // lookup runs synchronously up to its first await, so the call and the loading flag can be
    // checked before the answer is given. The spaces and lower case go out unchanged; the F-001 at
    // the end comes from the record.
    const done = viewModel.lookup(viewModel.state.farmerNumber);
    expect(controller.lookup).toHaveBeenCalledWith(admin, ' f-001 ');
    expect(viewModel.state.isLoading).toBe(true);
    answer.resolve(record);
    await done;
    expect(viewModel.state).toEqual({ profile: record, lookupError: undefined, isLoading: false, farmerNumber: 'F-001' });
  });

  it.each([
    ['an invalid lookup keeps the record shown', new InvalidFinancialAidLookupException(), record, 'Enter a valid farmer number.'],
    ['a farmer not found clears it', new FinancialAidNotFoundException(), undefined, 'No eligible farmer was found for this number or QR code.'],
  ])('%s', async (_case, error, profile, message) => {
    const { viewModel, controller, environment } = setUp();
    await viewModel.lookup('F-001');
    // Queued after the first lookup, which needs the default answer to put a record on the page;
    // only the next call is rejected.
    controller.lookup.mockRejectedValueOnce(error);
    await viewModel.lookup('F-999');
    expect(viewModel.state).toMatchObject({ profile, lookupError: message, isLoading: false });
    expect(environment.showFailureDialog).not.toHaveBeenCalled();
  });

  it('any other failure opens the failure dialog and waits for it; record and message stay, then loading ends', async () => {
    const { viewModel, controller, environment, closeFailureDialog } = setUp();
    await viewModel.lookup('F-001');
    // The blank query puts a message beside the record. The F-002 lookup clears it before sending,
    // so lookupError is undefined at the end.
    await viewModel.lookup('   ');
    const failure = new VerdanApiException({ statusCode: 503, message: 'down' });
    controller.lookup.mockRejectedValueOnce(failure);
    const done = viewModel.lookup('F-002');
    // The rejection reaches the view model's catch block a few microtasks later, so the call is
    // polled for. Loading is still on then, as the finally block runs only after the dialog
    // closes.
    await vi.waitFor(() => expect(environment.showFailureDialog).toHaveBeenCalledWith(failure));
    expect(viewModel.state.isLoading).toBe(true);
    closeFailureDialog();
    await done;
    expect(viewModel.state).toMatchObject({ profile: record, lookupError: undefined, isLoading: false, farmerNumber: 'F-001' });
  });

  it('"Change farmer" clears record, message and field', async () => {
    const { viewModel, controller } = setUp();
    await viewModel.lookup('F-001');
    // Leaves a message beside the record and F-001 in the field, so that clearFarmer has all three
    // to reset.
    controller.lookup.mockRejectedValueOnce(new InvalidFinancialAidLookupException());
    await viewModel.lookup('x');
    viewModel.clearFarmer();
    expect(viewModel.state).toEqual({ profile: undefined, lookupError: undefined, isLoading: false, farmerNumber: '' });
  });

  it('a scanned text is looked up without being written into the field; going back does nothing', async () => {
    const token = record.verificationToken;
    const scanning = setUp({ scanned: token });
    // The half-typed F-0 becomes F-001 through the record found, not through the scanned text.
    scanning.viewModel.setFarmerNumber('F-0');
    await scanning.viewModel.scanQr();
    expect(scanning.controller.lookup).toHaveBeenCalledExactlyOnceWith(admin, token);
    expect(scanning.viewModel.state.farmerNumber).toBe('F-001');

    const cancelled = setUp({ scanned: undefined });
    await cancelled.viewModel.scanQr();
    expect(cancelled.controller.lookup).not.toHaveBeenCalled();
    expect(cancelled.viewModel.state.isLoading).toBe(false);
  });

  it('an edit replaces the record with the fresh one and says so, the snack bar hidden first', async () => {
    const { viewModel, controller, environment } = setUp({ update: approved });
    await viewModel.lookup('F-001');
    // A copy with the payment approved: the profile shown afterwards must be the controller's
    // answer, not the record held before.
    const fresh = record.copyWith({ payments: record.payments.map((payment) => (payment.id === approved.paymentId ? { ...payment, status: 'approved' as const } : payment)) });
    controller.updatePayment.mockResolvedValueOnce(fresh);
    await viewModel.editPayment(record.payments[3]!);
    expect(environment.askPaymentUpdate).toHaveBeenCalledWith(record.payments[3], record.id);
    expect(controller.updatePayment).toHaveBeenCalledWith(admin, approved);
    expect(viewModel.state).toMatchObject({ profile: fresh, isLoading: false });
    // Vitest numbers calls across all mocks with one counter, so the order of two different mocks
    // can be compared.
    expect(environment.snackBar.hide.mock.invocationCallOrder[0]).toBeLessThan(environment.snackBar.show.mock.invocationCallOrder[0]!);
    expect(environment.snackBar.show).toHaveBeenCalledWith('Payment updated successfully');
  });

  it('a cancelled edit sends nothing and shows no loading', async () => {
    const { viewModel, controller } = setUp({ update: undefined });
    await viewModel.lookup('F-001');
    // Subscribed after the lookup, so its loading changes are not recorded. Had the edit turned
    // loading on before asking, the list would hold a true.
    const states: boolean[] = [];
    viewModel.subscribe(() => states.push(viewModel.state.isLoading));
    await viewModel.editPayment(record.payments[3]!);
    expect(controller.updatePayment).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('a failed edit opens the failure dialog and keeps the record', async () => {
    const { viewModel, controller, environment, closeFailureDialog } = setUp({ update: approved });
    await viewModel.lookup('F-001');
    controller.updatePayment.mockRejectedValueOnce(new VerdanApiException({ statusCode: 409, message: 'refused' }));
    const done = viewModel.editPayment(record.payments[3]!);
    await vi.waitFor(() => expect(environment.showFailureDialog).toHaveBeenCalledTimes(1));
    closeFailureDialog();
    await done;
    expect(viewModel.state).toMatchObject({ profile: record, isLoading: false });
    expect(environment.snackBar.show).not.toHaveBeenCalled();
  });

  it('without a record an edit does nothing', async () => {
    const { viewModel, environment } = setUp({ update: approved });
    // No lookup has run, so there is no profile and editPayment returns before the editor opens,
    // although the mock would have supplied a change.
    await viewModel.editPayment(record.payments[3]!);
    expect(environment.askPaymentUpdate).not.toHaveBeenCalled();
  });

  // The two ways to settle reach different checks: an answer stops at the one in the try block, a
  // failure at the one in the catch block.
  it.each([
    ['an answer', (answer: ReturnType<typeof deferred<FinancialAidProfile>>) => answer.resolve(record)],
    ['a failure', (answer: ReturnType<typeof deferred<FinancialAidProfile>>) => answer.reject(new Error('offline'))],
  ])('%s arriving after the page went away touches nothing', async (_case, settle) => {
    const { viewModel, controller, environment, detach } = setUp();
    const answer = deferred<FinancialAidProfile>();
    controller.lookup.mockReturnValueOnce(answer.promise);
    const done = viewModel.lookup('F-001');
    const before = viewModel.state;
    detach();
    settle(answer);
    await done;
    // toBe compares the state object itself. It was taken while loading was on and stays so,
    // because the finally block also skips its update once the page is detached.
    expect(viewModel.state).toBe(before);
    expect(environment.showFailureDialog).not.toHaveBeenCalled();
  });
});
