/*
 * Renders the dashboard view over a mock repository and checks the procedures panel, the farmer
 * list and the handling of an ended session. The real controller sits between view and repository,
 * so a click is followed all the way to the repository call and back to the screen. Bank reviews
 * stay pending until a test resolves them, which makes the state in between observable. Timers are
 * replaced too, so a periodic reload happens only where a test fires it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import {
  AdminDashboardBankAccount,
  AdminDashboardData,
  type AdminDashboardFarmer,
  AdminDashboardLocalizedText,
  AdminDashboardSummary,
  MockAdminDashboardRepository,
  SessionExpiredException,
  UserModel,
} from '@verdan/core';
import { farmer, payment } from '@verdan/core/test/adminDashboardFixtures';
import { AppFailureActions, FakeAppLifecycle, VerdanLocaleScope, VerdanSnackbarProvider } from '@verdan/shared-ui';
import { describe, expect, it, vi } from 'vitest';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import { AdminAppLocalizationsProvider } from '../../../l10n/AdminAppLocalizationsScope';
import { AdminDashboardController } from '../controllers/AdminDashboardController';
import { AdminDashboardView } from './AdminDashboardView';

const admin = new UserModel({ id: 'admin-1', name: 'Sara Admin', phone: '', email: '', role: 'admin' });

/**
 * Builds an account that is open for review, with a status of pending_review and an id. The
 * account number is padded with blanks and the bankakNumber holds nothing else, which exercises
 * trimming. Overrides are spread last, so they win over these defaults.
 */
function account(fields: Partial<ConstructorParameters<typeof AdminDashboardBankAccount>[0]> = {}) {
  return new AdminDashboardBankAccount({
    bankName: new AdminDashboardLocalizedText('Nile Bank', 'بنك النيل'),
    accountHolderName: 'Fatima Ali',
    accountNumber: ' 40219812 ',
    bankakNumber: '   ',
    statusCode: 'pending_review',
    id: 'BA-7',
    reviewNotes: '',
    ...fields,
  });
}

/** A repository whose bank review waits for the test, over the given farmers. */
function repositoryOf(...farmers: AdminDashboardFarmer[]) {
  // The summary is calculated from the same farmers as the list, so the two cannot disagree.
  const data = new AdminDashboardData({
    summary: AdminDashboardSummary.calculate(farmers),
    farmers,
    candidates: [],
  });
  const repository = new MockAdminDashboardRepository(data, { delayMs: 0 });
  // Until a review has been requested, resolve does nothing. The first call to reviewBankAccount
  // swaps in the resolver of its own promise, so a test has to click before it resolves.
  const review = { resolve: (_data: AdminDashboardData) => {}, calls: [] as unknown[][] };
  repository.reviewBankAccount = (...args: unknown[]) => {
    // Arguments are recorded as a plain array, so a test can compare the id, the decision and the
    // reason in one step.
    review.calls.push(args);
    // A later call replaces the stored resolver, so resolve settles the most recent review.
    return new Promise((resolve) => (review.resolve = resolve));
  };
  return { repository, data, review };
}

/**
 * Renders the view as a signed-in admin with the app in the foreground. The optional focusFarmerId
 * stands for a notification that asked for a farmer.
 */
function renderView(
  repository: MockAdminDashboardRepository,
  language: 'en' | 'ar' = 'en',
  focusFarmerId?: string,
) {
  // The interval callback is accepted but never run, so no timed reload can change the screen
  // during these tests.
  const timers = { setInterval: vi.fn(() => 1), clearInterval: vi.fn() };
  return render(
    <VerdanLocaleScope language={language} animations={false}>
      <AdminAppLocalizationsProvider value={lookupAdminAppLocalizations(language)}>
        <VerdanSnackbarProvider>
          <AdminDashboardView
            user={admin}
            onBackPressed={() => {}}
            controller={new AdminDashboardController(repository)}
            focusFarmerId={focusFarmerId}
            lifecycle={new FakeAppLifecycle('resumed')}
            timers={timers}
            reportExporter={{ generateAndSave: async () => null }}
          />
        </VerdanSnackbarProvider>
      </AdminAppLocalizationsProvider>
    </VerdanLocaleScope>,
  );
}

