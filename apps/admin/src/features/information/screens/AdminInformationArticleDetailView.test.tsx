/*
 * Drives an article's page through its header buttons and the delete dialog, against a sample
 * repository held in the test. The render helper returns the spies next to a reader of the ids
 * still stored, so a case can check both what the host was told and what really happened to the
 * article. The cases cover who may manage, a cancelled and a confirmed delete, and a delete that
 * fails.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { InformationArticle, type Role } from '@verdan/core';
import { VerdanLocaleScope } from '@verdan/shared-ui';
import { describe, expect, it, vi } from 'vitest';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import { AdminAppLocalizationsProvider } from '../../../l10n/AdminAppLocalizationsScope';
import { informationControllerOver, informationUserOf as userOf, sampleArticleRepository } from '../testing/informationFixtures';
import { AdminInformationArticleDetailView } from './AdminInformationArticleDetailView';

function renderView(role: Role, article?: InformationArticle) {
  const repository = sampleArticleRepository();
  // A spy, so that a case can count how many controllers the deletes ask for.
  const buildController = vi.fn(() => informationControllerOver(repository));
  const handlers = { onBackPressed: vi.fn(), onEditPressed: vi.fn(), onDeleted: vi.fn() };
  // The id has to exist in the sample repository for the delete to succeed; the failure case
  // passes an article with an unknown id instead.
  const shown = article ?? new InformationArticle({ id: 'organic-farming', titleKey: 'informationArticleOrganicFarmingTitle', descriptionKey: 'd', category: 'organic', type: 'article', dateKey: 'x' });
  const view = render(
    <VerdanLocaleScope language="en" animations={false}>
      <AdminAppLocalizationsProvider value={lookupAdminAppLocalizations('en')}>
        <AdminInformationArticleDetailView user={userOf(role)} article={shown} buildController={buildController} {...handlers} />
      </AdminAppLocalizationsProvider>
    </VerdanLocaleScope>,
  );
  // Reads the repository itself, not the page, so it shows whether the delete reached the data.
  const remaining = async () => (await repository.getInformationArticles()).map((each) => each.id);
  return { ...view, ...handlers, buildController, remaining, shown };
}

/**
 * Presses the header's delete button, waits for the dialog and answers it. The answer is looked up
 * within the dialog, apart from the page's own buttons.
 */
async function answerDelete(answer: 'Delete' | 'Cancel') {
  fireEvent.click(screen.getByRole('button', { name: 'Delete post' }));
  const dialog = await screen.findByRole('dialog', { name: 'Delete this post?' });
  fireEvent.click(within(dialog).getByRole('button', { name: answer }));
}

describe('AdminInformationArticleDetailView', () => {
  it.each<[Role, boolean]>([
    ['admin', true],
    ['owner', true],
    ['farmer', false],
  ])('gives a %s the edit and delete buttons: %s', (role, manages) => {
    const { onEditPressed, shown } = renderView(role);
    expect(screen.getByTestId('article-title')).toHaveTextContent('Integrated organic farming');
    expect(screen.queryByRole('button', { name: 'Delete post' }) !== null).toBe(manages);
    // Without the buttons there is nothing to press, so a farmer's case ends here.
    if (!manages) return;
    fireEvent.click(screen.getByRole('button', { name: 'Edit article' }));
    expect(onEditPressed).toHaveBeenCalledWith(shown);
  });

  it('deletes through a new controller after the confirmation, and keeps the post on cancel', async () => {
    const { onDeleted, buildController, remaining } = renderView('admin');
    await answerDelete('Cancel');
    // Wait for the dialog to go before pressing again: the view ignores a delete press while an
    // earlier one still waits for its answer.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The controller is built after a yes, so a cancel must leave the spy untouched.
    expect(buildController).not.toHaveBeenCalled();
    await answerDelete('Delete');
    await waitFor(() => expect(onDeleted).toHaveBeenCalledWith(true));
    expect(buildController).toHaveBeenCalledTimes(1);
    expect(await remaining()).not.toContain('organic-farming');
  });

  it('opens the failure dialog on a failed delete and stays on the article', async () => {
    // No stored article has this id, which makes the delete fail with the notFound dialog expected
    // below.
    const gone = new InformationArticle({ id: 'no-such-article', titleKey: 'Gone already', descriptionKey: 'd', category: 'organic', type: 'article', dateKey: 'x' });
    const { onDeleted, onBackPressed } = renderView('owner', gone);
    await answerDelete('Delete');
    expect(await screen.findByTestId('app-failure-notFound')).toBeInTheDocument();
    expect(onDeleted).not.toHaveBeenCalled();
    expect(onBackPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('article-title')).toHaveTextContent('Gone already');
  });
});
