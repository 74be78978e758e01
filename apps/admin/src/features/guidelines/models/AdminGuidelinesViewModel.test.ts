/*
 * Exercises AdminGuidelinesViewModel through the real controller and use cases, with only the
 * repository and the delete dialogs replaced. Each load, delete and confirmation returns a promise
 * that the test settles by hand, so a test can look at the state between two steps or answer
 * requests out of order. The arrays loads, deletes and confirms grow by one entry per call, which
 * makes an index the call's position and the length a count of calls. After settling a promise a
 * test awaits flush or the running operation before it checks the state.
 */
import {
  AddAgriculturalGuideline,
  AgriculturalGuideline,
  Crop,
  DeleteAgriculturalGuideline,
  LoadAgriculturalGuidelines,
  UpdateAgriculturalGuideline,
  UserModel,
  type AgriculturalGuidelineRepository,
} from '@verdan/core';
import { describe, expect, it, vi } from 'vitest';
import { AdminGuidelinesController } from '../controllers/AdminGuidelinesController';
import { AdminGuidelinesViewModel, type GuidelineDeleteUi } from './AdminGuidelinesViewModel';
import { deferred } from '@verdan/shared-ui/test/deferred';

/**
 * The id doubles as the title key, and the rest is the same for both guidelines, so they differ
 * only by id and title.
 */
const guideline = (id: string) =>
  new AgriculturalGuideline({ id, farmingType: 'irrigated', crop: Crop.corn, stage: 'preparation', titleKey: id, content: [], detailKeys: [] });
const first = guideline('first');
const second = guideline('second');
const admin = new UserModel({ id: 'admin-1', name: 'Amal', phone: '0911', email: 'admin@verdan.example', role: 'admin' });

/** A repository whose answers the test hands out one by one. */
function scriptedRepository() {
  // In order of calls: loads[0] is the first load made on attaching, loads[1] the next reload, and
  // so on.
  const loads: ReturnType<typeof deferred<readonly AgriculturalGuideline[]>>[] = [];
  const deletes: { id: string; answer: ReturnType<typeof deferred<void>> }[] = [];
  const repository: AgriculturalGuidelineRepository = {
    getGuidelines: () => {
      const answer = deferred<readonly AgriculturalGuideline[]>();
      loads.push(answer);
      return answer.promise;
    },
    // Adding and updating play no part here, so a call to either fails instead of passing
    // unnoticed.
    addGuideline: () => Promise.reject(new Error('unused')),
    updateGuideline: () => Promise.reject(new Error('unused')),
    deleteGuideline: (_user, id) => {
      const answer = deferred<void>();
      deletes.push({ id, answer });
      return answer.promise;
    },
  };
  return { repository, loads, deletes };
}

function setUp() {
  const script = scriptedRepository();
  const controller = new AdminGuidelinesController(
    new LoadAgriculturalGuidelines(script.repository),
    new AddAgriculturalGuideline(script.repository),
    new UpdateAgriculturalGuideline(script.repository),
    new DeleteAgriculturalGuideline(script.repository),
  );
  const viewModel = new AdminGuidelinesViewModel(controller, () => admin);
  const confirms: ReturnType<typeof deferred<boolean>>[] = [];
  const events: string[] = [];
  const ui: GuidelineDeleteUi = {
    // Keeps the dialog open until the test resolves the entry with true or false, which allows a
    // second press or a detach in between.
    confirm: () => {
      const answer = deferred<boolean>();
      confirms.push(answer);
      return answer.promise;
    },
    // Both outcomes write to the same events list, so one comparison proves which message came and
    // that the other did not.
    showDeleted: () => void events.push('deleted'),
    showFailure: vi.fn(async () => void events.push('failure')),
  };
  return { ...script, viewModel, confirms, events, ui };
}

/**
 * A timer callback runs after the pending promise callbacks, so a chain of several awaits has
 * finished by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts with the first load already answered, so the next reload in a test is loads[1], not
 * loads[0].
 */
async function loaded() {
  const context = setUp();
  context.viewModel.attach();
  context.loads[0]!.resolve([first, second]);
  await flush();
  return context;
}

