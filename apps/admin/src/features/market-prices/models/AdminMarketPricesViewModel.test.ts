/*
 * Tests the market price page's view model from the first load to the export, and the function
 * that decides which controls are enabled. `setUp` builds the real controller and use cases over
 * `ScriptedPrices`, an in-memory repository that can fail or hold calls, and gives the model
 * mocked dialogs whose default answers carry an action through to success. `loaded` adds the first
 * load, so tests of later actions begin with five prices. Tests then override an answer or script
 * a failure and check the state, the repository calls and the messages.
 */
import {
  AppFailure,
  InvalidMarketPriceException,
  LoadMarketPrices,
  MarketPriceAccessDeniedException,
  MarketPriceNotFoundException,
  MarketPriceService,
  sampleMarketPrices,
  SessionExpiredException,
  UpdateMarketPrice,
  UserModel,
  VerdanConnectionException,
  type MarketPrice,
  type MarketPriceCreateInput,
  type MarketPriceRepository,
  type Role,
} from '@verdan/core';
import { describe, expect, it, vi } from 'vitest';
import type { MarketPricesPdfStrings } from '@verdan/shared-ui';
import { AdminMarketPricesController } from '../controllers/AdminMarketPricesController';
import { marketPricesTexts } from '../localization/MarketPricesTexts';
import {
  adminMarketPricesControls,
  AdminMarketPricesViewModel,
  type AdminMarketPricesEnvironment,
  type AdminMarketPricesViewState,
} from './AdminMarketPricesViewModel';
import { deferred } from '@verdan/shared-ui/test/deferred';

/**
 * Messages are checked in English although `setUp` sets isArabic to true; that flag is there to be
 * seen arriving at the report.
 */
const texts = marketPricesTexts.en;

/**
 * Defaults to a role that may manage prices; "farmer" gives the read-only case.
 */
function user(role: Role = 'admin') {
  return new UserModel({ id: 'u-1', name: 'Amal', phone: '', email: 'amal@verdan.example', role });
}

/**
 * The in-memory prices without their pause, with scripted failures and held answers: each
 * `fail`/`hold` entry answers the next call of that operation.
 */
class ScriptedPrices implements MarketPriceRepository {
  /**
   * The real service without its outside effects: change events go nowhere and the wait ends at
   * once, so the tests need no fake timers.
   */
  readonly store = new MarketPriceService({ events: () => ({ publishMarketPriceChanged: () => undefined }), wait: async () => undefined });
  /**
   * One queue per operation, used up from the front; an operation without a queue goes through to
   * the store.
   */
  readonly failures: Partial<Record<keyof MarketPriceRepository, unknown[]>> = {};
  /**
   * Gates for coming loads, oldest first. `getMarketPrices` is the one operation that takes from
   * this list.
   */
  readonly held: Promise<void>[] = [];
  /**
   * Operation names in the order of the calls. Calls that go on to fail are included, so a test
   * can tell a refused request from one that was not sent.
   */
  readonly calls: string[] = [];

  fail(operation: keyof MarketPriceRepository, ...errors: unknown[]) {
    // Appends to the queue, so several errors for one operation fail that many calls in a row.
    (this.failures[operation] ??= []).push(...errors);
  }

  /** The next load waits for the returned release before it reads the list. */
  holdNextLoad() {
    // The test receives the gate's resolve function and so decides when the load goes on. Until it
    // is called, the load stays pending.
    const gate = deferred<void>();
    this.held.push(gate.promise);
    return gate.resolve;
  }

