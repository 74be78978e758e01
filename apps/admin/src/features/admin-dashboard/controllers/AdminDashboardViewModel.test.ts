/*
 * Checks the dashboard's view model by playing out loads, writes and dialogs in a chosen order. A
 * scripted controller records each call and leaves its promise open, so a test decides which
 * answer arrives first; timers, app lifecycle, snack bar and dialogs are fakes too. setup wires
 * these together and attaches the view model, which starts the first load, and loaded also answers
 * that load. Tests then act, answer the newest call by name, flush, and read the state. The
 * recurring rules are that an older load must not overwrite newer data, that a saved write counts
 * as saved even if its reload failed, and that an ended session clears the farmers.
 */
import {
  AdminDashboardBankAccount,
  AdminDashboardData,
  type AdminDashboardFarmer,
  AdminDashboardLocalizedText,
  type AdminDashboardPaymentDraft,
  AdminDashboardSummary,
  MockAdminDashboardRepository,
  ReloadAfterWriteException,
  SessionExpiredException,
  VerdanApiException,
} from '@verdan/core';
import { farmer, payment } from '@verdan/core/test/adminDashboardFixtures';
import { FakeAppLifecycle, lookupSharedUiLocalizations } from '@verdan/shared-ui';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import { AdminDashboardController } from './AdminDashboardController';
import {
  AdminDashboardViewModel,
  adminDashboardRefreshIntervalMs,
  type AdminDashboardReportExporter,
  type FarmerUpgradeSubject,
} from './AdminDashboardViewModel';

const en = lookupAdminAppLocalizations('en');
const sharedEn = lookupSharedUiLocalizations('en');

/**
 * The summary is calculated from the same farmers, so the two agree. Each call builds a new
 * object, which is why tests can tell snapshots apart by identity with toBe.
 */
function snapshot(...farmers: AdminDashboardFarmer[]): AdminDashboardData {
  return new AdminDashboardData({ summary: AdminDashboardSummary.calculate(farmers), farmers, candidates: [] });
}

