/*
 * Drives the editor page through its rendered fields and buttons, with the real view model and
 * controller over a service whose waits resolve at once. File picking and logging are replaced, so
 * no browser dialog opens. Each test renders its own page through one helper, which hands back the
 * fake picker, the save callback and a way to change the language. The tests cover filling in an
 * edited guideline, the body toolbar, title and key point handling, a running pick and the checks
 * on publish.
 */
import {
  AddAgriculturalGuideline,
  AgriculturalGuidelineService,
  DeleteAgriculturalGuideline,
  LoadAgriculturalGuidelines,
  UpdateAgriculturalGuideline,
  UserModel,
  type AgriculturalGuideline,
} from '@verdan/core';
import { FakeFilePicker, VerdanLocaleScope, VerdanSnackbarProvider, type VerdanLanguage } from '@verdan/shared-ui';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import { AdminAppLocalizationsProvider } from '../../../l10n/AdminAppLocalizationsScope';
import { AdminGuidelinesController } from '../controllers/AdminGuidelinesController';
import { initialGuidelineSelection } from '../models/GuidelineSelectionStore';
import { GuidelineEditorScreen } from './GuidelineEditorScreen';

const owner = new UserModel({ id: 'owner-1', name: 'Huda', phone: '0912', email: 'owner@verdan.example', role: 'owner' });

/**
 * Fetches a guideline from a fresh service. An unknown id would pass the assertion as undefined,
 * and the editor would then open as for a new guideline.
 */
async function sampleGuideline(id: string): Promise<AgriculturalGuideline> {
  const guidelines = await new AgriculturalGuidelineService({ wait: () => Promise.resolve() }).getGuidelines();
  return guidelines.find((guideline) => guideline.id === id)!;
}

function renderEditor(guideline?: AgriculturalGuideline) {
  const service = new AgriculturalGuidelineService({ wait: () => Promise.resolve() });
  const controller = new AdminGuidelinesController(
    new LoadAgriculturalGuidelines(service),
    new AddAgriculturalGuideline(service),
    new UpdateAgriculturalGuideline(service),
    new DeleteAgriculturalGuideline(service),
  );
  const picker = new FakeFilePicker();
  const onSaved = vi.fn();
  // Kept as a function so that a language switch rerenders the same tree in the same root: React
  // keeps the component state, and with it the view model already built.
  const tree = (language: VerdanLanguage) => (
    <StrictMode>
      <VerdanLocaleScope language={language} animations={false}>
        <AdminAppLocalizationsProvider value={lookupAdminAppLocalizations(language)}>
          <VerdanSnackbarProvider>
            <GuidelineEditorScreen
              user={owner}
              onBackPressed={vi.fn()}
              onSaved={onSaved}
              onSelectionChanged={vi.fn()}
              guideline={guideline}
              startSelection={initialGuidelineSelection}
              buildController={() => controller}
              platform={{ picker, log: vi.fn() }}
            />
          </VerdanSnackbarProvider>
        </AdminAppLocalizationsProvider>
      </VerdanLocaleScope>
    </StrictMode>
  );
  const view = render(tree('en'));
  return { picker, onSaved, switchTo: (language: VerdanLanguage) => view.rerender(tree(language)) };
}

const field = (testId: string) => within(screen.getByTestId(testId)).getByRole('textbox') as HTMLInputElement;
const body = () => within(screen.getByTestId('guideline-editor-body')).getByRole('textbox') as HTMLTextAreaElement;
/**
 * Reads the visible labels in page order: each textbox leads to its label by id, and boxes without
 * an id or with another label drop out in the filter.
 */
const keyPointLabels = () => screen.getAllByRole('textbox').map((box) => box.getAttribute('id') && document.querySelector(`label[for="${box.id}"]`)?.textContent).filter((label) => label?.startsWith('Key point'));

