/*
 * Runs the information centre's list over a sample repository, in English and Arabic. A helper
 * component puts a message on screen before the test acts, so the delete case can prove that the
 * new message takes its place. The cases check which roles get the managing actions, that a
 * confirmed delete removes the card and updates the total, and that a cancelled one leaves the
 * card in the list.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { Role } from '@verdan/core';
import { VerdanLocaleScope, VerdanSnackbarProvider, useVerdanSnackbar } from '@verdan/shared-ui';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import { AdminAppLocalizationsProvider } from '../../../l10n/AdminAppLocalizationsScope';
import { informationControllerOver, informationUserOf as userOf, sampleArticleRepository } from '../testing/informationFixtures';
import { AdminInformationView } from './AdminInformationView';

/**
 * Shows a message from an effect as soon as the tree is mounted; it renders nothing itself. It
 * must sit inside the snack bar provider, next to the view, so that both use the same bar.
 */
function ShowsMessageFirst({ message }: { message: string }) {
  const snackBar = useVerdanSnackbar();
  useEffect(() => snackBar.show(message), [snackBar, message]);
  return null;
}

function renderView(role: Role, language: 'en' | 'ar' = 'en') {
  const repository = sampleArticleRepository();
  // One controller over one repository serves the whole case, so the reload after a delete reads
  // the same data that the delete changed.
  const controller = informationControllerOver(repository);
  const handlers = { onAddArticlePressed: vi.fn(), onOpenArticle: vi.fn(), onEditArticlePressed: vi.fn() };
  render(
    <VerdanLocaleScope language={language} animations={false}>
      <AdminAppLocalizationsProvider value={lookupAdminAppLocalizations(language)}>
        <VerdanSnackbarProvider>
          <ShowsMessageFirst message="Saved earlier" />
          <AdminInformationView user={userOf(role)} onBackPressed={() => {}} buildController={() => controller} {...handlers} />
        </VerdanSnackbarProvider>
      </AdminAppLocalizationsProvider>
    </VerdanLocaleScope>,
  );
  return handlers;
}

describe('AdminInformationView', () => {
  it.each<[Role, boolean]>([
    ['admin', true],
    ['owner', true],
    ['farmer', false],
  ])('gives a %s the managing actions and author lines: %s', async (role, manages) => {
    const handlers = renderView(role);
    // The articles load asynchronously; with the card there, a missing button means the role lacks
    // it and not that the list is still loading.
    const card = await screen.findByTestId('information-card-biological-pest-control');
    expect(screen.queryByTestId('information-add') !== null).toBe(manages);
    expect(within(card).queryByTestId('information-delete-biological-pest-control') !== null).toBe(manages);
    expect(within(card).queryByTestId('information-edit-biological-pest-control') !== null).toBe(manages);
    expect(within(card).queryByText('Posted by Khalid Ibrahim') !== null).toBe(manages);
    // Opening is tried for all three roles, since reading needs no managing right.
    fireEvent.click(within(card).getByTestId('information-open-biological-pest-control'));
    expect(handlers.onOpenArticle).toHaveBeenCalledTimes(1);
  });

  it('deletes after the confirmation: "Post deleted" replaces the message on screen, and the list reloads', async () => {
    renderView('admin');
    await screen.findByTestId('information-card-organic-farming');
    fireEvent.click(screen.getByTestId('information-delete-organic-farming'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Delete this post?');
    expect(dialog).toHaveTextContent('This post will be removed from the information center and will no longer appear to users.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // The snack bar hides itself after 4 s: look for it before anything else.
    expect(await screen.findByText('Post deleted')).toBeInTheDocument();
    // The view hides the bar before it shows its own text, so the earlier message must be gone by
    // now.
    expect(screen.queryByText('Saved earlier')).toBeNull();
    // The card leaves after the message appears, once the list has been loaded again.
    await waitFor(() => expect(screen.queryByTestId('information-card-organic-farming')).toBeNull());
    // Read after the card has gone, so the total belongs to the reloaded list and no longer counts
    // the deleted post.
    expect(within(screen.getByTestId('information-summary-total')).getByTestId('information-summary-value')).toHaveTextContent('5');
  });

  it('words the dialog in Arabic and keeps the post when it is cancelled', async () => {
    renderView('owner', 'ar');
    await screen.findByTestId('information-card-organic-farming');
    fireEvent.click(screen.getByTestId('information-delete-organic-farming'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('حذف المنشور؟');
    fireEvent.click(within(dialog).getByRole('button', { name: 'إلغاء' }));
    // The card is checked after the dialog has closed; before that, its presence would say nothing
    // about the cancel.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('information-card-organic-farming')).toBeInTheDocument();
  });
});