  /**
   * The common path of the five operations: record, then fail or answer. The answer is passed as a
   * function so that a scripted failure throws before it runs; a failed create or delete therefore
   * leaves the store unchanged.
   */
  async #run<T>(operation: keyof MarketPriceRepository, answer: () => Promise<T>): Promise<T> {
    this.calls.push(operation);
    // Taking the error out of the queue lets the next call of the same operation succeed. A
    // missing or empty queue gives undefined, which means no failure.
    const error = this.failures[operation]?.shift();
    if (error !== undefined) throw error;
    return answer();
  }

  getMarketPrices() {
    // Taken at the moment of the call, so a second load started meanwhile does not wait on the
    // same gate. With nothing held this is undefined, and awaiting that goes straight on.
    const gate = this.held.shift();
    // A held load reads the list as it was when the request was made.
    const answer = this.store.getMarketPrices();
    return this.#run('getMarketPrices', async () => {
      await gate;
      return answer;
    });
  }
  getMarketPriceOptions() {
    return this.#run('getMarketPriceOptions', () => this.store.getMarketPriceOptions());
  }
  createMarketPrice(actor: UserModel, input: MarketPriceCreateInput) {
    return this.#run('createMarketPrice', () => this.store.createMarketPrice(actor, input));
  }
  updateMarketPrice(actor: UserModel, input: { priceId: string; currentPrice: number }) {
    return this.#run('updateMarketPrice', () => this.store.updateMarketPrice(actor, input));
  }
  deleteMarketPrice(actor: UserModel, priceId: string) {
    return this.#run('deleteMarketPrice', () => this.store.deleteMarketPrice(actor, priceId));
  }
}

/**
 * Corn at a market given by name, so it is added as a sixth price and leaves the existing corn
 * price alone.
 */
const newCornPrice: MarketPriceCreateInput = {
  cropId: 'corn',
  marketId: '',
  marketName: 'Souq Test',
  unitId: 'ton',
  price: 1200,
  priceDate: '2026-03-05',
};

/** The report service as the page sees it: records each export and answers as scripted. */
function recordingExporter() {
  const calls: { isArabic: boolean; prices: readonly MarketPrice[]; generatedBy: string; strings: MarketPricesPdfStrings }[] = [];
  // A file name means the report was saved; null would mean the save dialog was cancelled.
  let answer: () => Promise<string | null> = async () => 'verdan-market-report-admin-2026-03-05.pdf';
  return {
    calls,
    // The answer is looked up when an export runs, so it can be replaced after the model has been
    // built around this exporter.
    answerWith(next: () => Promise<string | null>) {
      answer = next;
    },
    generateAndSave(isArabic: boolean, prices: readonly MarketPrice[], generatedBy: string, strings: MarketPricesPdfStrings) {
      // The arguments are kept by reference, which lets a test check that the price list is frozen
      // and is not the state's own array.
      calls.push({ isArabic, prices, generatedBy, strings });
      return answer();
    },
  };
}

/**
 * One field is enough behind the cast, because the strings are passed through and compared, not
 * printed.
 */
const reportStrings = { reportTitle: 'Market Report' } as MarketPricesPdfStrings;

/**
 * Wires the parts but does not attach the model, so nothing has been requested when this returns.
 * That leaves room to script a failure or hold the first load beforehand.
 */
function setUp(options: { role?: Role; environment?: Partial<AdminMarketPricesEnvironment> } = {}) {
  const repository = new ScriptedPrices();
  const controller = new AdminMarketPricesController({
    managementRepository: repository,
    loadMarketPrices: new LoadMarketPrices(repository),
    updateMarketPrice: new UpdateMarketPrice(repository),
  });
  const exporter = recordingExporter();
  // The builder hands out the same controller however often it is called, so the requests all land
  // in the one repository the test inspects.
  const model = new AdminMarketPricesViewModel({ buildController: () => controller, user: user(options.role), reportExporter: exporter });
  // Unless overridden, an edit asks for 1000.5, the picker takes the first price, which is corn,
  // the confirmation says yes and the add dialog returns the new corn price. The test's own
  // entries are spread last and so win.
  const environment = {
    texts,
    showSnackBar: vi.fn<(message: string) => void>(),
    showFailureDialog: vi.fn(async (_error: unknown) => undefined),
    askEditedPrice: vi.fn(async (_price: MarketPrice): Promise<number | undefined> => 1000.5),
    pickPrice: vi.fn(async (_purpose: 'edit' | 'delete', prices: readonly MarketPrice[]) => prices[0]),
    confirmDelete: vi.fn(async (_price: MarketPrice): Promise<boolean | undefined> => true),
    askNewPrice: vi.fn(async (): Promise<MarketPriceCreateInput | undefined> => newCornPrice),
    isArabic: true,
    reportStrings,
    ...options.environment,
  };
  model.setEnvironment(environment);
  // The state is read through a function, so an assertion sees the current one and not the one
  // from set-up.
  return { repository, model, environment, exporter, state: () => model.state };
}