/**
 * Has something waiting in each area at once: a new phone number, a changed name and a bank
 * account under review. Its first payment is paid and its second has failed, so the panel should
 * treat the second as the current one.
 */
const reviewed = farmer({
  id: 'F-002',
  name: new AdminDashboardLocalizedText('Fatima Ali', 'فاطمة علي'),
  phoneVerified: true,
  pendingPhone: '0999000111',
  pendingProfile: { name: 'Fatima A. Ali' },
  payments: [payment('p1', '04-15', 'paid'), payment('p2', '08-30', 'failed', 7500)],
  bankLinked: true,
  bankAccount: account(),
});

/**
 * The first query waits for the initial load to draw the row. The panel is then expected at once,
 * without another wait.
 */
async function openProcedures(id: string) {
  fireEvent.click(await screen.findByTestId(`view-procedures-${id}`));
  return screen.getByTestId(`farmer-procedures-${id}`);
}

describe('the procedures panel', () => {
  it('offers the pending reviews and shows the farmer in rows', async () => {
    renderView(repositoryOf(reviewed).repository);
    const panel = await openProcedures('F-002');
    // One label per decision: the phone can only be confirmed, while the profile and the bank
    // details can each be approved or rejected.
    for (const label of [
      'Confirm number',
      'Approve change',
      'Reject change',
      'Approve bank details',
      'Reject bank details',
    ]) {
      expect(within(panel).getByRole('button', { name: label })).toBeEnabled();
    }
    // Text content joins a row's label and value without a space, hence "Current payment" running
    // straight into "Payment 2".
    expect(panel).toHaveTextContent('Current paymentPayment 2');
    // The open amount is the failed payment alone: 7500 is shown as 7,500 SDG with its date, and
    // the paid one is left out.
    expect(panel).toHaveTextContent(/Pending payments7,500 SDG - Aug 30, 2026/);
    expect(panel).toHaveTextContent('StatusFailed');
    // A number of blanks reads N/A and has nothing to copy; the other is copied trimmed.
    expect(panel).toHaveTextContent('IBANN/A');
    expect(within(panel).getAllByRole('button', { name: 'Copy' })).toHaveLength(1);
  });

  // The button goes away only when the phone is verified and no new number is waiting. A verified
  // phone with '0911' pending still needs confirming.
  it.each([
    ['a verified phone without a pending one', { phoneVerified: true, pendingPhone: undefined }, false],
    ['a verified phone with a pending one', { phoneVerified: true, pendingPhone: '0911' }, true],
    ['an unverified phone', { phoneVerified: false, pendingPhone: undefined }, true],
  ])('%s: is Confirm number offered', async (_case, fields, shown) => {
    renderView(repositoryOf(farmer({ id: 'F-009', ...fields })).repository);
    const panel = await openProcedures('F-009');
    expect(within(panel).queryByRole('button', { name: 'Confirm number' }) !== null).toBe(shown);
  });

  // A review needs both the right status code and a usable id. Each row changes one of the two
  // from the default account, and either change alone withdraws the button.
  it.each([
    ['pending', 'BA-7'],
    ['pending_review', ''],
  ])('offers no bank review for the code %j with the id %j', async (statusCode, id) => {
    renderView(repositoryOf(farmer({ id: 'F-009', bankAccount: account({ statusCode, id }) })).repository);
    const panel = await openProcedures('F-009');
    expect(within(panel).queryByRole('button', { name: 'Approve bank details' })).toBeNull();
  });

  it('keeps both bank buttons disabled while a review runs, the others enabled', async () => {
    const { repository, data, review } = repositoryOf(reviewed);
    renderView(repository);
    const panel = await openProcedures('F-002');
    // The repository's promise is still open after this click, so the checks that follow see the
    // view in the middle of a review.
    fireEvent.click(within(panel).getByRole('button', { name: 'Approve bank details' }));
    // An approval carries no reason, so the third argument is undefined.
    expect(review.calls).toEqual([['BA-7', 'verified', undefined]]);
    expect(within(panel).getByRole('button', { name: 'Approve bank details' })).toBeDisabled();
    expect(within(panel).getByRole('button', { name: 'Reject bank details' })).toBeDisabled();
    // The lock covers the two bank decisions only; the profile change can still be approved
    // meanwhile.
    expect(within(panel).getByRole('button', { name: 'Approve change' })).toBeEnabled();
    // The answer is the original data, in which the account is still pending_review. The buttons
    // therefore come back enabled and do not disappear.
    review.resolve(data);
    await waitFor(() =>
      expect(within(panel).getByRole('button', { name: 'Approve bank details' })).toBeEnabled(),
    );
    expect(await screen.findByText('Bank review saved')).toBeInTheDocument();
  });

  it('refuses a bank rejection without a reason, then sends the trimmed one', async () => {
    const { repository, review } = repositoryOf(reviewed);
    renderView(repository);
    const panel = await openProcedures('F-002');
    fireEvent.click(within(panel).getByRole('button', { name: 'Reject bank details' }));
    const dialog = await screen.findByRole('dialog', { name: 'Reject bank details' });
    // The panel's button and the dialog's send button share a name, so the search is limited to
    // the dialog.
    const send = within(dialog).getByRole('button', { name: 'Reject bank details' });
    // Three blanks must count as no reason at all: the dialog stays open with its error and the
    // repository is not called.
    fireEvent.change(within(dialog).getByLabelText('Rejection reason'), { target: { value: '   ' } });
    fireEvent.click(send);
    expect(within(dialog).getByText('Enter a reason for the farmer')).toBeInTheDocument();
    expect(review.calls).toEqual([]);
    fireEvent.change(within(dialog).getByLabelText('Rejection reason'), {
      target: { value: '  Holder name differs ' },
    });
    fireEvent.click(send);
    // The blanks around the typed reason are gone by the time it reaches the repository, and the
    // refused attempt has left no extra call.
    await waitFor(() => expect(review.calls).toEqual([['BA-7', 'rejected', 'Holder name differs']]));
  });

  // Runs in Arabic, so it also covers the translated labels.
  it('confirms the phone and shows the fresh farmer without the button', async () => {
    renderView(repositoryOf(reviewed).repository, 'ar');
    const panel = await openProcedures('F-002');
    fireEvent.click(within(panel).getByRole('button', { name: 'تأكيد الرقم' }));
    // The message has the same text as the button that was clicked. The selector narrows the match
    // to the snack bar, since the button alone would otherwise satisfy it.
    expect(
      await screen.findByText('تأكيد الرقم', { selector: '.MuiSnackbarContent-message' }),
    ).toBeInTheDocument();
    // The panel is looked up again, so the checks read the one drawn from the updated farmer.
    const fresh = screen.getByTestId('farmer-procedures-F-002');
    expect(within(fresh).queryByRole('button', { name: 'تأكيد الرقم' })).toBeNull();
    // Confirming withdraws the button but keeps the formerly pending number on show.
    expect(fresh).toHaveTextContent('0999000111');
  });

  // The focus value is a user id, and it belongs to the second farmer. The panel must open for
  // F-002 without a click, which neither a match on farmer ids alone nor opening the first row
  // would achieve.
  it('opens the focused farmer after the first load', async () => {
    renderView(
      repositoryOf(farmer({ id: 'F-001' }), farmer({ id: 'F-002', userId: 'user-2' })).repository,
      'en',
      'user-2',
    );
    expect(await screen.findByTestId('farmer-procedures-F-002')).toBeInTheDocument();
  });
});

