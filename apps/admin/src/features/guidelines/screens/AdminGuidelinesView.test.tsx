/*
 * Exercises the guidelines view with its real controller and use cases over an in-memory
 * repository, so a click travels through the app's own layers and stops at a scripted answer. The
 * tests set failures on the repository before rendering or between clicks, then compare the screen
 * with its load counter and its record of deleted ids. They cover roles, the delete confirmation,
 * a refused delete and the two kinds of failed load. The list arrives asynchronously, so a test
 * waits for the first load before it clicks.
 */
import type {
  GuidelineSelection} from '@verdan/core';
import {
  AddAgriculturalGuideline,
  AgriculturalGuideline,
  Crop,
  DeleteAgriculturalGuideline,
  LoadAgriculturalGuidelines,
  UpdateAgriculturalGuideline,
  UserModel,
  VerdanConnectionException,
  type AgriculturalGuidelineRepository,
  type Role,
} from '@verdan/core';
import { VerdanLocaleScope, VerdanSnackbarProvider } from '@verdan/shared-ui';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import { AdminAppLocalizationsProvider } from '../../../l10n/AdminAppLocalizationsScope';
import { AdminGuidelinesController } from '../controllers/AdminGuidelinesController';
import { initialGuidelineSelection } from '../models/GuidelineSelectionStore';
import { AdminGuidelinesView } from './AdminGuidelinesView';

const preparation = new AgriculturalGuideline({
  id: 'irrigated-corn-preparation',
  farmingType: 'irrigated',
  crop: Crop.corn,
  stage: 'preparation',
  titleKey: 'guidelineTitlePreparation',
  content: [],
  detailKeys: ['guidelinePreparationDetail1'],
});

const userWith = (role: Role) => new UserModel({ id: `${role}-1`, name: 'Amal', phone: '0911', email: `${role}@verdan.example`, role });

/** The in-memory list behind the view, with the answers a test wants instead. */
class ScriptedGuidelines implements AgriculturalGuidelineRepository {
  list: AgriculturalGuideline[] = [preparation];
  /**
   * Counts attempts, failed ones included, because it goes up before the scripted failure is
   * thrown.
   */
  loads = 0;
  readonly deleted: string[] = [];
  /**
   * Asked on each load, so a test can switch failures on after a good first load and off again
   * before a retry.
   */
  loadFailure: (() => unknown) | undefined;
  deleteFailure: unknown;
  async getGuidelines() {
    this.loads += 1;
    const failure = this.loadFailure?.();
    if (failure) throw failure;
    return [...this.list];
  }
  async addGuideline(): Promise<AgriculturalGuideline> {
    throw new Error('unused');
  }
  async updateGuideline(): Promise<AgriculturalGuideline> {
    throw new Error('unused');
  }
  /**
   * A refused delete throws before anything changes: the id is not recorded and the guideline
   * stays in the list for the next load.
   */
  async deleteGuideline(_user: UserModel, id: string) {
    if (this.deleteFailure) throw this.deleteFailure;
    this.deleted.push(id);
    this.list = this.list.filter((guideline) => guideline.id !== id);
  }
}

/**
 * Renders the whole view for one role and returns what the tests observe. The default repository
 * is made anew for each call, so load counts and deletions do not leak between tests.
 */
function renderView(role: Role, repository = new ScriptedGuidelines(), selection: GuidelineSelection = initialGuidelineSelection) {
  const onEditGuidelinePressed = vi.fn();
  // The controllers built here share the one repository, so its counter also shows a load started
  // by a second controller.
  const buildController = vi.fn(
    () =>
      new AdminGuidelinesController(
        new LoadAgriculturalGuidelines(repository),
        new AddAgriculturalGuideline(repository),
        new UpdateAgriculturalGuideline(repository),
        new DeleteAgriculturalGuideline(repository),
      ),
  );
  render(
    <StrictMode>
      <VerdanLocaleScope language="en" animations={false}>
        <AdminAppLocalizationsProvider value={lookupAdminAppLocalizations('en')}>
          <VerdanSnackbarProvider>
            <AdminGuidelinesView
              user={userWith(role)}
              onBackPressed={vi.fn()}
              selection={selection}
              onSelectionChanged={vi.fn()}
              onEditGuidelinePressed={onEditGuidelinePressed}
              onOpenContent={vi.fn()}
              buildController={buildController}
            />
          </VerdanSnackbarProvider>
        </AdminAppLocalizationsProvider>
      </VerdanLocaleScope>
    </StrictMode>,
  );
  return { repository, onEditGuidelinePressed };
}