/**
 * `attach` returns a detach function and no promise, so the end of the first load has to be polled
 * for. This does not suit a first load that fails, since `hasLoaded` then stays false and the wait
 * would time out; such tests use `setUp`.
 */
async function loaded(options?: Parameters<typeof setUp>[0]) {
  const parts = setUp(options);
  parts.model.attach();
  await vi.waitFor(() => expect(parts.state().hasLoaded).toBe(true));
  return parts;
}

const ids = (state: AdminMarketPricesViewState) => state.prices.map((price) => price.id);
const corn = (state: AdminMarketPricesViewState) => state.prices.find((price) => price.id === 'corn');
/**
 * Turns an error into its failure kind, so the assertions depend on the kind and not on the
 * exception class.
 */
const kindOf = (error: unknown) => AppFailure.from(error).kind;

describe('AdminMarketPricesViewModel loading', () => {
  it('shows loading only for the first load; a failed reload keeps the list', async () => {
    const { model, repository, state } = setUp();
    const seen: boolean[] = [];
    // Records the loading flag at each notification, which catches a brief change that a look at
    // the final state would miss.
    model.subscribe(() => seen.push(state().isLoading));
    const detach = model.attach();
    detach();
    model.attach(); // development mode's second attach starts nothing
    expect(state().isLoading).toBe(true);
    await vi.waitFor(() => expect(state().hasLoaded).toBe(true));
    expect(repository.calls).toEqual(['getMarketPrices']);
    expect(ids(state())).toEqual(['corn', 'sesame', 'peanut', 'soybean', 'cotton']);

    repository.fail('getMarketPrices', new VerdanConnectionException('offline'));
    // Emptied so that the first load's entries do not mix with the reload's, which has to notify
    // twice without once showing loading.
    seen.length = 0;
    await model.loadPrices();
    expect(seen).toEqual([false, false]);
    expect(kindOf(state().error)).toBe('noConnection');
    expect(ids(state())).toHaveLength(5);

    // The failure was scripted for one call, so this load succeeds and has to clear the error left
    // by the one before.
    await model.loadPrices();
    expect(state().error).toBeUndefined();
  });

  it('keeps a failed first load as not loaded, so the page shows the failure view', async () => {
    const { model, repository, state } = setUp();
    // Scripted ahead of `attach`, because that call sends the request itself.
    repository.fail('getMarketPrices', new SessionExpiredException());
    model.attach();
    // Waits for loading to end and not for `hasLoaded`, which a failed first load leaves false.
    await vi.waitFor(() => expect(state().isLoading).toBe(false));
    expect(state()).toMatchObject({ hasLoaded: false, prices: [] });
    expect(kindOf(state().error)).toBe('sessionExpired');
  });

  it('drops a refresh that started before a delete, so the deleted price stays gone', async () => {
    const { model, repository, state } = await loaded();
    // The first load is already over, so this gate catches the refresh started on the next line.
    const release = repository.holdNextLoad();
    const refresh = model.loadPrices();
    // The reload after the delete finds no gate left and finishes first, while the older refresh,
    // whose list still contains corn, keeps waiting.
    await model.selectPrice('delete');
    expect(ids(state())).not.toContain('corn');
    // Now the older answer arrives last; accepting it would bring corn back.
    release();
    await refresh;
    expect(ids(state())).not.toContain('corn');
  });

  it('touches nothing once the page is gone', async () => {
    const { model, repository, state } = setUp();
    const release = repository.holdNextLoad();
    const detach = model.attach();
    const listener = vi.fn();
    model.subscribe(listener);
    detach();
    release();
    // A zero timeout runs after the pending promise callbacks, so a late notification would have
    // been seen by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener).not.toHaveBeenCalled();
    // Loading still reads true because the answer was ignored after the detach, not because a
    // request is still open.
    expect(state()).toMatchObject({ isLoading: true, hasLoaded: false });
  });
});

