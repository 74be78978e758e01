/*
 * Drives the admin financial-aid view through its rendered controls, over a real in-memory service
 * with a fake scanner, back key and lifecycle. renderView mounts the view and hands back spies on
 * the service together with handles to the fakes. The tests then type, click or emit a scan, and
 * check both what the page shows and which calls reached the service. They cover lookup and
 * payment editing, the scanner page laid over the view, and the two ways out of it: with a text
 * and without one.
 */
import { FinancialAidService, LookupFinancialAidFarmer, UpdateFinancialAidPayment, UserModel } from '@verdan/core';
import { FakeAppLifecycle, FakeBarcodeScanner, FakeSystemBackKey, SystemBackKeyProvider, VerdanLocaleScope, VerdanSnackbarProvider } from '@verdan/shared-ui';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AdminFinancialAidController } from '../controllers/AdminFinancialAidController';
import { AdminFinancialAidView } from './AdminFinancialAidView';

const admin = new UserModel({ id: 'admin-1', name: 'Admin', phone: '', email: 'admin@verdan.example', role: 'admin' });

/** The view over the in-memory records, without their pause. */
function renderView() {
  // StrictMode runs mount effects twice in development, so one opening of the scanner page can
  // build more than one scanner; all are kept in order of creation.
  const scanners: FakeBarcodeScanner[] = [];
  // The wait resolves at once and the published event goes nowhere, so lookups and updates settle
  // without timers.
  const records = new FinancialAidService({ events: () => ({ publishFinancialAidPaymentChanged: () => undefined }), wait: async () => undefined });
  const update = vi.spyOn(records, 'updatePayment');
  const backKey = new FakeSystemBackKey();
  const onBackPressed = vi.fn();
  render(
    <StrictMode>
      <SystemBackKeyProvider backKey={backKey}>
        <VerdanLocaleScope language="en" animations={false}>
          <VerdanSnackbarProvider>
            <AdminFinancialAidView
              user={admin}
              onBackPressed={onBackPressed}
              buildController={() => new AdminFinancialAidController(new LookupFinancialAidFarmer(records), new UpdateFinancialAidPayment(records))}
              createBarcodeScanner={() => {
                const scanner = new FakeBarcodeScanner();
                scanners.push(scanner);
                return scanner;
              }}
              lifecycle={new FakeAppLifecycle('resumed')}
            />
          </VerdanSnackbarProvider>
        </VerdanLocaleScope>
      </SystemBackKeyProvider>
    </StrictMode>,
  );
  // The use cases hold this same records object, so a spy set after rendering still sees the
  // lookups that the tests trigger later.
  const lookup = vi.spyOn(records, 'lookupFarmer');
  // The scanner is read through a function because none exists until the scanner page opens; the
  // last one built is the one still in use.
  return { update, lookup, backKey, onBackPressed, scanner: () => scanners.at(-1)! };
}

/**
 * Queried anew on each call, so a test reads the input that is in the page at that moment.
 */
const field = () => screen.getByTestId('financial-aid-farmer-number') as HTMLInputElement;