describe('GuidelineEditorScreen', () => {
  it('fills an edited guideline once: a language switch relabels the page but keeps the texts', async () => {
    const { switchTo } = renderEditor(await sampleGuideline('irrigated-corn-preparation'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Edit guideline');
    expect(field('guideline-editor-title').value).toBe('Preparing the land for farming');
    expect([1, 2, 3, 4, 5].map((n) => field(`guideline-editor-key-point-${n}`).value)).toEqual([1, 2, 3, 4, 5].map((n) => `Preparation step ${n}`));
    expect(screen.getAllByTestId('guideline-editor-audio-kept')).toHaveLength(1);
    // With five key points already there, the add button is no longer offered.
    expect(screen.queryByTestId('guideline-editor-add-key-point')).toBeNull();
    switchTo('ar');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('تعديل الإرشاد');
    expect(screen.getByRole('button', { name: 'حفظ الإرشاد' })).toBeInTheDocument();
    // The title was resolved in English when the editor was filled; from then on it is the user's
    // text, not a label to translate.
    expect(field('guideline-editor-title').value).toBe('Preparing the land for farming');
  });

  it('puts the toolbar marks at the end of a body that never had a selection, and around a selection later', async () => {
    renderEditor();
    fireEvent.change(body(), { target: { value: 'Soil' } });
    fireEvent.click(screen.getByRole('button', { name: 'Bold' }));
    // Without a selection the four marks go behind the four letters: 4 + 4 = 8, so the caret
    // stands at the end of the text.
    expect([body().value, body().selectionStart]).toEqual(['Soil****', 8]);
    // The Bold click already made the field count as touched, so from here on its real selection,
    // 0 to 4, is what a button works on.
    act(() => {
      body().focus();
      body().setSelectionRange(0, 4);
    });
    fireEvent.select(body());
    fireEvent.click(screen.getByRole('button', { name: 'Insert link' }));
    // The bracketed word takes 6 characters and the bracketed address start 10, which puts the
    // caret at 16, right behind the link and before the old marks.
    expect([body().value, body().selectionStart, body().selectionEnd]).toEqual(['[Soil](https://)****', 16, 16]);
  });

  it('keeps the typed title at 140 characters and relabels the key points left after a removal', async () => {
    const user = userEvent.setup();
    renderEditor();
    // The 140th and 141st typed characters: typing stops at the limit.
    fireEvent.change(field('guideline-editor-title'), { target: { value: 'x'.repeat(139) } });
    await user.type(field('guideline-editor-title'), 'yz');
    expect(field('guideline-editor-title').value).toBe(`${'x'.repeat(139)}y`);
    expect(screen.getByText('140/140')).toBeInTheDocument();
    // A lone key point cannot be removed, so its button is missing.
    expect(screen.queryByRole('button', { name: 'Remove key point' })).toBeNull();
    for (const [n, text] of [[1, 'first'], [2, 'second'], [3, 'third']] as const) {
      if (n > 1) fireEvent.click(screen.getByTestId('guideline-editor-add-key-point'));
      fireEvent.change(field(`guideline-editor-key-point-${n}`), { target: { value: text } });
    }
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove key point' })[1]!);
    // Test ids follow the position, so the third text is now found under number 2.
    expect([field('guideline-editor-key-point-1').value, field('guideline-editor-key-point-2').value]).toEqual(['first', 'third']);
    expect(keyPointLabels()).toEqual(['Key point 1', 'Key point 2']);
  });

  it('disables both pick buttons while a pick runs, and shows the chosen file with its size', async () => {
    const { picker } = renderEditor();
    // Keeps the pick pending until released, which gives the test time to look at the page while
    // it runs.
    const release = picker.hold();
    picker.answer([new File([new Uint8Array(1536)], 'rows.png')]);
    fireEvent.click(screen.getByRole('button', { name: 'Choose images' }));
    expect(screen.getByRole('button', { name: 'Choose audio file' })).toBeDisabled();
    await act(async () => release());
    expect(await screen.findByText('rows.png')).toBeInTheDocument();
    // 1536 / 1024 = 1.5.
    expect(screen.getByText('1.5 KB')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Choose audio file' })).toBeEnabled();
  });

  it('shows all messages of an empty publish at once', async () => {
    const { onSaved } = renderEditor();
    fireEvent.click(screen.getByRole('button', { name: 'Publish guideline' }));
    // The title and the one key point of a new guideline share this text; the article has its own,
    // and the audio and image fields report theirs below.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(screen.getByText('Enter the full guideline content.')).toBeInTheDocument();
    expect(screen.getAllByText('Choose at least one file for this content format.')).toHaveLength(2);
    expect(onSaved).not.toHaveBeenCalled();
  });
});
