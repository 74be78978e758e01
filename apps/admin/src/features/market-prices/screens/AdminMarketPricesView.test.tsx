/*
 * Drives the market page through its rendered DOM, with the real controller and use cases running
 * over an in-memory repository. A test builds its collaborators with setUp, renders the page for
 * one role, then acts on it and waits for the result to appear. The repository spies show what
 * reached the data layer, while the report service's asset loads stay pending until a test makes
 * them fail. The texts being matched depend on the English locale that renderView fixes.
 */
import {
  LoadMarketPrices,
  MarketPriceService,
  UpdateMarketPrice,
  UserModel,
  type MarketPriceCreateInput,
  type MarketPriceOptions,
  type Role,
} from '@verdan/core';
import { FakeSaveFileDialog, InPagePdfReportRunner, MarketPricesPdfService, VerdanLocaleScope, VerdanSnackbarProvider, type AssetBundle } from '@verdan/shared-ui';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import { AdminAppLocalizationsProvider } from '../../../l10n/AdminAppLocalizationsScope';
import { AdminMarketPricesController } from '../controllers/AdminMarketPricesController';
import { AdminMarketPricesView } from './AdminMarketPricesView';

function user(role: Role) {
  return new UserModel({ id: 'u-1', name: 'Amal', phone: '', email: 'amal@verdan.example', role });
}

/** The in-memory prices without their pause; options and created input recorded. */
function setUp(options?: MarketPriceOptions) {
  // The wait resolves at once and published events are dropped, so no test needs fake timers or an
  // event channel.
  const repository = new MarketPriceService({ events: () => ({ publishMarketPriceChanged: () => undefined }), wait: async () => undefined });
  // A spy without a mock implementation still calls through: loads and creates are recorded and
  // also take effect on the in-memory list.
  const load = vi.spyOn(repository, 'getMarketPrices');
  const create = vi.spyOn(repository, 'createMarketPrice');
  if (options) vi.spyOn(repository, 'getMarketPriceOptions').mockResolvedValue(options);
  // Wrapped in a mock so that a test can count constructions. Repeated calls would give separate
  // controllers over the same repository.
  const build = vi.fn(
    () =>
      new AdminMarketPricesController({
        managementRepository: repository,
        loadMarketPrices: new LoadMarketPrices(repository),
        updateMarketPrice: new UpdateMarketPrice(repository),
      }),
  );
  return { load, create, build };
}

/** A report service whose fonts cannot be read. */
const withoutAssets = () => {
  // Does nothing until an asset load has begun, so fail() has an effect only after the export has
  // reached the assets.
  let fail: (error: Error) => void = () => undefined;
  // The promise executor runs synchronously, so the rejecter is in place as soon as load is
  // called. Until it is used the promise stays pending, which holds the export in its busy state.
  // A later load replaces the rejecter of an earlier one.
  const assets: AssetBundle = { load: (path) => new Promise((_, reject) => (fail = () => reject(new Error(`No asset ${path}`)))) };
  // The arrow reads the variable when called; handing out its value here would fix it to the
  // initial no-op.
  return { service: new MarketPricesPdfService({ saveDialog: new FakeSaveFileDialog(), assets, reports: new InPagePdfReportRunner({}) }), fail: () => fail(new Error('gone')) };
};

/**
 * The default exporter is created anew for each call that omits it. Pass one explicitly when the
 * test has to trigger its failure.
 */
function renderView(role: Role, build: () => AdminMarketPricesController, reportExporter = withoutAssets().service) {
  render(
    <StrictMode>
      <VerdanLocaleScope language="en" animations={false}>
        <AdminAppLocalizationsProvider value={lookupAdminAppLocalizations('en')}>
          <VerdanSnackbarProvider>
            <AdminMarketPricesView user={user(role)} onBackPressed={() => {}} buildController={build} reportExporter={reportExporter} />
          </VerdanSnackbarProvider>
        </AdminAppLocalizationsProvider>
      </VerdanLocaleScope>
    </StrictMode>,
  );
}

