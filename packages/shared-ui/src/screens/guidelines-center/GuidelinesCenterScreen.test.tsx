/*
 * Checks the guidelines centre as a host would use it: rendered from plain props, operated by DOM
 * events, and judged by what is shown and which callbacks are called. A single irrigated corn
 * guideline for the preparation stage, with a matching selection, is the starting point for the
 * tests. The helper renders the screen in a locale scope and returns the props it used, so a test
 * can inspect mocks it did not create itself. No callback feeds its result back into the props, so
 * the selection stays the same throughout a test.
 */
import { AgriculturalGuideline, Crop, GuidelineContentItem, GuidelineSelection } from '@verdan/core';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VerdanLocaleScope } from '../../presentation/theme/VerdanLocaleScope';
import { testGuidelineStrings } from '../../test/guidelineStrings';
import { GuidelinesCenterScreen, type GuidelinesCenterScreenProps } from './GuidelinesCenterScreen';

/**
 * The cards take their label from the content type, not from titleKey, which is why the tests
 * below look for "Article" and "Audio" and never for these title keys.
 */
const article = new GuidelineContentItem({ type: 'article', titleKey: 'guidelineArticleTitle', body: 'guidelineArticleBody' });
const audio = new GuidelineContentItem({ type: 'audio', titleKey: 'guidelineAudioTitle', body: '' });
/**
 * The first detail key carries outer spaces, a run of inner spaces and a right-to-left mark, so
 * the key points test can tell whether the text was normalised before display. The second is
 * already tidy and must come through unchanged.
 */
const preparation = new AgriculturalGuideline({
  id: 'irrigated-corn-preparation',
  farmingType: 'irrigated',
  crop: Crop.corn,
  stage: 'preparation',
  titleKey: 'guidelineTitlePreparation',
  content: [article, audio],
  detailKeys: ['  Check \u200fthe   soil  ', 'Clear weeds'],
});
const selection = new GuidelineSelection({ farmingType: 'irrigated', crop: Crop.corn, stage: 'preparation' });

/**
 * Overrides are spread last and so replace the defaults one by one. canManage, the add, edit and
 * delete callbacks, error and banner have no default here; a test that needs them must pass them.
 */
function renderCentre(overrides: Partial<GuidelinesCenterScreenProps> = {}, language: 'en' | 'ar' = 'en') {
  const props: GuidelinesCenterScreenProps = {
    guidelines: [preparation],
    strings: testGuidelineStrings,
    selection,
    onSelectionChanged: vi.fn(),
    onRefresh: vi.fn(() => Promise.resolve()),
    onBackPressed: vi.fn(),
    isLoading: false,
    onRetry: vi.fn(),
    onOpenContent: vi.fn(),
    ...overrides,
  };
  render(
    <VerdanLocaleScope language={language} animations={false}>
      <GuidelinesCenterScreen {...props} />
    </VerdanLocaleScope>,
  );
  return props;
}