describe('AdminGuidelinesView', () => {
  // StrictMode runs mount effects twice in development; the count of one shows that the second
  // attach starts no further load.
  it('loads once under StrictMode and shows the guideline in the app texts', async () => {
    const { repository } = renderView('admin');
    expect(await screen.findByTestId('guideline-title')).toHaveTextContent('Preparing the land for farming');
    expect(within(screen.getByTestId('guideline-key-points')).getByRole('listitem')).toHaveTextContent('Preparation step 1');
    expect(repository.loads).toBe(1);
  });

  it.each([
    ['admin', true],
    ['owner', true],
    ['farmer', false],
  ] as const)('offers edit, delete and add to a %s: %s', async (role, offered) => {
    const { onEditGuidelinePressed } = renderView(role);
    await screen.findByTestId('guideline-title');
    // The query returns null for a missing button, so one comparison covers both the offered and
    // the withheld case.
    expect(screen.queryByTestId('guideline-edit') !== null).toBe(offered);
    expect(screen.queryByTestId('guideline-delete') !== null).toBe(offered);
    if (!offered) return;
    fireEvent.click(screen.getByTestId('guideline-edit'));
    fireEvent.click(screen.getByTestId('guideline-add'));
    // The edit click passes the guideline and the add click passes no argument at all, which is
    // how the callback tells the two apart.
    expect(onEditGuidelinePressed.mock.calls).toEqual([[preparation], []]);
  });

  it('deletes after the confirmation only, tells so and shows the reloaded list', async () => {
    const { repository } = renderView('admin');
    fireEvent.click(await screen.findByTestId('guideline-delete'));
    expect(await screen.findByText('Delete this guideline?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Delete this guideline?')).toBeNull());
    expect(repository.deleted).toEqual([]);

    fireEvent.click(screen.getByTestId('guideline-delete'));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Guideline deleted successfully')).toBeInTheDocument();
    expect(await screen.findByText('No guideline is available for this category.')).toBeInTheDocument();
    expect(repository.deleted).toEqual(['irrigated-corn-preparation']);
    // One load at the start and one after the delete; the cancelled attempt adds none.
    expect(repository.loads).toBe(2);
  });

  it('shows a refused delete in the failure dialog and keeps the list without reloading', async () => {
    const repository = new ScriptedGuidelines();
    repository.deleteFailure = new VerdanConnectionException('offline');
    renderView('admin', repository);
    fireEvent.click(await screen.findByTestId('guideline-delete'));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    // The dialog is matched by the word connection in any letter case, not by the exception's own
    // text, which is 'offline'.
    expect(await screen.findByRole('dialog')).toHaveTextContent(/connection/i);
    expect(screen.getByTestId('guideline-title')).toHaveTextContent('Preparing the land for farming');
    expect(repository.loads).toBe(1);
  });

  it('keeps the list under the banner when a reload fails, and retries from it', async () => {
    const repository = new ScriptedGuidelines();
    renderView('admin', repository);
    await screen.findByTestId('guideline-title');
    // Set after the first load has shown its list, so the failure meets a view with something to
    // keep.
    repository.loadFailure = () => new VerdanConnectionException('offline');
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    const banner = await screen.findByRole('alert');
    expect(screen.getByTestId('guideline-title')).toHaveTextContent('Preparing the land for farming');
    repository.loadFailure = undefined;
    fireEvent.click(within(banner).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // First load, failed refresh and successful retry: 1 + 1 + 1 = 3.
    expect(repository.loads).toBe(3);
  });

  it('shows a failed first load as the failure view, whose retry loads again', async () => {
    const repository = new ScriptedGuidelines();
    repository.loadFailure = () => new VerdanConnectionException('offline');
    renderView('admin', repository);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // The farming type choices belong to the loaded page, so their absence shows that the failure
    // view replaced it rather than sitting above it as a banner.
    expect(screen.queryByTestId('guideline-farming-types')).toBeNull();
    repository.loadFailure = undefined;
    fireEvent.click(retry);
    expect(await screen.findByTestId('guideline-title')).toBeInTheDocument();
  });
});