describe('AdminFinancialAidView', () => {
  it('finds a farmer typed in lower case and changes a payment through the editor', async () => {
    const user = userEvent.setup();
    const { update } = renderView();
    // Enter starts the lookup; no search button is pressed.
    await user.type(field(), 'f-001{Enter}');
    expect(await screen.findByTestId('financial-aid-farmer-summary')).toHaveTextContent('Mona Yousif');
    // The field ends up with the found farmer's number, F-001, in place of the typed f-001.
    expect(field().value).toBe('F-001');

    await user.click(within(screen.getByTestId('financial-aid-payment-4')).getByRole('button', { name: 'Edit payment' }));
    // MUI's Select opens its menu on mouse down, so that event is fired directly.
    fireEvent.mouseDown(screen.getByTestId('financial-aid-status-select'));
    await user.click(screen.getByRole('option', { name: 'Approved for payment' }));
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByTestId('verdan-snackbar')).toHaveTextContent('Payment updated successfully');
    expect(within(screen.getByTestId('financial-aid-payment-4')).getByTestId('financial-aid-status-chip')).toHaveTextContent('Approved for payment');
    expect(update).toHaveBeenCalledTimes(1);
    // The second argument is the update input. toMatchObject compares just these three fields, so
    // other fields may be added without breaking the test.
    expect(update.mock.calls[0]![1]).toMatchObject({ paymentId: 'payment-f001-4', status: 'approved', amount: 5000 });
  });

  it('the scanner page covers the view; its back leaves the view as it was', async () => {
    const user = userEvent.setup();
    const { backKey, onBackPressed } = renderView();
    await user.type(field(), 'F-001{Enter}');
    await screen.findByTestId('financial-aid-farmer-summary');
    await user.click(screen.getByRole('button', { name: 'Scan QR code' }));
    const scanner = await screen.findByTestId('financial-aid-scanner');
    expect(within(scanner).getByRole('heading', { name: 'Scan farmer QR code' })).toBeInTheDocument();
    // The view below keeps its state but cannot be reached.
    expect(screen.getByTestId('financial-aid-screen').closest('[inert]')).not.toBeNull();

    // Calls the registered back handler directly, inside act because closing the scanner page
    // changes React state. The checks below show that this back closed only the scanner page: the
    // view's own onBackPressed was not called, and farmer and field survived.
    act(() => backKey.handler!());
    await waitFor(() => expect(screen.queryByTestId('financial-aid-scanner')).toBeNull());
    expect(onBackPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('financial-aid-farmer-summary')).toHaveTextContent('Mona Yousif');
    expect(field().value).toBe('F-001');
    expect(screen.getByTestId('financial-aid-screen').closest('[inert]')).toBeNull();
  });

  it("a scanned code is looked up as it came and the field shows the found farmer's number", async () => {
    const user = userEvent.setup();
    const { lookup, scanner } = renderView();
    await user.click(screen.getByRole('button', { name: 'Scan QR code' }));
    // The scanner starts after the page has mounted, so the test waits for the scanning state
    // before it emits a capture.
    await waitFor(() => expect(scanner().state.status).toBe('scanning'));
    act(() => scanner().detect({ codes: [{ rawText: 'verdan-funding-token-q7Xk29LmP4c' }] }));

    expect(await screen.findByTestId('financial-aid-farmer-summary')).toHaveTextContent('Mona Yousif');
    expect(screen.queryByTestId('financial-aid-scanner')).toBeNull();
    // The field must show the number of the farmer that was found, not the scanned token.
    expect(field().value).toBe('F-001');
    expect(lookup).toHaveBeenCalledTimes(1);
    // The token mixes upper and lower case, so this would fail if the scanned text were changed to
    // upper case on its way to the service.
    expect(lookup.mock.calls[0]![1]).toBe('verdan-funding-token-q7Xk29LmP4c');
    expect(scanner().state.status).toBe('stopped');
  });

  it('back from the scanner looks nothing up and leaves an empty view empty', async () => {
    const user = userEvent.setup();
    const { lookup, scanner } = renderView();
    // There is no Enter here, so no lookup has run before the scanner opens, and the later check
    // that none was made speaks for the scan alone.
    await user.type(field(), 'F-0');
    await user.click(screen.getByRole('button', { name: 'Scan QR code' }));
    await waitFor(() => expect(scanner().state.status).toBe('scanning'));
    await user.click(within(screen.getByTestId('financial-aid-scanner')).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('financial-aid-scanner')).toBeNull());
    // Leaving without a result must let go of the camera just as a successful scan does.
    expect(scanner().state.status).toBe('stopped');
    expect(lookup).not.toHaveBeenCalled();
    expect(field().value).toBe('F-0');
    expect(screen.queryByTestId('financial-aid-lookup-error')).toBeNull();
  });
});
