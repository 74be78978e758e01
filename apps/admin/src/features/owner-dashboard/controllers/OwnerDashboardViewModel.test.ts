// @vitest-environment node
import {
  MockOwnerDashboardRepository,
  OwnerDashboardData,
  OwnerDashboardStateException,
  ReloadAfterWriteException,
  UserModel,
  VerdanApiException,
  type OwnerDashboardCreateManagementUser,
  type VerdanDownloadedFile,
} from '@verdan/core';
import { FakeFilePicker, FakeSaveFileDialog, FakeShareSheet } from '@verdan/shared-ui';
import { describe, expect, it } from 'vitest';
import { ownerDashboardTexts } from '../localization/OwnerDashboardTexts';
import { BackupFileSaver } from '../services/BackupFileSaver';
import { OwnerDashboardController } from './OwnerDashboardController';
import { OwnerDashboardViewModel, type OwnerDashboardViewServices } from './OwnerDashboardViewModel';
import { deferred, type Deferred } from '@verdan/shared-ui/test/deferred';

/**
 * Expected messages below are written out as literal English strings, so rewording an entry of
 * this table also means changing the tests that quote it.
 */
const texts = ownerDashboardTexts.en;
/**
 * The id must match an account in the sample, because the own-account tests look up 'owner-1'
 * there. The name is what the export test expects as the report's author.
 */
const owner = new UserModel({
  id: 'owner-1',
  name: 'Khalid Ibrahim',
  phone: '',
  email: 'owner@verdan.example',
  role: 'owner',
});
/**
 * A fixed local time keeps the snapshot the same on each run; months count from zero, so this is 4
 * March 2026 at noon. The sample has to carry a last backup time, or downloading and sharing would
 * stop at their first check.
 */
const sample = MockOwnerDashboardRepository.sampleData(new Date(2026, 2, 4, 12));
/**
 * 28 bytes, well under the 4096-byte read limit, so the head read for the check is the whole file.
 */
const dump = new TextEncoder().encode('-- PostgreSQL database dump\n');

/** A controller whose every answer the test gives: each call waits on its own deferred answer. */
class ScriptedController extends OwnerDashboardController {
  /**
   * One entry per call, the method name first and then its arguments, for example
   * ['updateManagementUserStatus', 'admin-1', false].
   */
  readonly calls: [string, ...unknown[]][] = [];
  /**
   * Open answers in call order. Emptying the call list does not touch this queue; entries leave it
   * only through answer and fail.
   */
  readonly pending: Deferred<unknown>[] = [];

  /**
   * The parent needs a repository, but the listed methods are replaced on the instance right
   * after, so their calls never get to the mock.
   */
  constructor() {
    super(new MockOwnerDashboardRepository(sample));
    // A method added to the controller needs its name here too; otherwise its calls go to the mock
    // repository, unrecorded and answered without the test's say.
    for (const name of [
      'load',
      'createManagementUser',
      'updateManagementUserStatus',
      'confirmManagementUserPhone',
      'approveManagementUserProfile',
      'rejectManagementUserProfile',
      'createBackup',
      'downloadLatestBackup',
      'restoreBackup',
    ] as const) {
      // An own property on the instance hides the class method of the same name. The arrow
      // function keeps this bound to the scripted controller however the method is called.
      (this as Record<string, unknown>)[name] = (...args: unknown[]) => {
        this.calls.push([name, ...args]);
        const answer = deferred<unknown>();
        this.pending.push(answer);
        return answer.promise;
      };
    }
  }

  /** Answers the oldest open call. */
  answer(value: OwnerDashboardData | VerdanDownloadedFile): Promise<void> {
    // There must be an open call: on an empty queue shift gives undefined and this line throws.
    // The returned promise ends once the view model has reacted, so a test can check state right
    // after awaiting it.
    this.pending.shift()!.resolve(value);
    return settle();
  }

  fail(error: unknown): Promise<void> {
    // Takes from the same queue as answer, so the two can be mixed and still follow call order.
    this.pending.shift()!.reject(error);
    return settle();
  }
}

