/*
 * Tests the article editor's body field and the dialog that previews picked files. The editor
 * cases render the whole view over an in-memory service and read the textarea's value and caret
 * after toolbar presses. The dialog cases use fake media services that collect the players they
 * create, so a test can finish or fail an opening by hand and then look at what the dialog shows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import {
  AddInformationArticle,
  DeleteInformationArticle,
  InformationArticle,
  InformationArticleService,
  InformationMediaUpload,
  LoadInformationArticles,
  UpdateInformationArticle,
  UserModel,
  type InformationContentType,
} from '@verdan/core';
import {
  FakeFilePicker,
  FakeVerdanMediaPlayer,
  platformMediaOpenTimers,
  VerdanLocaleScope,
  VerdanMediaScope,
  VerdanSnackbarProvider,
  type VerdanMediaServices,
} from '@verdan/shared-ui';
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import { AdminAppLocalizationsProvider } from '../../../l10n/AdminAppLocalizationsScope';
import { AdminInformationController } from '../controllers/AdminInformationController';
import { InformationMediaSelection } from '../models/InformationMediaSelection';
import { useInformationMediaPreviewDialog } from '../widgets/InformationMediaPreviewDialog';
import { InformationArticleEditorView } from './InformationArticleEditorView';

const admin = new UserModel({ id: 'admin-1', name: 'Amal', phone: '', email: '', role: 'admin' });

/**
 * The language is a prop so that a test can render the same tree again in another language; React
 * then keeps the editor's state.
 */
function Scopes({ language, children }: { language: 'en' | 'ar'; children: ReactNode }) {
  return (
    <VerdanLocaleScope language={language} animations={false}>
      <AdminAppLocalizationsProvider value={lookupAdminAppLocalizations(language)}>
        <VerdanSnackbarProvider>{children}</VerdanSnackbarProvider>
      </AdminAppLocalizationsProvider>
    </VerdanLocaleScope>
  );
}

/**
 * Builds a fresh service and controller per call. On a rerender the view keeps the model it made
 * first, so the new controller is not used.
 */
function editor(language: 'en' | 'ar', article?: InformationArticle) {
  // The wait resolves at once and the event publisher does nothing, so no test depends on a delay
  // or on a listener.
  const repository = new InformationArticleService({ wait: () => Promise.resolve(), events: () => ({ publishInformationAdded: () => undefined }) });
  const controller = new AdminInformationController(
    new LoadInformationArticles(repository),
    new AddInformationArticle(repository),
    new UpdateInformationArticle(repository),
    new DeleteInformationArticle(repository),
  );
  return (
    <Scopes language={language}>
      <InformationArticleEditorView
        user={admin}
        onBackPressed={() => {}}
        onSaved={() => {}}
        article={article}
        buildController={() => controller}
        picker={new FakeFilePicker()}
        log={() => {}}
      />
    </Scopes>
  );
}

describe('InformationArticleEditorView body', () => {
  it('formats at the end of a body never selected, then around a selection, with the caret after the insertion', async () => {
    render(editor('en'));
    const body = screen.getByTestId('article-editor-body') as HTMLTextAreaElement;
    fireEvent.change(body, { target: { value: 'Plant early' } });
    fireEvent.click(screen.getByRole('button', { name: 'Bold' }));
    // The field was never focused, so the four asterisks go to the end of the text.
    await waitFor(() => expect(body.value).toBe('Plant early****'));
    // "Plant early" has 11 characters and the insertion 4, which puts the caret at 15.
    expect([body.selectionStart, body.selectionEnd]).toEqual([15, 15]);

    // Characters 6 up to 11 are the word "early".
    body.setSelectionRange(6, 11);
    fireEvent.click(screen.getByRole('button', { name: 'Insert link' }));
    await waitFor(() => expect(body.value).toBe('Plant [early](https://)****'));
    expect([body.selectionStart, body.selectionEnd]).toEqual([23, 23]);
  });

  it('lets the buttons go past the typing limit', async () => {
    render(editor('en'));
    const body = screen.getByTestId('article-editor-body') as HTMLTextAreaElement;
    expect(body.maxLength).toBe(20_000);
    // Fills the body exactly to its limit, so anything the button adds goes beyond it.
    fireEvent.change(body, { target: { value: 'x'.repeat(20_000) } });
    fireEvent.click(screen.getByRole('button', { name: 'Bulleted list' }));
    // `maxLength` restrains typing, not values set by code, so the list marker's two characters
    // are added: 20,000 + 2.
    await waitFor(() => expect(body.value).toHaveLength(20_002));
  });

  it('fills an edited article once: a later language switch leaves the fields', () => {
    const article = new InformationArticle({
      id: 'crop-pollination-video',
      titleKey: 'informationArticlePollinationVideoTitle',
      descriptionKey: 'informationArticlePollinationVideoDescription',
      category: 'techniques',
      type: 'video',
      dateKey: 'informationDateToday',
    });
    const view = render(editor('en', article));
    expect(screen.getByTestId('article-editor-title')).toHaveValue('Pollination in crop fields');
    // The same view gets the Arabic texts: the heading must change while the title, filled at the
    // first render, stays in English.
    view.rerender(editor('ar', article));
    expect(screen.getByRole('heading', { name: 'تعديل المقال' })).toBeInTheDocument();
    expect(screen.getByTestId('article-editor-title')).toHaveValue('Pollination in crop fields');
  });
});