describe('the farmer list', () => {
  // Two kinds of empty list have their own wording: a search that matches nobody, and a dashboard
  // that has no farmers to begin with.
  it.each([
    ['en', 'nobody', 'No farmers match your search'],
    ['ar', 'nobody', 'لا يوجد مزارعون يطابقون بحثك'],
    ['en', '', 'No data yet'],
  ] as const)('an empty list (%s, search "%s") says "%s"', async (language, term, text) => {
    // The row without a search term gets no farmers; the others get one that the term must filter
    // out.
    const farmers = term === '' ? [] : [farmer({ id: 'F-001' })];
    renderView(repositoryOf(...farmers).repository, language);
    const search = await screen.findByRole('textbox');
    if (term !== '') fireEvent.change(search, { target: { value: term } });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('dashboard-farmers')).toBeNull();
  });

  // The two subjects differ in support eligibility and in payments. An eligible farmer gets the
  // funding editor, a regular one gets the upgrade button, and both can open the procedures.
  it.each([
    [
      'a funded farmer without payments',
      farmer({ id: 'F-1', supportEligible: true }),
      ['N/A', '0 SDG'],
      ['view-procedures-F-1', 'edit-funding-F-1'],
    ],
    [
      'a regular farmer with payments',
      farmer({ id: 'F-2', supportEligible: false, payments: [payment('p', '05-01', 'approved')] }),
      ['Payment 1', 'Approved', 'N/A'],
      ['view-procedures-F-2', 'upgrade-farmer-F-2'],
    ],
  ])('%s', async (_case, subject, texts, keys) => {
    renderView(repositoryOf(subject).repository);
    // Climbs from the first expected button to its farmer's row, so the same words in the filters
    // or statistics cannot satisfy the checks.
    const row = (await screen.findByTestId(keys[0]!)).closest('[data-farmer-id]') as HTMLElement;
    // A text such as N/A may stand in several cells of one row, so at least one match is enough.
    for (const text of texts) expect(within(row).getAllByText(text).length).toBeGreaterThan(0);
    for (const key of keys) expect(within(row).getByTestId(key)).toBeInTheDocument();
    expect(within(row).queryByRole('button', { name: 'Call farmer because of bank error' })).toBeNull();
  });
});