/**
 * A timer callback runs only after the queued promise callbacks are done, so one settle carries
 * the view model through a whole chain of awaits up to its next open answer.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds a view model with fake services and attaches it at once. The first load is therefore
 * already open when a test begins, and a test that needs data must answer it, usually through
 * loaded.
 */
function setup(
  options: { data?: OwnerDashboardData; exporter?: OwnerDashboardViewServices['reportExporter'] } = {},
) {
  const controller = new ScriptedController();
  const messages: string[] = [];
  // Callbacks wait here until the test draws a frame, which makes the moment between a state
  // change and its message visible.
  const frames: (() => void)[] = [];
  const events: [string, string, Record<string, unknown>][] = [];
  const picker = new FakeFilePicker();
  const saveDialog = new FakeSaveFileDialog();
  const shareSheet = new FakeShareSheet();
  // The test sets what the dialog returns; undefined stands for a dialog closed without an
  // account. The list records the dismissible flag of each opening, in order.
  const newAccount = {
    answer: undefined as OwnerDashboardCreateManagementUser | undefined,
    dismissible: [] as boolean[],
  };
  // Both fields are read or changed when the question is asked, so a test may switch confirm to
  // false after setup.
  const restore = { confirm: true, asked: 0 };
  const viewModel = new OwnerDashboardViewModel(owner, controller, {
    texts: () => texts,
    isArabic: () => false,
    showMessage: (message) => messages.push(message),
    afterNextFrame: (run) => frames.push(run),
    // The comma expression records the flag first, then answers with whatever the test has set by
    // the time the dialog opens.
    askNewAccount: async (dismissible) => (newAccount.dismissible.push(dismissible), newAccount.answer),
    confirmRestore: async () => (restore.asked++, restore.confirm),
    filePicker: picker,
    backupSaver: new BackupFileSaver(saveDialog),
    shareSheet,
    reportExporter: options.exporter,
    // Keeps only the last part of the location, so 'owner_dashboard_view:_uploadBackup:entry' is
    // recorded as 'entry'. The message text is dropped, leaving tests independent of its wording.
    log: (location, _message, hypothesis, data) =>
      events.push([location.split(':').pop()!, hypothesis, data]),
  });
  // The first attach starts the initial load; the function it returns plays the page going away.
  const detach = viewModel.attach();
  // splice empties the queue before anything runs, so a callback queued during this frame waits
  // for the next one.
  const drawFrame = () => frames.splice(0).forEach((run) => run());
  // Answers the load that attaching started, then clears the record in place, so a test's expected
  // calls hold only what its own actions sent.
  const loaded = async () => {
    await controller.answer(options.data ?? sample);
    controller.calls.length = 0;
  };
  return {
    viewModel,
    controller,
    messages,
    drawFrame,
    events,
    picker,
    saveDialog,
    shareSheet,
    newAccount,
    restore,
    detach,
    loaded,
  };
}

/**
 * An unknown id gives undefined despite the assertion, and the test then fails where the account's
 * id is read.
 */
const accountOf = (id: string) => sample.managementUsers.find((user) => user.id === id)!;
/**
 * The override has to follow the spread, or the sample's own backup time would win.
 */
const withoutBackup = new OwnerDashboardData({ ...sample, lastBackupAt: undefined });