describe('adminMarketPricesControls', () => {
  const idle: AdminMarketPricesViewState = { prices: sampleMarketPrices(), isLoading: false, hasLoaded: true, isManaging: false, isExporting: false, error: undefined };
  // A row lists just the fields it is about; toMatchObject ignores the rest. A load blocks add and
  // pick but leaves the edit buttons on, whereas a running add or delete blocks those too. An
  // export leaves add and pick on but blocks a second export.
  it.each([
    ['an idle administrator', 'admin', idle, { canManage: true, addEnabled: true, pickEnabled: true, editButtonsEnabled: true, exportEnabled: true }],
    ['the owner with no prices', 'owner', { ...idle, prices: [] }, { addEnabled: true, pickEnabled: false, editButtonsEnabled: true }],
    ['an add or delete running', 'admin', { ...idle, isManaging: true }, { addEnabled: false, pickEnabled: false, editButtonsEnabled: false, exportEnabled: true }],
    ['a load or edit running', 'admin', { ...idle, isLoading: true }, { addEnabled: false, pickEnabled: false, editButtonsEnabled: true }],
    ['an export running', 'admin', { ...idle, isExporting: true }, { addEnabled: true, pickEnabled: true, exportEnabled: false }],
    ['a farmer', 'farmer', idle, { canManage: false, addEnabled: false, pickEnabled: false, editButtonsEnabled: false, exportEnabled: true }],
  ] as const)('%s', (_case, role, state, expected) => {
    expect(adminMarketPricesControls(state, user(role))).toMatchObject(expected);
  });
});

describe('AdminMarketPricesViewModel edits', () => {
  it('updates a price, reloads and says so', async () => {
    const { model, environment, state } = await loaded();
    await model.editPrice(corn(state())!);
    // The dialog's default answer becomes the current price, and the 980 it replaces moves to the
    // previous price.
    expect(corn(state())).toMatchObject({ currentPrice: 1000.5, previousPrice: 980 });
    expect(state()).toMatchObject({ isLoading: false, error: undefined });
    expect(environment.showSnackBar).toHaveBeenLastCalledWith('Market price updated successfully');
  });

  it.each([
    ['an invalid price', new InvalidMarketPriceException(), 'validation'],
    ['a price not found', new MarketPriceNotFoundException(), 'notFound'],
    ['access denied', new MarketPriceAccessDeniedException(), 'permissionDenied'],
    ['no connection', new VerdanConnectionException('offline'), 'noConnection'],
  ])('keeps the failure kind of %s and the prices', async (_case, error, kind) => {
    const { model, repository, environment, state } = await loaded();
    repository.fail('updateMarketPrice', error);
    await model.editPrice(corn(state())!);
    // A failed edit is put into the state's error; a failed add or delete opens the failure dialog
    // instead and leaves that field undefined.
    expect(kindOf(state().error)).toBe(kind);
    expect(state()).toMatchObject({ isLoading: false, hasLoaded: true });
    expect(corn(state())?.currentPrice).toBe(980);
    // The list was requested once: a refused edit is not followed by a reload.
    expect(repository.calls).toEqual(['getMarketPrices', 'updateMarketPrice']);
    expect(environment.showSnackBar).not.toHaveBeenCalled();
  });

  it('reports a saved edit whose reload failed as saved, shows the new price and the reload failure', async () => {
    const { model, repository, environment, state } = await loaded();
    // `loaded` has used the first load, so this failure hits the reload that follows the update.
    repository.fail('getMarketPrices', new VerdanConnectionException('offline'));
    await model.editPrice(corn(state())!);
    expect(environment.showSnackBar).toHaveBeenLastCalledWith('Market price updated successfully');
    // With the reload failed, the new price can only come from the update's own answer, put in the
    // old one's place; the unchanged order of ids below shows that.
    expect(corn(state())).toMatchObject({ currentPrice: 1000.5, previousPrice: 980 });
    expect(ids(state())).toEqual(['corn', 'sesame', 'peanut', 'soybean', 'cotton']);
    expect(kindOf(state().error)).toBe('noConnection');
  });

  it('shows loading while an edit runs', async () => {
    const { model, repository, state } = await loaded();
    // Holds the reload after the update, not the update itself, which has no gate. The edit counts
    // as running until that reload ends.
    const release = repository.holdNextLoad();
    const edit = model.editPrice(corn(state())!);
    // The edit first waits for its dialog's answer, so the flag is checked only after the update
    // has been sent.
    await vi.waitFor(() => expect(repository.calls).toContain('updateMarketPrice'));
    expect(state().isLoading).toBe(true);
    release();
    await edit;
    expect(state().isLoading).toBe(false);
  });
});