/**
 * Media services whose players open nothing by themselves. Each created player is also pushed to
 * `players`, through which a test reaches the one the dialog is using.
 */
function fakeMedia() {
  const players: FakeVerdanMediaPlayer[] = [];
  const services: VerdanMediaServices = {
    engine: { ensureInitialized: vi.fn() },
    createPlayer: vi.fn((kind) => {
      const player = new FakeVerdanMediaPlayer(kind);
      players.push(player);
      return player;
    }),
    timers: platformMediaOpenTimers,
  };
  return { services, players };
}

/**
 * Opens the dialog from an effect, as the hook needs a component around it, and renders the hook's
 * element, without which no dialog would appear.
 */
function OpensPreview({ selection, type }: { selection: InformationMediaSelection; type: InformationContentType }) {
  const { showInformationMediaPreviewDialog, element } = useInformationMediaPreviewDialog();
  // `void` drops the promise; returned from the effect, it would be taken for a cleanup function.
  useEffect(() => void showInformationMediaPreviewDialog(selection, type), [showInformationMediaPreviewDialog, selection, type]);
  return element;
}

describe('the media preview dialog', () => {
  const recording = () => {
    const file = new File([new Uint8Array(8)], 'talk.wav');
    return new InformationMediaSelection(new InformationMediaUpload({ fileName: 'talk.wav', extension: 'wav', sizeBytes: 8, file }), file);
  };

  // Follows one player from creation to release. The engine must be initialised before the player
  // is made, and opening must not start the playback.
  it('opens a picked recording paused once the engine has started, and releases the player on close', async () => {
    const media = fakeMedia();
    render(
      <Scopes language="en">
        <VerdanMediaScope services={media.services}>
          <OpensPreview selection={recording()} type="audio" />
        </VerdanMediaScope>
      </Scopes>,
    );
    // The player is created asynchronously, so the test waits for it before touching it.
    await waitFor(() => expect(media.players).toHaveLength(1));
    const player = media.players[0]!;
    expect(media.services.engine.ensureInitialized).toHaveBeenCalledBefore(media.services.createPlayer as never);
    expect(player.opened).toEqual([{ kind: 'file', file: expect.any(File) }]);
    // Reports a length of 61,000 ms, which the dialog must show as 01:01. `act` lets React apply
    // the update first.
    act(() => player.finishOpen(61_000));
    expect(await screen.findByTestId('information-media-preview-playback-duration')).toHaveTextContent('01:01');
    expect(screen.getByRole('button', { name: 'Play preview' })).toBeInTheDocument();
    // No toggle means that nothing started the playback by itself.
    expect(player.toggles).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Close preview' }));
    // Closing the dialog must give the player back, or it would outlive the preview.
    await waitFor(() => expect(player.released).toBe(true));
  });

  // The rows hand over the `recording` function, not its result, so each case makes its own file.
  // The same WAV serves both, as the failure comes from the type in one case and from the player
  // in the other.
  it.each<[string, InformationContentType, () => InformationMediaSelection]>([
    ['a file of the article type', 'article', recording],
    ['a player that cannot open the file', 'video', recording],
  ])('shows the one failure message for %s', async (_case, type, selection) => {
    const media = fakeMedia();
    render(
      <Scopes language="ar">
        <VerdanMediaScope services={media.services}>
          <OpensPreview selection={selection()} type={type} />
        </VerdanMediaScope>
      </Scopes>,
    );
    // An article type needs no help to fail; the video's player has to be led step by step to its
    // failure.
    if (type === 'video') {
      await waitFor(() => expect(media.players).toHaveLength(1));
      // A video opens its source once its output is ready.
      act(() => media.players[0]!.finishOutput());
      // `failOpen` is meaningful once an opening has begun, so wait for the source to be handed
      // over.
      await waitFor(() => expect(media.players[0]!.opened).toHaveLength(1));
      act(() => media.players[0]!.failOpen());
    }
    expect(await screen.findByTestId('information-media-preview-error')).toHaveTextContent('تعذرت معاينة هذا الملف.');
  });
});