describe('OwnerDashboardViewModel loading', () => {
  it('loads once when first shown, and a second showing does not load again', async () => {
    const { viewModel, controller, detach } = setup();
    expect(controller.calls).toEqual([['load']]);
    // Detaching does not reset the first-attach step, so attaching again finds the load already
    // started.
    detach();
    viewModel.attach();
    expect(controller.calls).toHaveLength(1);
  });

  it('keeps a failed first load on screen while its retry runs, then shows the data', async () => {
    const { viewModel, controller } = setup();
    await controller.fail(new VerdanApiException({ statusCode: 503, message: 'Down' }));
    expect(viewModel.state).toMatchObject({ data: undefined, isLoading: false });
    expect(viewModel.state.loadError).toBeInstanceOf(VerdanApiException);
    // The retry sets only isLoading, so the earlier error stays in the state until the new load
    // ends.
    void viewModel.load();
    expect(viewModel.state.isLoading).toBe(true);
    expect(viewModel.state.loadError).toBeInstanceOf(VerdanApiException);
    await controller.answer(sample);
    expect(viewModel.state).toMatchObject({ data: sample, loadError: undefined, isLoading: false });
  });

  it('keeps the data when a later load fails, and shows the reload failure over it', async () => {
    const { viewModel, controller, loaded } = setup();
    await loaded();
    void viewModel.load();
    await controller.fail(new Error('offline'));
    // With data present the failure goes to reloadError, not loadError, so the page keeps its
    // content and shows a banner instead of the full failure view.
    expect(viewModel.state.data).toBe(sample);
    expect(viewModel.state.reloadError).toEqual(new Error('offline'));
  });

  it('applies only the newest load', async () => {
    const { viewModel, controller } = setup();
    // Attaching took load ticket 1 and this call takes ticket 2, which makes the first load
    // outdated while it is still open.
    void viewModel.load();
    const newer = sample.copyWith({ activeManagementUsers: 9 });
    // Resolved by index to answer out of order: the second load finishes first. The later answer
    // then resolves the entry at the front, whose ticket 1 no longer equals 2, and its data is
    // dropped.
    controller.pending[1]!.resolve(newer);
    await settle();
    await controller.answer(sample);
    expect(viewModel.state.data).toBe(newer);
  });
});