describe('AdminMarketPricesViewModel add and delete', () => {
  it('adds a price, reloads and says so', async () => {
    const { model, environment, state } = await loaded();
    await model.createPrice();
    expect(state().prices).toHaveLength(6);
    // A new entry has no earlier price, so previous and current are both 1200 and no change would
    // show.
    expect(state().prices[5]).toMatchObject({ currentPrice: 1200, previousPrice: 1200, lastUpdateKey: '2026-03-05' });
    expect(environment.showSnackBar).toHaveBeenLastCalledWith('Price added');
    expect(state().isManaging).toBe(false);
  });

  it('says "Price added" although the reload after it failed, then shows that failure', async () => {
    const { model, repository, environment, state } = await loaded();
    repository.fail('getMarketPrices', new VerdanConnectionException('offline'));
    await model.createPrice();
    expect(environment.showSnackBar).toHaveBeenLastCalledWith('Price added');
    expect(kindOf(state().error)).toBe('noConnection');
    expect(state()).toMatchObject({ isManaging: false, hasLoaded: true });
    // Unlike an edit, an added price is not put into the list from the answer; it appears with the
    // next load that succeeds.
    expect(state().prices).toHaveLength(5);
  });

  it('deletes the picked price after its confirmation', async () => {
    const { model, environment, state } = await loaded();
    await model.selectPrice('delete');
    // The picker is told the purpose, since editing and deleting share it. The default answer
    // takes the first price, so corn is the one that goes.
    expect(environment.pickPrice).toHaveBeenCalledWith('delete', expect.any(Array));
    expect(ids(state())).toEqual(['sesame', 'peanut', 'soybean', 'cotton']);
    expect(environment.showSnackBar).toHaveBeenLastCalledWith('Price deleted');
  });

  it('edits the price picked from "Edit price"', async () => {
    const { model, environment, state } = await loaded();
    await model.selectPrice('edit');
    expect(environment.askEditedPrice).toHaveBeenCalledWith(expect.objectContaining({ id: 'corn' }));
    expect(corn(state())?.currentPrice).toBe(1000.5);
  });

  it.each([
    ['a bad request', new InvalidMarketPriceException()],
    ['access denied', new MarketPriceAccessDeniedException()],
    ['a price not found', new MarketPriceNotFoundException()],
    ['no connection', new VerdanConnectionException('offline')],
    ['an expired session', new SessionExpiredException()],
  ])('opens the failure dialog for %s and leaves the list as it was', async (_case, error) => {
    // Both operations run for each error, each with a fresh model, so calls and mocks start empty
    // the second time.
    for (const [operation, start] of [
      ['createMarketPrice', (model: AdminMarketPricesViewModel) => model.createPrice()],
      ['deleteMarketPrice', (model: AdminMarketPricesViewModel) => model.selectPrice('delete')],
    ] as const) {
      const { model, repository, environment, state } = await loaded();
      const before = state().prices;
      repository.fail(operation, error);
      await start(model);
      expect(environment.showFailureDialog).toHaveBeenCalledWith(error);
      // Compared by identity: the same array has to remain, so even a reload with equal contents
      // would fail here.
      expect(state().prices).toBe(before);
      expect(state()).toMatchObject({ isManaging: false, error: undefined });
      expect(environment.showSnackBar).not.toHaveBeenCalled();
      expect(repository.calls.filter((call) => call === 'getMarketPrices')).toHaveLength(1);
    }
  });

  // A delete needs an explicit true; false and undefined both stop it. For the pickers and the
  // other dialogs undefined means cancelled.
  it.each<[string, Partial<AdminMarketPricesEnvironment>, 'add' | 'edit' | 'delete']>([
    ['a cancelled picker', { pickPrice: async () => undefined }, 'delete'],
    ['a confirmation answered "Cancel"', { confirmDelete: async () => false }, 'delete'],
    ['a confirmation closed another way', { confirmDelete: async () => undefined }, 'delete'],
    ['a cancelled edit dialog', { askEditedPrice: async () => undefined }, 'edit'],
    ['a cancelled add dialog', { askNewPrice: async () => undefined }, 'add'],
  ])('sends nothing after %s', async (_case, environment, action) => {
    const { model, repository, state } = await loaded({ environment });
    if (action === 'add') await model.createPrice();
    else await model.selectPrice(action);
    // Reads are left out because adding asks for the options before its dialog opens. What remains
    // would be a create, update or delete, and none may appear.
    expect(repository.calls.filter((call) => !['getMarketPrices', 'getMarketPriceOptions'].includes(call))).toEqual([]);
    expect(state()).toMatchObject({ isManaging: false, isLoading: false });
  });

  it('offers no add dialog without crops or units', async () => {
    const { model, repository, environment, state } = await loaded();
    // Units are present and crops are not, so one empty list is enough to keep the dialog closed.
    vi.spyOn(repository.store, 'getMarketPriceOptions').mockResolvedValue({ crops: [], markets: [], units: [{ id: 'ton', label: 'Ton' }] });
    await model.createPrice();
    expect(environment.askNewPrice).not.toHaveBeenCalled();
    expect(environment.showSnackBar).toHaveBeenLastCalledWith('Crops or units are unavailable. Check reference data settings.');
    expect(state().isManaging).toBe(false);
  });

  // Calls the model directly, so this shows that the role is checked there and not just by
  // disabled buttons. Even the options are not requested.
  it('does nothing for a farmer', async () => {
    const { model, repository, environment } = await loaded({ role: 'farmer' });
    await model.createPrice();
    await model.selectPrice('delete');
    expect(environment.pickPrice).not.toHaveBeenCalled();
    expect(repository.calls).toEqual(['getMarketPrices']);
  });
});

