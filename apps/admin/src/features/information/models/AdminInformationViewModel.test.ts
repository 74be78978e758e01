/*
 * Checks the admin article list model: loading, reloading, and the chain of confirming, deleting,
 * telling the user and reloading. The real controller and use cases run over a fake repository
 * that records its load and delete calls, each with a promise the test settles later, so a test
 * decides in which order answers arrive. The confirm dialog is faked the same way, and what the
 * user is told lands in events. Entries in loads follow call order, and loaded() uses up index 0,
 * so tests that begin with it find their first reload at loads[1].
 */
import {
  AddInformationArticle,
  DeleteInformationArticle,
  InformationArticle,
  InformationArticleNotFoundException,
  LoadInformationArticles,
  UpdateInformationArticle,
  UserModel,
  VerdanConnectionException,
  type InformationArticleRepository,
} from '@verdan/core';
import { describe, expect, it } from 'vitest';
import { AdminInformationController } from '../controllers/AdminInformationController';
import { AdminInformationViewModel, type ArticleDeleteUi } from './AdminInformationViewModel';
import { deferred } from '@verdan/shared-ui/test/deferred';

const article = (id: string) => new InformationArticle({ id, titleKey: id, descriptionKey: id, category: 'soil', type: 'article', dateKey: 'informationDateToday' });
const soil = article('soil');
const pests = article('pests');
const admin = new UserModel({ id: 'admin-1', name: 'Amal', phone: '', email: 'admin@verdan.example', role: 'admin' });

/** A repository whose answers the test hands out one by one. */
function setUp() {
  // One entry for each load call, in call order. A length of 1 therefore shows that no reload was
  // sent.
  const loads: ReturnType<typeof deferred<readonly InformationArticle[]>>[] = [];
  const deletes: { user: UserModel; id: string; answer: ReturnType<typeof deferred<void>> }[] = [];
  const repository: InformationArticleRepository = {
    getInformationArticles: () => {
      const answer = deferred<readonly InformationArticle[]>();
      loads.push(answer);
      return answer.promise;
    },
    addInformationArticle: () => Promise.reject(new Error('unused')),
    updateInformationArticle: () => Promise.reject(new Error('unused')),
    deleteInformationArticle: (user, id) => {
      const answer = deferred<void>();
      deletes.push({ user, id, answer });
      return answer.promise;
    },
  };
  const controller = new AdminInformationController(
    new LoadInformationArticles(repository),
    new AddInformationArticle(repository),
    new UpdateInformationArticle(repository),
    new DeleteInformationArticle(repository),
  );
  // The user comes from a function, which the model calls when it sends a delete and not when it
  // is made.
  const viewModel = new AdminInformationViewModel(controller, () => admin);
  const events: string[] = [];
  const confirms: ReturnType<typeof deferred<boolean>>[] = [];
  const ui: ArticleDeleteUi = {
    confirm: () => {
      const answer = deferred<boolean>();
      confirms.push(answer);
      return answer.promise;
    },
    showDeleted: () => void events.push('deleted'),
    // The class name goes into the event, so a test can tell which failure reached the dialog.
    showFailure: async (error) => void events.push(`failure ${(error as Error).constructor.name}`),
  };
  return { loads, deletes, viewModel, events, confirms, ui };
}