describe('OwnerDashboardViewModel accounts', () => {
  it('runs one account action at a time, beside a backup action, and says so at once', async () => {
    const { viewModel, controller, messages, loaded } = setup();
    await loaded();
    // The flag is set before the first wait, so the phone confirmation on the next line already
    // finds it and returns without a request. The backup has a flag of its own and goes through.
    void viewModel.updateManagementUserStatus(accountOf('admin-1'), false);
    void viewModel.confirmManagementUserPhone(accountOf('admin-2'));
    void viewModel.createBackup();
    expect(viewModel.state).toMatchObject({ isManagingAccounts: true, isCreatingBackup: true });
    expect(controller.calls).toEqual([['updateManagementUserStatus', 'admin-1', false], ['createBackup']]);
    const changed = sample.copyWith({ activeManagementUsers: 3 });
    // Answers the oldest open call, the status change; the backup stays open and its flag stays
    // true.
    await controller.answer(changed);
    expect(viewModel.state).toMatchObject({
      isManagingAccounts: false,
      isCreatingBackup: true,
      data: changed,
    });
    // No frame has been drawn here: account messages show at once, unlike the success messages of
    // backups.
    expect(messages).toEqual(['Account status updated successfully']);
  });

  // Each row gives the action, its success text and the exact call expected. The last row shows
  // that the own-account rule stops only deactivation: activating 'owner-1' still goes to the
  // server.
  it.each<[string, (viewModel: OwnerDashboardViewModel) => Promise<void>, string, unknown[]]>([
    [
      'confirming a phone',
      (vm) => vm.confirmManagementUserPhone(accountOf('admin-2')),
      'Confirm number',
      ['confirmManagementUserPhone', 'admin-2'],
    ],
    [
      'approving a profile',
      (vm) => vm.approveManagementUserProfile(accountOf('admin-3')),
      'Approve change',
      ['approveManagementUserProfile', 'admin-3'],
    ],
    [
      'rejecting a profile',
      (vm) => vm.rejectManagementUserProfile(accountOf('admin-3')),
      'Reject change',
      ['rejectManagementUserProfile', 'admin-3'],
    ],
    [
      'activating the own account',
      (vm) => vm.updateManagementUserStatus(accountOf('owner-1'), true),
      'Account status updated successfully',
      ['updateManagementUserStatus', 'owner-1', true],
    ],
  ])('%s sends its request and says so', async (_case, act, message, call) => {
    const { viewModel, controller, messages, loaded } = setup();
    await loaded();
    void act(viewModel);
    await controller.answer(sample);
    expect([controller.calls, messages]).toEqual([[call], [message]]);
  });

  it('refuses to deactivate the own account without asking the server', async () => {
    const { viewModel, controller, messages, loaded } = setup();
    await loaded();
    // Can be awaited directly because the check returns before any request is made, and before the
    // busy flag is set.
    await viewModel.updateManagementUserStatus(accountOf('owner-1'), false);
    expect([controller.calls, messages, viewModel.state.isManagingAccounts]).toEqual([
      [],
      ['You cannot deactivate your own account'],
      false,
    ]);
  });

  it('a refused change keeps the accounts and says the account could not be updated', async () => {
    const { viewModel, controller, messages, loaded } = setup();
    await loaded();
    void viewModel.updateManagementUserStatus(accountOf('admin-1'), false);
    // An error other than ReloadAfterWriteException counts as a failed write. Its own text is not
    // shown; the user gets the general message.
    await controller.fail(new OwnerDashboardStateException('Management account not found.'));
    expect([viewModel.state.data, viewModel.state.isManagingAccounts, messages]).toEqual([
      sample,
      false,
      ['The management account could not be updated'],
    ]);
  });

  it('a saved change whose reload failed is a success, with the reload failure over the data', async () => {
    const { viewModel, controller, messages, loaded } = setup();
    await loaded();
    void viewModel.updateManagementUserStatus(accountOf('admin-1'), false);
    const cause = new VerdanApiException({ statusCode: 503, message: 'Down' });
    // The wrapper says the write itself was saved. The view model unwraps its cause into
    // reloadError, so the banner gets the 503 and not the wrapper.
    await controller.fail(new ReloadAfterWriteException(cause));
    expect(viewModel.state).toMatchObject({ data: sample, reloadError: cause, isManagingAccounts: false });
    expect(messages).toEqual(['Account status updated successfully']);
    // Its retry is a plain load; a good one clears the failure.
    void viewModel.load();
    await controller.answer(sample);
    expect(viewModel.state.reloadError).toBeUndefined();
  });

  it('creates the account the dialog returns; the dialog may close on an outside tap only when no action ran', async () => {
    const { viewModel, controller, messages, newAccount, loaded } = setup();
    await loaded();
    const request: OwnerDashboardCreateManagementUser = {
      name: 'Salma',
      email: 'salma@verdan.example',
      password: 'Secret123',
      role: 'owner',
      isActive: false,
    };
    newAccount.answer = request;
    const creating = viewModel.showAddAccount();
    // Lets the dialog's answer arrive and the create request open; before that the busy flag is
    // still false.
    await settle();
    expect(viewModel.state.isManagingAccounts).toBe(true);
    // This second dialog returns the same request while the first is still open, so the busy check
    // drops it. That is why two openings, true then false, lead to a single create call.
    void viewModel.showAddAccount();
    await controller.answer(sample);
    await creating;
    expect(newAccount.dismissible).toEqual([true, false]);
    expect(controller.calls).toEqual([['createManagementUser', request]]);
    expect(messages).toEqual(['Management account created successfully']);
  });

  it('uses the controller it holds at the time of each action, and a new one does not reload', async () => {
    const { viewModel, controller, loaded } = setup();
    await loaded();
    const next = new ScriptedController();
    // Swapping the controller touches neither the state nor the load, so the next controller
    // records the phone confirmation and no 'load'.
    viewModel.useController(next);
    void viewModel.confirmManagementUserPhone(accountOf('admin-2'));
    expect([controller.calls, next.calls]).toEqual([[], [['confirmManagementUserPhone', 'admin-2']]]);
  });

  it('stops silently when the page is gone: nothing shown, the flag left as it was', async () => {
    const { viewModel, controller, messages, detach, loaded } = setup();
    await loaded();
    void viewModel.updateManagementUserStatus(accountOf('admin-1'), false);
    detach();
    // The write ends after the detach, so its snapshot with 3 active users is discarded before it
    // can reach the state or a message.
    await controller.answer(sample.copyWith({ activeManagementUsers: 3 }));
    expect([messages, viewModel.state.data, viewModel.state.isManagingAccounts]).toEqual([[], sample, true]);
  });
});