/** A promise the test settles by hand, so answers can arrive in any order. */
function deferred<T>() {
  // The promise constructor runs its callback synchronously, so both functions are set before
  // deferred returns; the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so one flush is enough
 * for the view model to take in an answer that was just settled. It does not wait for promises
 * that are still open.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The status pending_review and a non-empty id are both needed before a bank review is sent; the
 * tests of refused reviews change one of them at a time.
 */
function pendingBank(id = 'BA-1'): AdminDashboardBankAccount {
  return new AdminDashboardBankAccount({
    bankName: new AdminDashboardLocalizedText('Nile Bank', 'بنك النيل'),
    accountHolderName: 'Holder',
    accountNumber: '123',
    bankakNumber: 'SD123',
    statusCode: 'pending_review',
    id,
    reviewNotes: '',
  });
}

/** A controller whose every call waits for the test to answer it. */
class ScriptedController extends AdminDashboardController {
  /**
   * Calls stay in this list after they are answered, in the order they were made; last and count
   * both read from it.
   */
  readonly calls: { name: string; args: unknown[]; answer: ReturnType<typeof deferred<AdminDashboardData>> }[] = [];

  constructor() {
    // The base class needs a repository, but this one is not reached: the loop below replaces all
    // nine operations.
    super(new MockAdminDashboardRepository(snapshot(), { delayMs: 0 }));
    for (const name of [
      'load',
      'confirmFarmerPhone',
      'approveFarmerProfile',
      'rejectFarmerProfile',
      'reviewBankAccount',
      'upgradeFarmer',
      'initializePayments',
      'updatePayment',
      'createInstallment',
    ] as const) {
      // The function is set on the instance and so hides the forwarding method of the class.
      // Arguments are kept as passed, including an explicit undefined, which is why an accepted
      // bank review is recorded with three arguments. An operation added to the controller must be
      // added to the list above too, or it would run against the mock repository.
      (this as Record<string, unknown>)[name] = (...args: unknown[]) => {
        const answer = deferred<AdminDashboardData>();
        this.calls.push({ name, args, answer });
        return answer.promise;
      };
    }
  }

  /**
   * Returns the newest call of that name, answered or not. If no new call was made it yields an
   * earlier one, and settling that a second time has no effect, so a test that depends on a fresh
   * call should check count as well. A name that was not called at all throws here, which names
   * the missing call.
   */
  last(name: string) {
    const call = this.calls.filter((candidate) => candidate.name === name).at(-1);
    if (!call) throw new Error(`no ${name} call`);
    return call;
  }

  count(name: string): number {
    return this.calls.filter((call) => call.name === name).length;
  }
}

function setup(options: { focusFarmerId?: string; reportExporter?: AdminDashboardReportExporter } = {}) {
  const controller = new ScriptedController();
  const lifecycle = new FakeAppLifecycle('resumed');
  const ticks: (() => void)[] = [];
  // The fake keeps the interval's callback instead of running it; the array length returned by
  // push serves as the timer id. Clearing does not remove the callback, so stopping is checked
  // through the clearInterval mock.
  const timers = { setInterval: vi.fn((callback: () => void) => ticks.push(callback)), clearInterval: vi.fn() };
  const snackBar = { hide: vi.fn(), show: vi.fn() };
  const showFailureDialog = vi.fn();
  // By default the admin gives a rejection reason and confirms an upgrade, but cancels the
  // entitlement dialog, as its undefined answer means. Tests change one answer at a time with
  // mockResolvedValueOnce.
  const askBankRejectionReason = vi.fn(async (): Promise<string | undefined> => 'Wrong holder name');
  const writeClipboard = vi.fn(async () => {});
  const confirmFarmerUpgrade = vi.fn(async (_subject: FarmerUpgradeSubject) => true);
  const askEntitlementDraft = vi.fn(async (): Promise<AdminDashboardPaymentDraft | undefined> => undefined);
  const viewModel = new AdminDashboardViewModel({
    controller,
    focusFarmerId: options.focusFarmerId,
    userName: 'Sara Admin',
    lifecycle,
    timers,
    reportExporter: options.reportExporter ?? { generateAndSave: vi.fn(async () => 'report.pdf') },
  });
  // The texts and dialogs are set before attach, so they are in place when the first load starts.
  viewModel.setEnvironment({
    l10n: en,
    sharedL10n: sharedEn,
    snackBar,
    showFailureDialog,
    askBankRejectionReason,
    writeClipboard,
    confirmFarmerUpgrade,
    askEntitlementDraft,
  });
  // Attaching starts the first load synchronously, so a test can read the load call right after
  // setup without a flush.
  const detach = viewModel.attach();
  // Runs the newest interval callback by hand, as if the refresh interval had passed; it does
  // nothing when no interval was started.
  const tick = () => ticks.at(-1)?.();
  const messages = () => snackBar.show.mock.calls.map(([message]) => message as string);
  return {
    controller,
    lifecycle,
    viewModel,
    detach,
    tick,
    timers,
    snackBar,
    showFailureDialog,
    askBankRejectionReason,
    writeClipboard,
    confirmFarmerUpgrade,
    askEntitlementDraft,
    messages,
  };
}

/** Answers the first load, so the page has data. */
async function loaded(data: AdminDashboardData, options?: Parameters<typeof setup>[0]) {
  const context = setup(options);
  // The view model keeps this very object as its data, so later checks can compare it by identity.
  // The flush that follows lets the state settle before the test goes on.
  context.controller.last('load').answer.resolve(data);
  await flush();
  return context;
}

const f1 = farmer({ id: 'F-001', userId: 'user-1' });
/**
 * This farmer carries what the writes below act on: an unverified phone with a pending number, and
 * a bank account awaiting review.
 */
const f2 = farmer({ id: 'F-002', userId: 'user-2', phoneVerified: false, pendingPhone: '0999', bankAccount: pendingBank() });
const before = snapshot(f1, f2);
/**
 * The same farmer without those overrides, at index 1 as in before. Tests use it as the newer
 * snapshot and expect the selection to move to after.farmers[1].
 */
const after = snapshot(f1, farmer({ id: 'F-002', userId: 'user-2' }));

describe('loading', () => {
  it('shows the first-load indicator, then the snapshot', async () => {
    const { viewModel, controller } = setup();
    expect(viewModel.getState()).toMatchObject({ isLoading: true, data: undefined });
    controller.last('load').answer.resolve(before);
    await flush();
    expect(viewModel.getState()).toMatchObject({ isLoading: false, data: before, loadError: undefined });
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const { viewModel, controller } = setup();
    const first = controller.last('load');
    // The promise is deliberately not awaited: it stays open until the test answers the call.
    void viewModel.load();
    const second = controller.last('load');
    // The second load is answered first. The first one then brings before, and the data must still
    // be after, so the start order of the loads decides and not the arrival order.
    second.answer.resolve(after);
    await flush();
    first.answer.resolve(before);
    await flush();
    expect(viewModel.getState().data).toBe(after);
  });

  it('shows the failure view after a failed first load, and the indicator again on retry', async () => {
    const { viewModel, controller } = setup();
    const error = new Error('offline');
    controller.last('load').answer.reject(error);
    await flush();
    expect(viewModel.getState()).toMatchObject({ isLoading: false, loadError: error, data: undefined });
    // With showLoading the error gives way to the indicator at once, before the new load has any
    // answer.
    void viewModel.load({ showLoading: true });
    expect(viewModel.getState()).toMatchObject({ isLoading: true, loadError: undefined });
  });

  it('keeps the data under the banner when a silent reload fails, until one succeeds', async () => {
    const { viewModel, controller, tick } = await loaded(before);
    tick();
    controller.last('load').answer.reject(new Error('server down'));
    await flush();
    // A failed reload sets loadError but leaves data alone, so the page can show the old farmers
    // together with the error. The next good answer replaces the data and clears the error in one
    // go.
    expect(viewModel.getState()).toMatchObject({ data: before, loadError: expect.any(Error) });
    tick();
    controller.last('load').answer.resolve(after);
    await flush();
    expect(viewModel.getState()).toMatchObject({ data: after, loadError: undefined });
  });

  it.each([
    ['resumed', 1],
    ['inactive', 0],
    ['hidden', 0],
  ] as const)('the 25-second timer loads only while the app is %s', async (state, loads) => {
    const { controller, lifecycle, tick, timers } = await loaded(before);
    expect(timers.setInterval).toHaveBeenCalledWith(expect.any(Function), adminDashboardRefreshIntervalMs);
    lifecycle.emit(state);
    // Counted after the lifecycle change, so that a load started by the change itself is not
    // mistaken for one started by the tick.
    const count = controller.count('load');
    tick();
    expect(controller.count('load') - count).toBe(loads);
  });

  it('reloads on each resume, and a new controller reloads silently', async () => {
    const { viewModel, controller, lifecycle } = await loaded(before);
    lifecycle.emit('hidden');
    lifecycle.emit('resumed');
    // One load from attaching and one from the resume; going hidden adds none.
    expect(controller.count('load')).toBe(2);
    const next = new ScriptedController();
    viewModel.setController(next);
    // The new controller is asked at once, while the old data stays on show: isLoading remains
    // false because this is not a first load.
    expect(next.count('load')).toBe(1);
    expect(viewModel.getState().isLoading).toBe(false);
  });

  it('stops the timer and the lifecycle observer, and ignores answers, once detached', async () => {
    const { viewModel, controller, lifecycle, detach, timers } = setup();
    detach();
    expect(timers.clearInterval).toHaveBeenCalled();
    controller.last('load').answer.resolve(before);
    // The answer arrives after the detach and must leave data undefined. The resume that follows
    // must not load either, so the count stays at the one load made by attaching.
    await flush();
    lifecycle.emit('resumed');
    expect(viewModel.getState().data).toBeUndefined();
    expect(controller.count('load')).toBe(1);
  });

  it('loads once across a detach and re-attach of the same state (development double effects)', async () => {
    const { viewModel, controller, detach } = setup();
    // In development, React's Strict Mode runs an effect, its cleanup and the effect again; setup
    // has already attached once, so this completes that sequence.
    detach();
    viewModel.attach();
    // The second attach reuses the load still running rather than starting another. The answer to
    // that first load must then still be accepted, so a detach may not discard it for good.
    expect(controller.count('load')).toBe(1);
    controller.last('load').answer.resolve(before);
    await flush();
    expect(viewModel.getState().data).toBe(before);
  });
});

describe('writes against a running silent reload', () => {
  it.each([
    ['confirmFarmerPhone', (vm: AdminDashboardViewModel) => vm.confirmFarmerPhone(f2), 'Confirm number'],
    ['approveFarmerProfile', (vm: AdminDashboardViewModel) => vm.approveFarmerProfile(f2), 'Approve change'],
    ['rejectFarmerProfile', (vm: AdminDashboardViewModel) => vm.rejectFarmerProfile(f2), 'Reject change'],
  ] as const)('%s: its snapshot stays, whatever older reload answers later', async (name, act, message) => {
    const { viewModel, controller, tick, messages } = await loaded(before);
    viewModel.openViewDialog(f2);
    // This reload starts before the write and the next one during it. Both will bring before,
    // which does not contain the write's change.
    tick();
    const reload = controller.last('load');
    // These writes ask nothing first, so the controller has the call by the next line, without a
    // flush.
    const action = act(viewModel);
    expect(controller.last(name).args).toEqual(['F-002']);
    // A reload started while the write runs is older than the write's answer too.
    tick();
    const lateReload = controller.last('load');
    controller.last(name).answer.resolve(after);
    await expect(action).resolves.toBe(true);
    // Both reloads answer after the write. If either were applied, the confirmed or reviewed
    // change would vanish from the screen until the next refresh.
    reload.answer.resolve(before);
    lateReload.answer.resolve(before);
    await flush();
    expect(viewModel.getState().data).toBe(after);
    // The open panel must follow the new snapshot: the selection is the record from after, not the
    // f2 object it was opened with.
    expect(viewModel.getState().selectedFarmer).toBe(after.farmers[1]);
    expect(messages()).toEqual([message]);
  });

  it('shows a failed write in the failure dialog and leaves the state as it was', async () => {
    const { viewModel, controller, showFailureDialog, messages } = await loaded(before);
    viewModel.openViewDialog(f2);
    const error = new Error('refused');
    const action = viewModel.confirmFarmerPhone(f2);
    controller.last('confirmFarmerPhone').answer.reject(error);
    await expect(action).resolves.toBe(false);
    expect(showFailureDialog).toHaveBeenCalledWith(error);
    // The failed write changes nothing on screen, so the panel stays open on the same farmer and
    // the admin can try again.
    expect(viewModel.getState()).toMatchObject({ data: before, selectedFarmer: f2, isViewOpen: true });
    expect(messages()).toEqual([]);
  });

  it('does nothing after the page went away while the write ran', async () => {
    const { viewModel, controller, detach, showFailureDialog, messages } = await loaded(before);
    const action = viewModel.approveFarmerProfile(f2);
    // The page is gone before the write fails. The action still settles, with false, but neither a
    // dialog nor a message may appear on whatever screen is now shown.
    detach();
    controller.last('approveFarmerProfile').answer.reject(new Error('late'));
    await expect(action).resolves.toBe(false);
    expect(showFailureDialog).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
  });
});

describe('bank review', () => {
  it('blocks loads while it runs and drops the one running when it starts', async () => {
    const { viewModel, controller, tick, lifecycle, messages } = await loaded(before);
    viewModel.openViewDialog(f2);
    tick();
    const running = controller.last('load');
    const review = viewModel.reviewBank(f2, false);
    expect(viewModel.getState().reviewingBank).toBe(true);
    // The false argument accepts the account, which is sent as verified with no notes; true would
    // send rejected with the reason asked for.
    expect(controller.last('reviewBankAccount').args).toEqual(['BA-1', 'verified', undefined]);
    tick();
    lifecycle.emit('resumed');
    void viewModel.load();
    // The two loads are the first one and the tick before the review. The tick, the resume and the
    // direct load made during the review add none.
    expect(controller.count('load')).toBe(2);
    running.answer.resolve(before);
    controller.last('reviewBankAccount').answer.resolve(after);
    await review;
    // The panel stays open and shows the farmer from the new snapshot, and the flag is down, so
    // loads are possible again.
    expect(viewModel.getState()).toMatchObject({ data: after, reviewingBank: false, isViewOpen: true, selectedFarmer: after.farmers[1] });
    expect(messages()).toEqual(['Bank review saved']);
  });

  it('sends a rejection with the reason, and nothing when the reason is cancelled', async () => {
    const { viewModel, controller, askBankRejectionReason } = await loaded(before);
    const review = viewModel.reviewBank(f2, true);
    // A rejection waits for the reason dialog before it is sent, so a flush is needed here, unlike
    // for an accepted account.
    await flush();
    expect(controller.last('reviewBankAccount').args).toEqual(['BA-1', 'rejected', 'Wrong holder name']);
    controller.last('reviewBankAccount').answer.resolve(after);
    await review;
    // An undefined reason means the dialog was cancelled. The count below therefore stays at 1,
    // the rejection sent before.
    askBankRejectionReason.mockResolvedValueOnce(undefined);
    await viewModel.reviewBank(f2, true);
    expect(controller.count('reviewBankAccount')).toBe(1);
  });

  it.each([
    ['no bank account', farmer({ id: 'F-009' })],
    ['an account not awaiting review', farmer({ id: 'F-009', bankAccount: new AdminDashboardBankAccount({ ...pendingBank(), statusCode: 'pending' }) })],
    ['an account without an id', farmer({ id: 'F-009', bankAccount: pendingBank('') })],
  ])('is not sent for %s', async (_case, subject) => {
    const { viewModel, controller } = await loaded(before);
    // Awaiting without an answer works only because nothing is sent; a call would stay open here
    // and the test would time out.
    await viewModel.reviewBank(subject, false);
    expect(controller.count('reviewBankAccount')).toBe(0);
  });

  it('clears the review flag after a failure, and loads run again', async () => {
    const { viewModel, controller, showFailureDialog, tick } = await loaded(before);
    const review = viewModel.reviewBank(f2, false);
    controller.last('reviewBankAccount').answer.reject(new Error('conflict'));
    await review;
    expect(showFailureDialog).toHaveBeenCalled();
    expect(viewModel.getState()).toMatchObject({ reviewingBank: false, data: before });
    tick();
    // The first load plus this tick make 2. If the flag stayed set after the failure, the tick
    // would be ignored and the count would remain 1.
    expect(controller.count('load')).toBe(2);
  });
});

describe('focus from a notification', () => {
  it.each([
    ['the farmer id', 'F-002'],
    ['the user id', ' user-2 '],
  ])('opens the procedures by %s once: a later reload does not reopen them', async (_case, focus) => {
    const { viewModel, controller, tick } = await loaded(before, { focusFarmerId: focus });
    // The focus given at construction waits for the first data and is then matched against both
    // ids, with surrounding spaces ignored: the padded user-2 finds F-002.
    expect(viewModel.getState()).toMatchObject({ isViewOpen: true, selectedFarmer: f2 });
    viewModel.closeViewDialog();
    tick();
    controller.last('load').answer.resolve(before);
    await flush();
    // The focus is used up once it has opened the panel. Otherwise each refresh would reopen a
    // panel the admin had closed.
    expect(viewModel.getState().isViewOpen).toBe(false);
  });

  it('opens a new focus at once when data is there, and keeps an unknown one pending', async () => {
    const { viewModel, controller, tick } = await loaded(before, { focusFarmerId: 'F-404' });
    // F-404 matches no farmer, so nothing opens and no error is needed. Setting F-001 next
    // replaces it and opens at once from the data already loaded.
    expect(viewModel.getState().isViewOpen).toBe(false);
    viewModel.setFocusFarmerId('F-001');
    expect(viewModel.getState()).toMatchObject({ isViewOpen: true, selectedFarmer: f1 });
    viewModel.closeViewDialog();
    // F-003 is not in the data yet, so this focus is kept until the reload brings a snapshot that
    // contains it.
    viewModel.setFocusFarmerId('F-003');
    tick();
    const f3 = farmer({ id: 'F-003' });
    controller.last('load').answer.resolve(snapshot(f1, f2, f3));
    await flush();
    expect(viewModel.getState()).toMatchObject({ isViewOpen: true, selectedFarmer: f3 });
  });

  it('closes the panel when the selected farmer is gone from a new snapshot', async () => {
    const { viewModel, controller, tick } = await loaded(before);
    viewModel.openViewDialog(f2);
    viewModel.openPaymentEditor(f2);
    tick();
    // The snapshot without f2 must clear both the selection and the payment editor, since neither
    // has a current record to show any more.
    controller.last('load').answer.resolve(snapshot(f1));
    await flush();
    expect(viewModel.getState()).toMatchObject({ isViewOpen: false, selectedFarmer: undefined, editingFarmer: undefined });
  });
});

describe('copying and export', () => {
  it('copies the phone number and shows it; a copied value is trimmed', async () => {
    const { viewModel, writeClipboard, messages, snackBar } = await loaded(before);
    await viewModel.callFarmer(f2);
    await viewModel.copyValue('  SD123 ');
    // The call action copies the farmer's current phone number, not the pending 0999, and shows
    // that number as its message. The other value loses its spaces before it is copied.
    expect(writeClipboard.mock.calls).toEqual([['0912345678'], ['SD123']]);
    expect(messages()).toEqual(['0912345678', 'Copied to clipboard']);
    expect(snackBar.hide).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['saved', async () => 'report.pdf', 'PDF report saved successfully'],
    ['cancelled', async () => null, 'PDF export cancelled'],
    ['failed', async () => Promise.reject(new Error('font')), 'Unable to create the PDF report. Try again.'],
  ])('export %s', async (_case, generateAndSave, message) => {
    const exporter = { generateAndSave: vi.fn(generateAndSave) };
    const { viewModel, messages } = await loaded(before, { reportExporter: exporter });
    const running = viewModel.exportReport();
    // The flag is set before the first wait, so the state shows it as soon as exportReport returns
    // its promise.
    expect(viewModel.getState().isExporting).toBe(true);
    await running;
    expect(exporter.generateAndSave).toHaveBeenCalledWith(before, 'Sara Admin', false, en);
    expect(viewModel.getState().isExporting).toBe(false);
    // The outcome follows the preparing message: a file name means saved, null means cancelled,
    // and a rejection becomes a readable text instead of an error thrown at the caller.
    expect(messages()).toEqual(['Preparing PDF export', message]);
  });

  it('shows how far the report has been built while it is, and stops following it after', async () => {
    // These hold the exporter's progress listener and the function that completes the report, so
    // the test controls both from outside. Progress is optional: the default exporter in setup
    // offers no subscribeProgress.
    let tell: ((fraction: number) => void) | undefined;
    let finish: (name: string) => void = () => undefined;
    const unsubscribe = vi.fn();
    const exporter = {
      generateAndSave: () => new Promise<string>((resolve) => (finish = resolve)),
      subscribeProgress: (listener: (fraction: number) => void) => ((tell = listener), unsubscribe),
    };
    const { viewModel } = await loaded(before, { reportExporter: exporter });
    const running = viewModel.exportReport();
    // Progress starts at 0 before the exporter has reported anything, then takes the fraction as
    // given, here 0.42, and goes back to undefined when the export ends.
    expect(viewModel.getState().exportProgress).toBe(0);
    tell!(0.42);
    expect(viewModel.getState().exportProgress).toBe(0.42);
    finish('report.pdf');
    await running;
    expect(viewModel.getState()).toMatchObject({ isExporting: false, exportProgress: undefined });
    expect(unsubscribe).toHaveBeenCalledOnce();
  });
});

describe('opening things', () => {
  let context: Awaited<ReturnType<typeof loaded>>;
  beforeEach(async () => {
    context = await loaded(before);
  });

  it('opens the payment editor only for a funded farmer', () => {
    // A farmer who is not eligible for support is refused quietly: no editor opens and nothing is
    // thrown.
    context.viewModel.openPaymentEditor(farmer({ id: 'F-004', supportEligible: false }));
    expect(context.viewModel.getState().editingFarmer).toBeUndefined();
    context.viewModel.openPaymentEditor(f1);
    expect(context.viewModel.getState().editingFarmer).toBe(f1);
  });
});

describe('upgrades and the payment editors', () => {
  // The three records share the id F-004 and stand for one farmer at different stages, so a
  // snapshot holding another of them acts as that farmer's update.
  const regular = farmer({ id: 'F-004', supportEligible: false, name: new AdminDashboardLocalizedText('Omar', 'عمر'), phone: '0911' });
  const upgraded = farmer({ id: 'F-004', supportEligible: true });
  const funded = farmer({ id: 'F-004', supportEligible: true, payments: [payment('F-004-p', '07-01', 'pendingReview')] });

  it('asks for confirmation, then closes both panels and opens the new funded farmer', async () => {
    const { viewModel, controller, confirmFarmerUpgrade } = await loaded(snapshot(regular));
    viewModel.openUpgrade();
    viewModel.openViewDialog(regular);
    const upgrading = viewModel.upgradeFarmerRecord(regular);
    // The upgrade is sent only once the confirmation has answered, so the call exists after this
    // flush and not before.
    await flush();
    // The dialog receives the name as plain text, Omar, rather than the pair of translations.
    expect(confirmFarmerUpgrade).toHaveBeenCalledWith({ name: 'Omar', phone: '0911' });
    // The upgrade panel closes on confirmation, while the server's answer is still open; the
    // farmer's own panel closes once the answer is in.
    expect(viewModel.getState().isUpgradeOpen).toBe(false);
    controller.last('upgradeFarmer').answer.resolve(snapshot(upgraded));
    expect(await upgrading).toBe(true);
    expect(viewModel.getState()).toMatchObject({ isViewOpen: false, editingFarmer: upgraded, selectedFarmer: upgraded });
  });

  it('a cancelled confirmation sends nothing and leaves the panel open', async () => {
    const { viewModel, controller, confirmFarmerUpgrade } = await loaded(snapshot(regular));
    confirmFarmerUpgrade.mockResolvedValueOnce(false);
    viewModel.openUpgrade();
    expect(await viewModel.upgradeFarmerRecord(regular)).toBe(false);
    expect(controller.count('upgradeFarmer')).toBe(0);
    expect(viewModel.getState().isUpgradeOpen).toBe(true);
  });

  it('an upgrade whose snapshot lacks the farmer is a failure, shown in the dialog', async () => {
    const { viewModel, controller, showFailureDialog } = await loaded(snapshot(regular));
    const upgrading = viewModel.upgradeFarmerRecord(regular);
    await flush();
    // The call succeeds, but its snapshot holds no F-004, so there is no record to open for the
    // payment set-up and the action reports false.
    controller.last('upgradeFarmer').answer.resolve(snapshot());
    expect(await upgrading).toBe(false);
    expect(showFailureDialog).toHaveBeenCalledOnce();
    expect(viewModel.getState().editingFarmer).toBeUndefined();
  });

  it('a silent reload that was running does not put the older snapshot back over a saved payment', async () => {
    const { viewModel, controller, tick } = await loaded(snapshot(funded));
    viewModel.openPaymentEditor(funded);
    tick();
    const edit = { paymentId: 'F-004-p', amount: 9000, scheduledAt: new Date(2026, 7, 1), status: 'approved' as const };
    // The edit's date, month 7, is 1 August, which matches the 08-01 payment in the saved record
    // below.
    const saving = viewModel.saveFarmerFundingDetails(funded, edit, 'admin');
    const saved = farmer({ id: 'F-004', supportEligible: true, payments: [payment('F-004-p', '08-01', 'approved', 9000)] });
    controller.last('updatePayment').answer.resolve(snapshot(saved));
    expect(await saving).toBe(true);
    // The reload from before the save answers last, with the old payment. The editor must keep the
    // saved record, which toBe checks by identity.
    controller.last('load').answer.resolve(snapshot(funded));
    await flush();
    expect(viewModel.getState().editingFarmer).toBe(saved);
  });

  it('a saved payment says so once; a refused or failed save says nothing', async () => {
    const paid = farmer({ id: 'F-005', supportEligible: true, payments: [payment('F-005-p', '07-01', 'paid')] });
    const { viewModel, controller, messages, showFailureDialog } = await loaded(snapshot(funded, paid));
    const edit = { paymentId: 'F-004-p', amount: 9000, scheduledAt: new Date(2026, 7, 1), status: 'approved' as const };

    const failing = viewModel.saveFarmerFundingDetails(funded, edit, 'admin');
    controller.last('updatePayment').answer.reject(new Error('refused by the server'));
    expect(await failing).toBe(false);
    expect(showFailureDialog).toHaveBeenCalledOnce();
    // The payment F-005-p is already paid, so the edit is refused before anything is sent; that is
    // why this can be awaited without answering a call.
    expect(await viewModel.saveFarmerFundingDetails(paid, { ...edit, paymentId: 'F-005-p' }, 'admin')).toBe(false);
    expect(messages()).toEqual([]);

    const saving = viewModel.saveFarmerFundingDetails(funded, edit, 'admin');
    controller.last('updatePayment').answer.resolve(snapshot(funded, paid));
    expect(await saving).toBe(true);
    // One message for three attempts: the failed and the refused save must add none.
    expect(messages()).toEqual(['Payment saved']);
  });

  it('an entitlement is created only from a draft of the dialog', async () => {
    const { viewModel, controller, askEntitlementDraft } = await loaded(snapshot(funded));
    // The dialog's default answer is undefined, a cancel, so the action reports false and no
    // entitlement is created.
    expect(await viewModel.createFarmerInstallment(funded)).toBe(false);
    expect(controller.count('createInstallment')).toBe(0);
    const draft = { amount: 5000, scheduledAt: new Date(2026, 9, 1), currencyCode: 'SDG' };
    askEntitlementDraft.mockResolvedValueOnce(draft);
    const creating = viewModel.createFarmerInstallment(funded);
    await flush();
    expect(controller.last('createInstallment').args).toEqual(['F-004', draft]);
    controller.last('createInstallment').answer.resolve(snapshot(funded));
    expect(await creating).toBe(true);
  });
});

describe('a saved write whose reload failed', () => {
  const regular = farmer({ id: 'F-004', supportEligible: false });
  const funded = farmer({ id: 'F-003', payments: [payment('F-003-p1', '06-15', 'pendingReview')] });
  // The starting list for these tests: f2 for the phone, profile and bank writes, F-004 for the
  // upgrade and set-up, and F-003 for the payment changes.
  const shown = snapshot(f2, regular, funded);
  // A 503 is an ordinary failure, so the farmers stay on screen under the banner; a 401 would
  // clear them, as the tests of an ended session check.
  const down = new VerdanApiException({ statusCode: 503, message: 'Down' });
  const draft = { amount: 1200, scheduledAt: new Date(2026, 11, 31), currencyCode: 'SDG' };
  /** The record a write's answer carried, put in the place of the farmer with its id. */
  const replacing = (record: AdminDashboardFarmer) => (data: AdminDashboardData) =>
    snapshot(...data.farmers.map((entry) => (entry.id === record.id ? record : entry)));
  // What the server saved for f2, without its pending number and bank account; the phone, profile
  // and bank rows all share it.
  const confirmed = farmer({ id: 'F-002', userId: 'user-2' });
  const upgraded = farmer({ id: 'F-004', supportEligible: true });
  // The existing payment plus a new one of 1200 on 12-31, the amount and day of the draft, whose
  // month 11 is December.
  const withEntitlement = farmer({
    id: 'F-003',
    payments: [...funded.payments, payment('F-003-p2', '12-31', 'pendingReview', 1200)],
  });
  // The same payment id as in funded, now approved at 9000, as the edit in its row asks.
  const edited = farmer({ id: 'F-003', payments: [payment('F-003-p1', '06-15', 'approved', 9000)] });
  const scheduled = farmer({
    id: 'F-004',
    supportEligible: true,
    payments: [payment('F-004-p1', '11-01', 'pendingReview')],
  });

  type Context = Awaited<ReturnType<typeof loaded>>;
  it.each<
    [
      string,
      string,
      (c: Context) => Promise<boolean>,
      AdminDashboardFarmer,
      Partial<Record<'selectedFarmer' | 'editingFarmer', AdminDashboardFarmer | undefined>>,
      string[],
    ]
  >([
    [
      'a confirmed phone',
      'confirmFarmerPhone',
      (c) => c.viewModel.confirmFarmerPhone(f2),
      confirmed,
      { selectedFarmer: confirmed },
      ['Confirm number'],
    ],
    [
      'an approved profile',
      'approveFarmerProfile',
      (c) => c.viewModel.approveFarmerProfile(f2),
      confirmed,
      { selectedFarmer: confirmed },
      ['Approve change'],
    ],
    [
      'a rejected profile',
      'rejectFarmerProfile',
      (c) => c.viewModel.rejectFarmerProfile(f2),
      confirmed,
      { selectedFarmer: confirmed },
      ['Reject change'],
    ],
    [
      'a bank review',
      'reviewBankAccount',
      (c) => c.viewModel.reviewBank(f2, false).then(() => true),
      confirmed,
      { selectedFarmer: confirmed },
      ['Bank review saved'],
    ],
    [
      'an upgrade: its set-up opens',
      'upgradeFarmer',
      (c) => c.viewModel.upgradeFarmerRecord(regular),
      upgraded,
      { editingFarmer: upgraded },
      [],
    ],
    [
      'a set-up: the list returns',
      'initializePayments',
      (c) => c.viewModel.initializeFarmerPayments(upgraded, [draft]),
      scheduled,
      { selectedFarmer: scheduled, editingFarmer: undefined },
      [],
    ],
    [
      'an edited payment',
      'updatePayment',
      (c) =>
        c.viewModel.saveFarmerFundingDetails(
          funded,
          { paymentId: 'F-003-p1', amount: 9000, scheduledAt: new Date(2026, 5, 15), status: 'approved' },
          'admin',
        ),
      edited,
      { editingFarmer: edited },
      ['Payment saved'],
    ],
    [
      'an entitlement',
      'createInstallment',
      (c) => {
        // The entitlement dialog cancels by default, so a draft has to be queued here or the call
        // to be answered would not exist.
        c.askEntitlementDraft.mockResolvedValueOnce(draft);
        return c.viewModel.createFarmerInstallment(funded);
      },
      withEntitlement,
      { editingFarmer: withEntitlement },
      [],
    ],
  ])(
    '%s is saved: its record shows, its message too, and the reload failure as the banner',
    async (_case, call, act, record, expected, message) => {
      const context = await loaded(shown);
      // Opened for all rows, so those that act on f2 can check that the selection moves to the
      // saved record.
      context.viewModel.openViewDialog(f2);
      const acting = act(context);
      // Some of the actions wait for a dialog before they call the controller; the flush covers
      // them and does no harm to the others.
      await flush();
      // The write succeeded and only the reload after it failed. The exception carries that
      // failure and a function which puts the saved record into the data currently shown.
      context.controller.last(call).answer.reject(new ReloadAfterWriteException(down, replacing(record)));
      await expect(acting).resolves.toBe(true);
      const state = context.viewModel.getState();
      expect(state.data?.farmers.find((entry) => entry.id === record.id)).toEqual(record);
      // loadError is the reload's own failure, down, and not the exception wrapped around it.
      expect(state).toMatchObject({ loadError: down, ...expected });
      expect(context.showFailureDialog).not.toHaveBeenCalled();
      expect(context.messages()).toEqual(message);
      // The banner's retry reloads; its answer clears the banner.
      void context.viewModel.load();
      context.controller.last('load').answer.resolve(shown);
      await flush();
      expect(context.viewModel.getState().loadError).toBeUndefined();
    },
  );

  it('keeps the data shown when the answer held no record, and still reports the write as saved', async () => {
    const { viewModel, controller, showFailureDialog } = await loaded(shown);
    viewModel.openPaymentEditor(funded);
    const edit = {
      paymentId: 'F-003-p1',
      amount: 9000,
      scheduledAt: new Date(2026, 5, 15),
      status: 'approved' as const,
    };
    const saving = viewModel.saveFarmerFundingDetails(funded, edit, 'admin');
    // Without the second argument there is no record to put in place, so the view model can only
    // keep what it shows. The editor goes on showing funded with its old amount until a reload
    // succeeds.
    controller.last('updatePayment').answer.reject(new ReloadAfterWriteException(down));
    // True, because the write itself went through; false would invite the admin to send the same
    // payment change again.
    await expect(saving).resolves.toBe(true);
    expect(viewModel.getState()).toMatchObject({ data: shown, editingFarmer: funded, loadError: down });
    expect(showFailureDialog).not.toHaveBeenCalled();
  });

  it('returns to the list when the saved farmer is not among the data shown', async () => {
    const { viewModel, controller, showFailureDialog } = await loaded(snapshot(f2));
    // The subject is a bare candidate with an id that is in none of the loaded farmers, and the
    // exception below brings no record for it either.
    const upgrading = viewModel.upgradeFarmer({
      id: 'F-404',
      name: regular.name,
      phone: '0911',
      location: regular.location,
    });
    await flush();
    controller.last('upgradeFarmer').answer.reject(new ReloadAfterWriteException(down));
    await expect(upgrading).resolves.toBe(true);
    // There is no record to open, so both the editor and the upgrade panel are closed. Unlike a
    // full snapshot that lacks the farmer, this is not a failure: the upgrade is known to be
    // saved.
    expect(viewModel.getState()).toMatchObject({
      editingFarmer: undefined,
      loadError: down,
      isUpgradeOpen: false,
    });
    expect(showFailureDialog).not.toHaveBeenCalled();
  });
});

describe('an ended session', () => {
  // An ended session shows up in two ways, as the store's own exception or as a 401 from the
  // server, and both must have the same effect.
  const expired = [
    ['the session store', new SessionExpiredException()],
    ['a 401 answer', new VerdanApiException({ statusCode: 401, message: 'Unauthorized' })],
  ] as const;
  // With the session over, no farmer data may stay in the state, neither the list nor a record
  // held by an open panel or editor.
  const gone = {
    data: undefined,
    selectedFarmer: undefined,
    editingFarmer: undefined,
    isViewOpen: false,
    isUpgradeOpen: false,
  };

  it.each(expired)('during a silent reload (%s) takes the farmers off the screen', async (_case, error) => {
    const { viewModel, controller, tick } = await loaded(before);
    viewModel.openViewDialog(f2);
    viewModel.openPaymentEditor(f1);
    tick();
    controller.last('load').answer.reject(error);
    await flush();
    // Unlike other reload failures, this one does not keep the old data under the banner: the
    // error is all that remains.
    expect(viewModel.getState()).toMatchObject({ ...gone, loadError: error, isLoading: false });
  });

  it('after a saved write: saved, and then off the screen', async () => {
    const { viewModel, controller, showFailureDialog, messages } = await loaded(before);
    viewModel.openViewDialog(f2);
    const confirming = viewModel.confirmFarmerPhone(f2);
    const error = new SessionExpiredException();
    // The function returns the data unchanged, so there are farmers that could be shown. The ended
    // session takes precedence and the state is cleared all the same.
    controller.last('confirmFarmerPhone').answer.reject(new ReloadAfterWriteException(error, (data) => data));
    await expect(confirming).resolves.toBe(true);
    expect(viewModel.getState()).toMatchObject({ ...gone, loadError: error });
    // The write was saved before the session ended, so its message still appears although the
    // farmers are gone.
    expect(messages()).toEqual(['Confirm number']);
    expect(showFailureDialog).not.toHaveBeenCalled();
  });

  it('refusing a write: not saved, off the screen, no failure dialog over it', async () => {
    const { viewModel, controller, showFailureDialog } = await loaded(before);
    viewModel.openViewDialog(f2);
    const approving = viewModel.approveFarmerProfile(f2);
    const error = new VerdanApiException({ statusCode: 401, message: 'Unauthorized' });
    controller.last('approveFarmerProfile').answer.reject(error);
    // Here the write itself was refused, so it reports false. The error goes to loadError instead
    // of the failure dialog, which would otherwise cover the cleared page.
    await expect(approving).resolves.toBe(false);
    expect(viewModel.getState()).toMatchObject({ ...gone, loadError: error });
    expect(showFailureDialog).not.toHaveBeenCalled();
  });
});