describe('AdminMarketPricesViewModel export', () => {
  it.each<[string, () => Promise<string | null>, string]>([
    ['a saved report', async () => 'verdan-market-report-admin-2026-03-05.pdf', 'Market report PDF saved successfully'],
    ['a cancelled save dialog', async () => null, 'Market report export cancelled'],
    ['a failure', async () => Promise.reject(new Error('No asset fonts/manrope/Manrope-Regular.ttf')), 'Unable to create the market report PDF. Try again.'],
  ])('reports %s and clears the busy flag', async (_case, answer, message) => {
    // Run as a farmer because exporting is open to users who may not manage prices.
    const { model, exporter, environment, state } = await loaded({ role: 'farmer' });
    exporter.answerWith(answer);
    // Not awaited yet: the busy flag and the first message have to be in place before the report
    // is finished.
    const running = model.exportPrices();
    expect(state().isExporting).toBe(true);
    expect(environment.showSnackBar).toHaveBeenLastCalledWith('Preparing market prices export');
    expect(adminMarketPricesControls(state(), user('farmer')).exportEnabled).toBe(false);
    await running;
    expect(environment.showSnackBar).toHaveBeenLastCalledWith(message);
    expect(state().isExporting).toBe(false);
  });

  it('hands the report every loaded price as a frozen copy, the user name and the language', async () => {
    const { model, exporter, state } = await loaded();
    await model.exportPrices();
    const [call] = exporter.calls;
    expect(call).toMatchObject({ isArabic: true, generatedBy: 'Amal', strings: reportStrings });
    expect(call!.prices).toEqual(state().prices);
    // Equal contents in a different array, so a reload during the export cannot change the list
    // the report is working from.
    expect(call!.prices).not.toBe(state().prices);
    expect(Object.isFrozen(call!.prices)).toBe(true);
  });
});