describe('OwnerDashboardViewModel backups', () => {
  it('creates a backup and says so after the next frame', async () => {
    const { viewModel, controller, messages, drawFrame, loaded } = setup();
    await loaded();
    void viewModel.createBackup();
    const fresh = sample.copyWith({ lastBackupAt: new Date(2026, 2, 4, 13) });
    await controller.answer(fresh);
    // The new snapshot is already in the state while the message still waits for its frame.
    expect([viewModel.state.data, messages]).toEqual([fresh, []]);
    drawFrame();
    expect(messages).toEqual(['Database backup started successfully']);
  });

  it('a frame after the page went away shows nothing', async () => {
    const { viewModel, controller, messages, drawFrame, detach, loaded } = setup();
    await loaded();
    void viewModel.createBackup();
    await controller.answer(sample);
    // The order matters: the message is queued while the page is attached, and the check for a
    // page that is gone happens when the frame runs.
    detach();
    drawFrame();
    expect(messages).toEqual([]);
  });

  // The last column tells whether the message waits for a frame. Only a successful save does; a
  // cancelled or failed one is reported at once.
  it.each<[string, (fake: FakeSaveFileDialog) => void, string, boolean]>([
    ['saved', () => undefined, 'Backup saved successfully', true],
    ['cancelled', (fake) => (fake.cancel = true), 'Backup download cancelled', false],
    [
      'a failing dialog',
      (fake) => (fake.failure = new Error('disk full')),
      'Unable to download the backup. Try again.',
      false,
    ],
  ])('downloads and saves the backup under its name: %s', async (_case, arrange, message, afterFrame) => {
    const { viewModel, controller, messages, drawFrame, saveDialog, loaded } = setup();
    await loaded();
    arrange(saveDialog);
    void viewModel.downloadBackup();
    expect(viewModel.state.isCreatingBackup).toBe(true);
    // Awaiting the answer also covers the save that follows it, so the busy flag is already down
    // on the next line.
    await controller.answer({ bytes: dump, fileName: 'verdan_sarvo_mock.sql' });
    expect(viewModel.state.isCreatingBackup).toBe(false);
    // Holds for all three rows: the dialog is asked with the same name and bytes whether it then
    // saves, cancels or fails.
    expect(saveDialog.requests.map((r) => [r.suggestedName, r.mimeType, r.extensions, r.bytes])).toEqual([
      ['verdan_sarvo_mock.sql', 'application/octet-stream', [], dump],
    ]);
    expect(messages).toEqual(afterFrame ? [] : [message]);
    drawFrame();
    expect(messages).toEqual([message]);
  });

  it('counts empty downloaded bytes as a failed download, without a save dialog', async () => {
    const { viewModel, controller, messages, saveDialog, loaded } = setup();
    await loaded();
    void viewModel.downloadBackup();
    // downloadBackup does not check the length itself; the refusal comes from the backup saver,
    // whose error takes the same path as a failed download.
    await controller.answer({ bytes: new Uint8Array(), fileName: 'x.sql' });
    expect([saveDialog.requests, messages]).toEqual([[], ['Unable to download the backup. Try again.']]);
  });

  it.each(['downloadBackup', 'shareBackup'] as const)(
    '%s without a backup says there is none, and stays idle',
    async (action) => {
      const { viewModel, controller, messages, loaded } = setup({ data: withoutBackup });
      await loaded();
      // Both actions look at lastBackupAt before they set the flag or call the controller, so
      // there is no open answer to give.
      await viewModel[action]();
      expect([controller.calls, messages, viewModel.state.isCreatingBackup]).toEqual([
        [],
        ['No backup is available to download. Create one first.'],
        false,
      ]);
    },
  );

  // Only 'unavailable' counts as a failure; a dismissed sheet is reported as shared. That failure
  // also waits for the frame, so the test draws one in each case.
  it.each<[string, FakeShareSheet['outcome'], string]>([
    ['shared', 'shared', 'Backup shared successfully'],
    ['dismissed', 'dismissed', 'Backup shared successfully'],
    ['unavailable', 'unavailable', 'Unable to share the backup. Try again.'],
  ])('shares the downloaded file: %s', async (_case, outcome, message) => {
    const { viewModel, controller, messages, drawFrame, shareSheet, loaded } = setup();
    await loaded();
    shareSheet.outcome = outcome;
    void viewModel.shareBackup();
    // A name whose last part is '..' cannot serve as a file name, so the shared file falls back to
    // 'verdan_sarvo.sql'.
    await controller.answer({ bytes: dump, fileName: 'backups/..' });
    drawFrame();
    const [request] = shareSheet.requests;
    const file = request!.files[0]!;
    expect([file.name, file.type, file.size, request!.title, request!.text]).toEqual([
      'verdan_sarvo.sql',
      'application/octet-stream',
      dump.length,
      'Backup',
      'Backup',
    ]);
    expect([messages, viewModel.state.isCreatingBackup]).toEqual([[message], false]);
  });

  it('a failed download or share sheet ends in the share failure', async () => {
    const { viewModel, controller, messages, shareSheet, loaded } = setup();
    await loaded();
    void viewModel.shareBackup();
    // The first failure comes from the download, the second from the sheet. The second share can
    // start only because the first one lowered the busy flag, and both messages show without a
    // drawn frame.
    await controller.fail(new Error('offline'));
    shareSheet.failure = new Error('DataError');
    void viewModel.shareBackup();
    await controller.answer({ bytes: dump, fileName: 'a.sql' });
    expect(messages).toEqual([
      'Unable to share the backup. Try again.',
      'Unable to share the backup. Try again.',
    ]);
  });
});