describe('AdminGuidelinesViewModel', () => {
  it('loads once for a view shown, hidden and shown again, and shows loading only then', async () => {
    const { viewModel, loads } = setUp();
    // True before attach is called: the initial state already counts as loading, so an empty list
    // does not appear first.
    expect(viewModel.state.isLoading).toBe(true);
    const detach = viewModel.attach();
    detach();
    viewModel.attach();
    // Attaching again while the first load is still open sends no second request, and the answer
    // to that first one still fills the list.
    expect(loads).toHaveLength(1);
    loads[0]!.resolve([first]);
    await flush();
    expect(viewModel.state).toMatchObject({ guidelines: [first], isLoading: false, hasLoaded: true, error: undefined });
    // This reload stays unanswered. With a list on show, isLoading remains false, unlike the retry
    // after a failed first load.
    void viewModel.load();
    expect(viewModel.state.isLoading).toBe(false);
  });

  it('shows a failed first load as the failure, and loading again on retry', async () => {
    const { viewModel, loads } = setUp();
    viewModel.attach();
    const failure = new Error('down');
    loads[0]!.reject(failure);
    await flush();
    expect(viewModel.state).toMatchObject({ isLoading: false, hasLoaded: false, error: failure });
    void viewModel.load();
    expect(viewModel.state).toMatchObject({ isLoading: true, error: undefined });
  });

  it('keeps the list when a reload fails', async () => {
    const { viewModel, loads } = await loaded();
    const reload = viewModel.load();
    loads[1]!.reject(new Error('503'));
    // Resolves although the request was rejected: load turns the failure into state.error and does
    // not throw.
    await reload;
    expect(viewModel.state).toMatchObject({ guidelines: [first, second], hasLoaded: true, isLoading: false });
    expect(viewModel.state.error).toBeInstanceOf(Error);
  });

  it('drops the answer of a load that a newer one overtook, success or failure', async () => {
    const { viewModel, loads } = await loaded();
    void viewModel.load();
    void viewModel.load();
    // The newer request is answered first with [second]. When the older loads[1] then brings
    // [first, second], the list must stay as it is.
    loads[2]!.resolve([second]);
    await flush();
    loads[1]!.resolve([first, second]);
    await flush();
    expect(viewModel.state.guidelines).toEqual([second]);
    void viewModel.load();
    void viewModel.load();
    // Now the overtaken request fails, and its error must not appear beside the newer answer.
    loads[3]!.reject(new Error('late failure'));
    loads[4]!.resolve([first]);
    await flush();
    expect(viewModel.state).toMatchObject({ guidelines: [first], error: undefined });
  });

  describe('delete', () => {
    it('sends nothing when the confirmation is declined, and allows the next delete at once', async () => {
      const { viewModel, confirms, deletes, ui } = await loaded();
      const declined = viewModel.confirmDelete(first, ui);
      confirms[0]!.resolve(false);
      await declined;
      expect(deletes).toHaveLength(0);
      void viewModel.confirmDelete(first, ui);
      // Checked without an await in between, so the dialog has to open within the call itself.
      expect(confirms).toHaveLength(2);
    });

    it('ignores a second press while the dialog or the request is open', async () => {
      const { viewModel, confirms, deletes, ui } = await loaded();
      const running = viewModel.confirmDelete(first, ui);
      // Returns at once because a delete is running. If it opened a dialog of its own, this await
      // would hang, since nobody answers it.
      await viewModel.confirmDelete(second, ui);
      expect(confirms).toHaveLength(1);
      confirms[0]!.resolve(true);
      await flush();
      await viewModel.confirmDelete(second, ui);
      expect(confirms).toHaveLength(1);
      expect(deletes.map((entry) => entry.id)).toEqual(['first']);
      deletes[0]!.answer.resolve();
      await flush();
      // The reload started by the delete is left unanswered, so the operation is not awaited here.
      void running;
    });

    it('tells of the delete before the reload ends, then shows the reloaded list', async () => {
      const { viewModel, confirms, deletes, loads, events, ui } = await loaded();
      const running = viewModel.confirmDelete(first, ui);
      confirms[0]!.resolve(true);
      await flush();
      expect(deletes[0]).toMatchObject({ id: 'first' });
      deletes[0]!.answer.resolve();
      await flush();
      expect(events).toEqual(['deleted']);
      expect(loads).toHaveLength(2);
      // The deleted guideline is still listed: the list changes only with the reload's answer, not
      // by removing the entry locally.
      expect(viewModel.state.guidelines).toEqual([first, second]);
      loads[1]!.resolve([second]);
      await running;
      expect(viewModel.state.guidelines).toEqual([second]);
    });

    it('reports a failed delete in the failure dialog and does not reload', async () => {
      const { viewModel, confirms, deletes, loads, events, ui } = await loaded();
      const running = viewModel.confirmDelete(first, ui);
      confirms[0]!.resolve(true);
      await flush();
      const failure = new Error('404');
      deletes[0]!.answer.reject(failure);
      await running;
      expect(events).toEqual(['failure']);
      expect(ui.showFailure).toHaveBeenCalledWith(failure);
      expect(loads).toHaveLength(1);
      void viewModel.confirmDelete(first, ui);
      // The failure has released the guard, so the next press opens a dialog again.
      expect(confirms).toHaveLength(2);
    });

    it('counts a delete whose reload fails as done: the banner over the list, no failure dialog', async () => {
      const { viewModel, confirms, deletes, loads, events, ui } = await loaded();
      const running = viewModel.confirmDelete(first, ui);
      confirms[0]!.resolve(true);
      await flush();
      deletes[0]!.answer.resolve();
      await flush();
      // The delete itself has succeeded by now, so this error belongs to the reload and goes into
      // state.error.
      loads[1]!.reject(new Error('503'));
      await running;
      expect(events).toEqual(['deleted']);
      expect(viewModel.state.hasLoaded).toBe(true);
      expect(viewModel.state.error).toBeInstanceOf(Error);
    });

    it('stops after the confirmation when the view has gone', async () => {
      const { viewModel, confirms, deletes, ui } = setUp();
      const detach = viewModel.attach();
      const running = viewModel.confirmDelete(first, ui);
      // The view goes while the dialog is still open, so even a confirmed delete must not be sent.
      detach();
      confirms[0]!.resolve(true);
      await running;
      expect(deletes).toHaveLength(0);
    });
  });
});