describe('an ended session', () => {
  it('takes the farmers off the screen on a silent reload and offers to sign in again', async () => {
    const { repository, data } = repositoryOf(farmer({ id: 'F-001' }));
    // The first load succeeds and every later one fails with an expired session, so the farmers
    // are on screen before the session ends.
    repository.load = vi.fn().mockResolvedValueOnce(data).mockRejectedValue(new SessionExpiredException());
    // Collects the interval callbacks so the test can fire one itself. In the timers below, push
    // returns the new array length, which doubles as the interval's handle.
    const ticks: (() => void)[] = [];
    const signIn = vi.fn();
    // Rendered by hand because renderView has no sign-in action around the view, and its timers do
    // not expose their callback.
    render(
      <VerdanLocaleScope language="en" animations={false}>
        <AdminAppLocalizationsProvider value={lookupAdminAppLocalizations('en')}>
          <VerdanSnackbarProvider>
            <AppFailureActions onSignIn={signIn}>
              <AdminDashboardView
                user={admin}
                onBackPressed={() => {}}
                controller={new AdminDashboardController(repository)}
                lifecycle={new FakeAppLifecycle('resumed')}
                timers={{ setInterval: (callback) => ticks.push(callback), clearInterval: () => {} }}
                reportExporter={{ generateAndSave: async () => null }}
              />
            </AppFailureActions>
          </VerdanSnackbarProvider>
        </AdminAppLocalizationsProvider>
      </VerdanLocaleScope>,
    );
    expect(await screen.findByTestId('dashboard-farmers')).toBeInTheDocument();
    // Fires the interval registered last, inside act so that React applies the state changes it
    // causes. Nobody has clicked, which makes this the silent reload.
    act(() => ticks.at(-1)!());
    expect(await screen.findByText('Your session expired')).toBeInTheDocument();
    // Farmers that are already loaded must be taken away as well, not left visible beneath the
    // message.
    expect(screen.queryByTestId('dashboard-farmers')).toBeNull();
    // Repeating the load would meet the same expired session, so signing in is offered in place of
    // a retry.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(signIn).toHaveBeenCalledOnce();
  });
});