describe('OwnerDashboardViewModel restore', () => {
  // Its name gives the logged values nameLen 8 and ext 'sql'.
  const sqlFile = new File([dump], 'dump.sql');

  it('checks the head of the picked file, asks, then restores the picked file itself', async () => {
    const { viewModel, controller, messages, drawFrame, picker, events, restore, loaded } = setup();
    await loaded();
    picker.answer([sqlFile]);
    const uploading = viewModel.uploadBackup();
    // Carries the upload through the picker, the check and the confirmation, up to the open
    // restore call.
    await settle();
    // The limit applies only to the bytes read for the check; the restore gets the file object,
    // not this head.
    expect(picker.calls).toEqual([{ readLimit: 4096 }]);
    expect(restore.asked).toBe(1);
    expect(controller.calls).toEqual([['restoreBackup', sqlFile, 'dump.sql']]);
    expect(viewModel.state.isCreatingBackup).toBe(true);
    await controller.answer(sample);
    await uploading;
    drawFrame();
    expect(messages).toEqual(['Backup uploaded and database restored successfully']);
    expect(events).toEqual([
      ['entry', 'H4', { hasController: true, isBusy: false }],
      [
        'selected',
        'H2',
        { nameLen: 8, ext: 'sql', size: dump.length, hasBytes: true, bytesLen: dump.length, looksSql: true },
      ],
    ]);
  });

  // null and an empty list give the same message, and only the logged cancelled value tells them
  // apart.
  it.each<[string, readonly File[] | null, boolean]>([
    ['a cancelled picker', null, true],
    ['a pick without files', [], false],
  ])('%s says the upload was cancelled', async (_case, answer, cancelled) => {
    const { viewModel, messages, picker, events, loaded } = setup();
    await loaded();
    picker.answer(answer);
    await viewModel.uploadBackup();
    expect(messages).toEqual(['Backup upload cancelled']);
    expect(events.at(-1)).toEqual(['cancelled', 'H1', { cancelled }]);
  });

  // The two files fail at different conditions: the text file at the content check, the empty one
  // at the size check, which comes first, so its .sql name is never considered.
  it.each<[string, File]>([
    ['a text file without a dump marker', new File(['notes'], 'notes.txt')],
    ['an empty file, even named .sql', new File([], 'empty.sql')],
  ])('refuses %s before asking', async (_case, file) => {
    const { viewModel, controller, messages, picker, restore, loaded } = setup();
    await loaded();
    picker.answer([file]);
    await viewModel.uploadBackup();
    expect([messages, restore.asked, controller.calls]).toEqual([
      ['The selected file is not a valid backup.'],
      0,
      [],
    ]);
  });

  it('refuses a picked file whose contents could not be read', async () => {
    const { viewModel, messages, picker, events, loaded } = setup();
    await loaded();
    const unreadable = new File([dump], 'dump.sql');
    // The read of the head rejects, so the picked entry arrives without bytes: hasBytes is false
    // and the logged length falls back to 0. A .sql name alone is not enough to be accepted.
    unreadable.slice = () => ({ arrayBuffer: () => Promise.reject(new Error('gone')) }) as unknown as Blob;
    picker.answer([unreadable]);
    await viewModel.uploadBackup();
    expect(messages).toEqual(['The selected file is not a valid backup.']);
    expect(events.at(-1)![2]).toMatchObject({ hasBytes: false, bytesLen: 0, looksSql: false });
  });

  it('a cancelled confirmation sends and shows nothing', async () => {
    const { viewModel, controller, messages, picker, restore, loaded } = setup();
    await loaded();
    restore.confirm = false;
    picker.answer([sqlFile]);
    // The confirmation comes before the busy flag is set, so declining leaves nothing to undo.
    await viewModel.uploadBackup();
    expect([controller.calls, messages, viewModel.state.isCreatingBackup]).toEqual([[], [], false]);
  });

  it('while a backup is being created an upload only records its entry', async () => {
    const { viewModel, picker, events, loaded } = setup();
    await loaded();
    void viewModel.createBackup();
    // The entry is logged before the busy check, which is why one event appears although the
    // picker never opens.
    await viewModel.uploadBackup();
    expect([picker.calls, events]).toEqual([[], [['entry', 'H4', { hasController: true, isBusy: true }]]]);
  });

  it('a failing picker records the error and says the upload failed', async () => {
    const { viewModel, messages, picker, events, loaded } = setup();
    await loaded();
    // Handing the fake an error makes the pick itself reject. The log keeps the error's class name
    // and its string form, while the user sees only the general text.
    picker.answer(new TypeError('no picker'));
    await viewModel.uploadBackup();
    expect(messages).toEqual(['Unable to upload the backup. Try again.']);
    expect(events.at(-1)).toEqual([
      'pickerError',
      'H1',
      { errorType: 'TypeError', error: 'TypeError: no picker' },
    ]);
  });

  it('a refused restore says the upload failed', async () => {
    const { viewModel, controller, messages, picker, loaded } = setup();
    await loaded();
    picker.answer([sqlFile]);
    void viewModel.uploadBackup();
    // The restore call has to be open before it can fail; without this wait the queue would be
    // empty and fail would throw.
    await settle();
    await controller.fail(new VerdanApiException({ statusCode: 422, message: 'Invalid backup file.' }));
    expect([messages, viewModel.state.isCreatingBackup]).toEqual([
      ['Unable to upload the backup. Try again.'],
      false,
    ]);
  });
});