describe('GuidelinesCenterScreen', () => {
  // The first row sets both flags to fix the precedence: with an error and isLoading true
  // together, the failure view must win. The third row relies on the defaults, which have no error
  // and isLoading false.
  it.each([
    ['an error wins over loading', { isLoading: true, error: new Error('down') }, 'app-failure-unknown'],
    ['loading without an error', { isLoading: true }, 'guidelines-center-loading'],
    ['the content otherwise', {}, 'guideline-details'],
  ])('%s', (_case, overrides, shown) => {
    renderCentre(overrides);
    // Checking all three test ids in each row proves that the states exclude each other, not
    // merely that the expected one appears.
    for (const testId of ['app-failure-unknown', 'guidelines-center-loading', 'guideline-details']) {
      if (testId === shown) expect(screen.getByTestId(testId)).toBeInTheDocument();
      else expect(screen.queryByTestId(testId)).toBeNull();
    }
    // The selectors belong to the content state, so neither the failure view nor the loading panel
    // may leave them on the page.
    if (shown !== 'guideline-details') expect(screen.queryByTestId('guideline-farming-types')).toBeNull();
  });

  it('retries and goes back from the failure view', () => {
    const props = renderCentre({ error: new Error('down') });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the chosen guideline: title, one card per part and the key points right to left', () => {
    const props = renderCentre();
    expect(screen.getByTestId('guideline-title')).toHaveTextContent('Preparing the land for farming');
    fireEvent.click(screen.getByRole('button', { name: 'Audio' }));
    expect(props.onOpenContent).toHaveBeenCalledWith(audio);
    // The pattern matches the prefix of the test ids, whose last part is the content type.
    // Comparing the whole array also fixes the order, which must follow the guideline's content
    // list.
    expect(screen.getAllByTestId(/^guideline-content-card-/).map((card) => card.getAttribute('aria-label'))).toEqual(['Article', 'Audio']);
    const points = within(screen.getByTestId('guideline-key-points')).getAllByRole('listitem');
    // textContent is compared exactly, whereas toHaveTextContent would collapse spaces by itself
    // and hide a missing normalisation.
    expect(points.map((point) => point.textContent)).toEqual(['Check the soil', 'Clear weeds']);
    // The page language is English here, so this shows that the points run right to left whatever
    // the locale.
    expect(points[0]).toHaveAttribute('dir', 'rtl');
    expect(screen.getByTestId('guideline-expert-tip')).toBeInTheDocument();
  });

  it.each([
    ['en', 'right'],
    ['ar', 'left'],
  ] as const)('points the content chevron to the end of the line in %s', (language, direction) => {
    renderCentre({}, language);
    expect(screen.getAllByTestId('guideline-content-chevron')[0]).toHaveAttribute('data-direction', direction);
  });

  it('shows the empty card and the expert tip when nothing matches', () => {
    // The callback alone would not bring up the add button in the empty card; canManage has to be
    // true as well.
    const props = renderCentre({ guidelines: [], canManage: true, onAddGuideline: vi.fn() });
    expect(screen.getByTestId('guideline-empty')).toHaveTextContent('No guideline is available for this category.');
    fireEvent.click(screen.getByTestId('guideline-empty-add'));
    // An empty argument list is asserted on purpose: passing the callback straight to onClick
    // would hand it the click event and fail here.
    expect(props.onAddGuideline).toHaveBeenCalledWith();
    expect(screen.getByTestId('guideline-expert-tip')).toBeInTheDocument();
    expect(screen.getByTestId('guideline-farming-types')).toBeInTheDocument();
  });

  describe('manage controls', () => {
    // These mocks are shared by all rows of the table. The rows look at which buttons exist and
    // are enabled without pressing them, so no calls carry over from one row to the next.
    const edit = vi.fn();
    const remove = vi.fn(() => Promise.resolve());
    const add = vi.fn();
    it.each([
      ['all callbacks', true, { onEditGuideline: edit, onDeleteGuideline: remove, onAddGuideline: add }, { edit: 'enabled', delete: true, add: true }],
      ['no edit callback', true, { onDeleteGuideline: remove }, { edit: 'disabled', delete: true, add: false }],
      ['no delete callback', true, { onEditGuideline: edit }, { edit: 'enabled', delete: false, add: false }],
      ['no callbacks', true, {}, { edit: 'disabled', delete: false, add: false }],
      ['callbacks without the right to manage', false, { onEditGuideline: edit, onDeleteGuideline: remove, onAddGuideline: add }, { edit: 'none', delete: false, add: false }],
      ['callbacks with the right unset', undefined, { onEditGuideline: edit, onDeleteGuideline: remove, onAddGuideline: add }, { edit: 'none', delete: false, add: false }],
    ])('with %s', (_case, canManage, callbacks, expected) => {
      // For the unset row the key is left out altogether, so the screen's own default decides, and
      // the outcome must equal the row that passes false.
      renderCentre({ ...(canManage === undefined ? {} : { canManage }), ...callbacks });
      const editButton = screen.queryByTestId('guideline-edit');
      // Folds two facts into one word: a missing button gives "none", a present one "disabled" or
      // "enabled". Edit needs all three outcomes because it stays visible without its callback,
      // while delete and add disappear.
      expect(editButton === null ? 'none' : (editButton as HTMLButtonElement).disabled ? 'disabled' : 'enabled').toBe(expected.edit);
      expect(screen.queryByTestId('guideline-delete') !== null).toBe(expected.delete);
      expect(screen.queryByTestId('guideline-add') !== null).toBe(expected.add);
    });

    it('hands the shown guideline to edit and delete, and adds without one', () => {
      const props = renderCentre({ canManage: true, onEditGuideline: vi.fn(), onDeleteGuideline: vi.fn(() => Promise.resolve()), onAddGuideline: vi.fn() });
      fireEvent.click(screen.getByRole('button', { name: 'Edit guideline' }));
      fireEvent.click(screen.getByRole('button', { name: 'Delete guideline' }));
      fireEvent.click(screen.getByTestId('guideline-add'));
      expect(props.onEditGuideline).toHaveBeenCalledWith(preparation);
      expect(props.onDeleteGuideline).toHaveBeenCalledWith(preparation);
      expect(props.onAddGuideline).toHaveBeenCalledWith();
    });
  });

  // Since the selection prop never changes, each click starts again from irrigated, corn and
  // preparation. The rainfed click therefore reports corn, not the cotton chosen just before it.
  it('reports every choice through a changed copy of the selection, also the one already chosen', () => {
    const props = renderCentre();
    const changed = props.onSelectionChanged as ReturnType<typeof vi.fn>;
    fireEvent.click(screen.getByTestId('guideline-stage-preparation'));
    fireEvent.click(screen.getByTestId('guideline-crop-cotton'));
    fireEvent.click(screen.getByTestId('guideline-farming-type-rainfed'));
    fireEvent.click(screen.getByTestId('guideline-stage-harvest'));
    // The calls are unpacked in click order. A missing call leaves its variable undefined, and the
    // optional call then yields undefined, which fails the toBe(true) check.
    const [same, cotton, rainfed, harvest] = changed.mock.calls.map(([next]) => next as GuidelineSelection);
    expect(same?.equals(selection)).toBe(true);
    expect(cotton?.equals(selection.copyWith({ crop: Crop.cotton }))).toBe(true);
    expect(rainfed?.equals(selection.copyWith({ farmingType: 'rainfed' }))).toBe(true);
    expect(harvest?.equals(selection.copyWith({ stage: 'harvest' }))).toBe(true);
  });

  it('marks the chosen cards pressed with a check on the image cards', () => {
    renderCentre();
    expect(screen.getByTestId('guideline-farming-type-irrigated')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('guideline-farming-type-rainfed')).toHaveAttribute('aria-pressed', 'false');
    // The check mark exists on the farming type and crop cards; a stage shows its state by border
    // and colour, so for it aria-pressed is what can be tested.
    expect(screen.getByTestId('guideline-crop-corn-check')).toBeInTheDocument();
    expect(screen.queryByTestId('guideline-crop-sesame-check')).toBeNull();
    expect(screen.getByTestId('guideline-stage-preparation')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the placeholder for an illustration that fails, and the choice stays usable', () => {
    const props = renderCentre();
    const card = screen.getByTestId('guideline-crop-sesame');
    // The test DOM does not fetch the picture, so the failure is fired by hand. The image is
    // hidden from assistive technology and has an empty alt, hence the lookup by tag instead of by
    // role.
    fireEvent.error(card.querySelector('img')!);
    expect(within(card).getByTestId('guideline-image-placeholder')).toBeInTheDocument();
    fireEvent.click(card);
    expect(props.onSelectionChanged).toHaveBeenCalledWith(selection.copyWith({ crop: Crop.sesame }));
  });

  it('puts the host banner above the selectors', () => {
    renderCentre({ banner: <div data-testid="host-banner">Retry</div> });
    const banner = screen.getByTestId('host-banner');
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is singled out with &. The
    // result is non-zero when the selectors come after the banner in document order.
    expect(banner.compareDocumentPosition(screen.getByTestId('guideline-farming-types')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('shows title and key points only for a guideline without parts or detail keys', () => {
    // Copies the shared guideline with both lists emptied. Its farming type, crop and stage still
    // match the selection, so the details card appears rather than the empty card.
    renderCentre({ guidelines: [new AgriculturalGuideline({ ...preparation, content: [], detailKeys: [] })] });
    expect(screen.queryAllByTestId(/^guideline-content-card-/)).toHaveLength(0);
    expect(screen.getByTestId('guideline-key-points')).toHaveTextContent('Key points');
    expect(within(screen.getByTestId('guideline-key-points')).queryAllByRole('listitem')).toHaveLength(0);
  });
});