describe('AdminMarketPricesView', () => {
  it('loads once under StrictMode; a farmer gets no management and no edit buttons', async () => {
    const { load, build } = setUp();
    renderView('farmer', build);
    expect(await screen.findByTestId('market-price-card-corn')).toBeInTheDocument();
    // The card is awaited first, so the load has already answered. StrictMode attaches effects
    // twice in development, and a load or build tied to each attach would be counted as 2.
    expect(load).toHaveBeenCalledTimes(1);
    expect(build).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('market-actions')).toBeNull();
    expect(screen.queryAllByRole('button', { name: 'Edit price' })).toEqual([]);
    expect(screen.getByRole('button', { name: 'Export' })).toBeInTheDocument();
  });

  it('edits from a card: Enter checks the field, a zero is refused, a price is saved', async () => {
    const { build } = setUp();
    renderView('owner', build);
    fireEvent.click(await screen.findByTestId('market-edit-corn'));
    const field = await screen.findByTestId('market-edit-price-input');
    expect(field).toHaveValue('980');
    // the decimal filter refuses a letter and a third decimal, keeping the text as it was
    for (const refused of ['980a', '980.125']) {
      fireEvent.change(field, { target: { value: refused } });
      expect(field).toHaveValue('980');
    }
    // Zero gets past the typing filter, unlike 980a, and is refused only on submit. The empty text
    // below takes the same path but ends in a different message.
    fireEvent.change(field, { target: { value: '0' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(await screen.findByText('Enter a valid price greater than zero.')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByTestId('market-edit-price-submit'));
    expect(await screen.findByText('This field is required')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '1000.5' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(await screen.findByTestId('verdan-snackbar')).toHaveTextContent('Market price updated successfully');
    // The new value comes from the repository: the edit is saved, the list is loaded again, and
    // the corn card goes from 980 to 1000.5.
    await waitFor(() => expect(within(screen.getByTestId('market-price-card-corn')).getByTestId('market-current-price')).toHaveTextContent('1000.5'));
  });

  it('adds a price for a new market with a picked date when no market is offered', async () => {
    // Crops and units need at least one entry, because the view model stops with a message before
    // the dialog if either is empty. An empty market list is allowed and leads to the new-market
    // choice.
    const { create, build } = setUp({ crops: [{ id: 'corn', label: 'Corn' }], markets: [], units: [{ id: 'ton', label: 'Ton' }] });
    renderView('admin', build);
    fireEvent.click(await screen.findByRole('button', { name: 'Add price' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByTestId('market-add-new-market')).toBeChecked();

    fireEvent.click(dialog.getByTestId('market-add-submit'));
    expect(await dialog.findAllByText('This field is required')).toHaveLength(3);
    expect(create).not.toHaveBeenCalled();

    fireEvent.mouseDown(dialog.getByTestId('market-add-crop'));
    fireEvent.click(await screen.findByRole('option', { name: 'Corn' }));
    fireEvent.mouseDown(dialog.getByTestId('market-add-unit'));
    fireEvent.click(await screen.findByRole('option', { name: 'Ton' }));
    const name = dialog.getByTestId('market-add-market-name');
    fireEvent.change(name, { target: { value: 'S'.repeat(120) } });
    // Checks the length limit at its edge: 120 characters are accepted, and the change to 121
    // leaves the earlier 120 in place.
    fireEvent.change(name, { target: { value: 'S'.repeat(121) } });
    expect(name).toHaveValue('S'.repeat(120));
    // The surrounding spaces are deliberate: the created input below is expected to hold the
    // trimmed name.
    fireEvent.change(name, { target: { value: ' Souq Test ' } });
    fireEvent.change(dialog.getByTestId('market-add-price'), { target: { value: '1200' } });

    fireEvent.click(dialog.getByTestId('market-add-date'));
    fireEvent.change(await screen.findByTestId('market-date-picker-year'), { target: { value: '2024' } });
    // Months count from zero here, so 2 is March, as the day's id 2024-03-05 shows. Year and month
    // are set first so that this day is on display to be clicked.
    fireEvent.change(screen.getByTestId('market-date-picker-month'), { target: { value: '2' } });
    fireEvent.click(screen.getByTestId('market-date-picker-day-2024-03-05'));
    fireEvent.click(screen.getByTestId('market-date-picker-ok'));
    await waitFor(() => expect(dialog.getByTestId('market-add-date-value')).toHaveTextContent('Mar 5, 2024'));

    fireEvent.click(dialog.getByTestId('market-add-submit'));
    expect(await screen.findByTestId('verdan-snackbar')).toHaveTextContent('Price added');
    // The controller's user is the first argument of the create call and the input the second,
    // hence index 1. The typed text 1200 has become a number and the picked day a plain
    // year-month-day string.
    expect(create.mock.calls[0]![1]).toEqual<MarketPriceCreateInput>({
      cropId: 'corn',
      marketId: '',
      marketName: 'Souq Test',
      unitId: 'ton',
      price: 1200,
      priceDate: '2024-03-05',
    });
  });

  it('lets any role export; the button is busy meanwhile and a failed report says so', async () => {
    const { build } = setUp();
    const report = withoutAssets();
    renderView('farmer', build, report.service);
    fireEvent.click(await screen.findByRole('button', { name: 'Export' }));
    // The button is found by its busy name, which can be observed reliably because the asset load
    // is still pending.
    expect(await screen.findByRole('button', { name: 'Creating market report PDF...' })).toBeDisabled();
    expect(screen.getByTestId('verdan-snackbar')).toHaveTextContent('Preparing market prices export');
    // Must follow the busy checks, since the rejection lets the export finish and restores the
    // button.
    report.fail();
    await waitFor(() => expect(screen.getByTestId('verdan-snackbar')).toHaveTextContent('Unable to create the market report PDF. Try again.'));
    // Needs no further wait: the view model shows the failure message and clears its exporting
    // flag in the same synchronous run.
    expect(screen.getByRole('button', { name: 'Export' })).toBeEnabled();
  });
});