describe('OwnerDashboardViewModel export', () => {
  // null is a cancelled save. The rejected row uses a plain Error, so it gets the general failure
  // text and not the one for PdfFilesOfflineError.
  it.each<[string, () => Promise<string | null>, string]>([
    ['saved', async () => 'verdan-owner-dashboard-2026-03-04.pdf', 'PDF report saved successfully'],
    ['cancelled', async () => null, 'PDF export cancelled'],
    [
      'failing (a missing asset)',
      () => Promise.reject(new Error('Unknown asset: images/logo.png')),
      'Unable to create the PDF report. Try again.',
    ],
  ])('exports the snapshot on screen for the signed-in user: %s', async (_case, answer, message) => {
    const calls: unknown[][] = [];
    // Holds the export open so the state during it can be checked and a second export tried.
    const gate = deferred<void>();
    const { viewModel, messages, loaded } = setup({
      exporter: {
        generateAndSave: async (...args) => {
          calls.push(args);
          await gate.promise;
          return answer();
        },
      },
    });
    await loaded();
    const exporting = viewModel.exportReport();
    expect([viewModel.state.isExporting, messages]).toEqual([true, ['Preparing PDF export']]);
    // Returns at once because isExporting is true, so calls below holds a single entry and the
    // preparing message appears once.
    void viewModel.exportReport();
    gate.resolve();
    await exporting;
    // The arguments in order: the snapshot, the user's name, false for right-to-left since
    // isArabic answers false, and the report's own texts.
    expect(calls).toEqual([[sample, 'Khalid Ibrahim', false, ownerDashboardTexts.en.report]]);
    expect([viewModel.state.isExporting, messages]).toEqual([false, ['Preparing PDF export', message]]);
  });

  it('cannot export without a report service', () => {
    // setup without an exporter passes undefined for the service, and canExport tests for exactly
    // that.
    expect(setup().viewModel.canExport).toBe(false);
  });
});