/**
 * Waits for a timer turn. The promise callbacks queued by a settled answer run before it, even
 * through several awaits in a row.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (state: { articles: readonly InformationArticle[] }) => state.articles.map((shown) => shown.id);

async function loaded() {
  const context = setUp();
  context.viewModel.attach();
  // Attaching starts the first load at once, so loads[0] is already there without a wait.
  context.loads[0]!.resolve([soil, pests]);
  await flush();
  return context;
}

describe('AdminInformationViewModel', () => {
  it('loads once for a view shown, hidden and shown again, and shows loading only then', async () => {
    const { viewModel, loads } = setUp();
    expect(viewModel.state.isLoading).toBe(true);
    // The second pair of brackets runs the detach function that attach returned. The first load is
    // still open then, and attaching again must not start another.
    viewModel.attach()();
    viewModel.attach();
    expect(loads).toHaveLength(1);
    loads[0]!.resolve([soil]);
    await flush();
    expect([viewModel.state.isLoading, viewModel.state.hasLoaded, ids(viewModel.state)]).toEqual([false, true, ['soil']]);
    // This second load is left open on purpose: once a list has loaded, isLoading has to stay
    // false during a refresh.
    void viewModel.load();
    expect(viewModel.state.isLoading).toBe(false);
  });

  it('shows a failed first load as the error, with nothing loaded', async () => {
    const { viewModel, loads } = setUp();
    viewModel.attach();
    loads[0]!.reject(new VerdanConnectionException('offline'));
    await flush();
    expect([viewModel.state.isLoading, viewModel.state.hasLoaded]).toEqual([false, false]);
    expect(viewModel.state.error).toBeInstanceOf(VerdanConnectionException);
  });

  it('keeps the list when a reload fails, and clears the error on the next one', async () => {
    const { viewModel, loads } = await loaded();
    void viewModel.load();
    loads[1]!.reject(new VerdanConnectionException('offline'));
    await flush();
    expect(ids(viewModel.state)).toEqual(['soil', 'pests']);
    expect(viewModel.state.error).toBeInstanceOf(VerdanConnectionException);
    void viewModel.load();
    // The error goes as soon as the next load starts; loads[2] is still unanswered here.
    expect(viewModel.state.error).toBeUndefined();
  });

  it('drops the answer of a load that a newer one overtook', async () => {
    const { viewModel, loads } = await loaded();
    void viewModel.load();
    void viewModel.load();
    // The newer load answers first with one article. The older answer, with two, arrives last and
    // must still lose.
    loads[2]!.resolve([pests]);
    await flush();
    loads[1]!.resolve([soil, pests]);
    await flush();
    expect(ids(viewModel.state)).toEqual(['pests']);
  });

  it('sends nothing when the delete is cancelled', async () => {
    const { viewModel, deletes, confirms, ui, events, loads } = await loaded();
    const deleting = viewModel.confirmDelete(soil, ui);
    confirms[0]!.resolve(false);
    await deleting;
    expect([deletes, events, loads.length]).toEqual([[], [], 1]);
  });

  it('deletes for the current user, tells, then reloads; a refresh begun before it cannot bring the post back', async () => {
    const { viewModel, deletes, confirms, ui, events, loads } = await loaded();
    // This refresh is loads[1] and carries the list from before the delete; the reload after the
    // delete is loads[2]. The reload answers first, so the late loads[1], which still names soil,
    // has to be dropped.
    void viewModel.load();
    const deleting = viewModel.confirmDelete(soil, ui);
    confirms[0]!.resolve(true);
    await flush();
    expect(deletes.map((call) => [call.user.id, call.id])).toEqual([['admin-1', 'soil']]);
    deletes[0]!.answer.resolve();
    await flush();
    // The reload is still open at this point, so the user is told of the delete without waiting
    // for the new list.
    expect(events).toEqual(['deleted']);
    loads[2]!.resolve([pests]);
    await deleting;
    loads[1]!.resolve([soil, pests]);
    await flush();
    expect(ids(viewModel.state)).toEqual(['pests']);
  });

  it('shows the failure dialog for a failed delete and does not reload', async () => {
    const { viewModel, deletes, confirms, ui, events, loads } = await loaded();
    const deleting = viewModel.confirmDelete(soil, ui);
    confirms[0]!.resolve(true);
    await flush();
    deletes[0]!.answer.reject(new InformationArticleNotFoundException());
    await deleting;
    expect(events).toEqual(['failure InformationArticleNotFoundException']);
    // Only the first load was sent: a failed delete leaves the list on screen valid.
    expect(loads).toHaveLength(1);
    expect(ids(viewModel.state)).toEqual(['soil', 'pests']);
  });

  it('reports a delete whose reload fails as done, with the banner over the list', async () => {
    const { viewModel, deletes, confirms, ui, events, loads } = await loaded();
    const deleting = viewModel.confirmDelete(soil, ui);
    confirms[0]!.resolve(true);
    await flush();
    deletes[0]!.answer.resolve();
    await flush();
    // The reload fails here, not the delete. The error therefore goes into the state and not to
    // showFailure, and the old list, soil included, stays.
    loads[1]!.reject(new VerdanConnectionException('offline'));
    await deleting;
    expect(events).toEqual(['deleted']);
    expect([viewModel.state.hasLoaded, ids(viewModel.state)]).toEqual([true, ['soil', 'pests']]);
    expect(viewModel.state.error).toBeInstanceOf(VerdanConnectionException);
  });

  it('lets two different posts be deleted at once', async () => {
    const { viewModel, deletes, confirms, ui } = await loaded();
    // Neither call is awaited. Each waits on its own entry in confirms, so an open question for
    // one post must not block the other.
    void viewModel.confirmDelete(soil, ui);
    void viewModel.confirmDelete(pests, ui);
    confirms[0]!.resolve(true);
    confirms[1]!.resolve(true);
    await flush();
    expect(deletes.map((call) => call.id)).toEqual(['soil', 'pests']);
  });

  it('does nothing after a confirmation that arrives when the view is gone', async () => {
    const { viewModel, deletes, confirms, ui } = setUp();
    const detach = viewModel.attach();
    const deleting = viewModel.confirmDelete(soil, ui);
    // Detaching while the question is still open makes the later yes count for nothing.
    detach();
    confirms[0]!.resolve(true);
    await deleting;
    expect(deletes).toEqual([]);
  });
});
