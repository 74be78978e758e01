/*
 * Renders the information list in an English locale scope without animations and checks it through
 * test ids and roles, as a user would meet it. One helper supplies a full set of props for a
 * manager, and each case overrides what it needs; another renders the tree and can pass new props
 * to the same mounted screen. Two small readers turn the counters and the visible cards into plain
 * arrays, so that filtering, order and counts can be compared in one step. The cases cover the
 * full-screen states, search and category state, permissions, clicks and covers.
 */
import { InformationArticle, sampleInformationArticles, VerdanConnectionException, type InformationContentType } from '@verdan/core';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VerdanLocaleScope } from '../../presentation/theme/VerdanLocaleScope';
import { testInformationStrings } from '../../test/informationStrings';
import { InformationCenterScreen, type InformationCenterScreenProps } from './InformationCenterScreen';

/**
 * Several cases lean on the exact content of this list: six articles, of which three are text, two
 * are audio and none is a gallery. A change to the core samples therefore changes the expected
 * numbers here.
 */
const samples = sampleInformationArticles({ admin: 'Amal Osman', owner: 'Khalid Ibrahim' });

/**
 * The keys hold readable text that differs by id, and the category is soil unless a case overrides
 * it.
 */
function article(id: string, type: InformationContentType, fields: Partial<ConstructorParameters<typeof InformationArticle>[0]> = {}) {
  return new InformationArticle({ id, titleKey: `Title ${id}`, descriptionKey: `About ${id}`, category: 'soil', type, dateKey: 'Today', createdByName: 'Amal', ...fields });
}

/**
 * The defaults describe a manager with every callback and no error. The overrides are spread last,
 * so an explicit undefined, as in the matrix below, really removes a callback.
 */
function props(overrides: Partial<InformationCenterScreenProps> = {}): InformationCenterScreenProps {
  return {
    articles: samples,
    strings: testInformationStrings,
    onRefresh: vi.fn(async () => undefined),
    onBackPressed: vi.fn(),
    onOpenArticle: vi.fn(),
    isLoading: false,
    onRetry: vi.fn(),
    canManage: true,
    showAdminMetadata: true,
    onAddArticle: vi.fn(),
    onEditArticle: vi.fn(),
    onDeleteArticle: vi.fn(async () => undefined),
    ...overrides,
  };
}

function renderScreen(given: InformationCenterScreenProps) {
  // The first render and the later ones share this function, so React finds the same component in
  // the same place and keeps its state. The test that swaps the list depends on that.
  const tree = (next: InformationCenterScreenProps) => (
    <VerdanLocaleScope language="en" animations={false}>
      <InformationCenterScreen {...next} />
    </VerdanLocaleScope>
  );
  const view = render(tree(given));
  return { rerenderWith: (next: InformationCenterScreenProps) => view.rerender(tree(next)) };
}

/**
 * The order is fixed as articles, audio, images, total, and the expected arrays follow it. Each
 * lookup is scoped to one summary card because the value's test id is the same in all four.
 */
function counters(): string[] {
  return ['articles', 'audio', 'images', 'total'].map(
    (id) => within(screen.getByTestId(`information-summary-${id}`)).getByTestId('information-summary-value').textContent ?? '',
  );
}

/**
 * Gives the visible article ids in document order, so a comparison checks both the filter and the
 * sorting. The query form returns an empty list when there are no cards, where the get form would
 * throw.
 */
const shownIds = () => screen.queryAllByRole('article').map((card) => card.dataset['testid']!.replace('information-card-', ''));

describe('InformationCenterScreen', () => {
  it.each([
    ['an error wins over loading', { isLoading: true, error: new VerdanConnectionException('offline') }, 'app-failure-noConnection'],
    ['loading without an error', { isLoading: true }, 'information-loading'],
    ['the content otherwise', {}, 'information-summary'],
  ])('%s', (_case, overrides, shown) => {
    renderScreen(props(overrides));
    for (const testId of ['app-failure-noConnection', 'information-loading', 'information-summary']) {
      // Exactly one of the three may be on the page, so the two others are asserted absent; an
      // error shown together with the loading panel would fail.
      if (testId === shown) expect(screen.getByTestId(testId)).toBeInTheDocument();
      else expect(screen.queryByTestId(testId)).toBeNull();
    }
    // The full-screen states replace the whole body, so the search field must be gone as well.
    if (shown !== 'information-summary') expect(screen.queryByTestId('information-search')).toBeNull();
  });

  it.each([
    ['the samples', samples, ['3', '2', '0', '6']],
    ['one of each type', (['article', 'images', 'audio', 'video'] as const).map((type) => article(type, type)), ['1', '1', '1', '4']],
    ['an empty list', [], ['0', '0', '0', '0']],
  ])('counts %s', (_case, articles, expected) => {
    renderScreen(props({ articles }));
    expect(counters()).toEqual(expected);
    // An empty host list ends in the same empty panel and message as a search without matches.
    if (articles.length === 0) expect(screen.getByTestId('information-empty')).toHaveTextContent('No information results found.');
  });

  it('keeps the counters over the whole list when a search matches nothing', () => {
    renderScreen(props());
    fireEvent.change(screen.getByTestId('information-search'), { target: { value: 'no such thing' } });
    expect(shownIds()).toEqual([]);
    expect(screen.getByTestId('information-empty')).toHaveTextContent('No information results found.');
    // The summary receives the unfiltered list, so the numbers equal those of the first counting
    // row although no card is shown.
    expect(counters()).toEqual(['3', '2', '0', '6']);
  });

  it('keeps the search text and the chosen chip when the host passes a new list', () => {
    const first = props();
    const { rerenderWith } = renderScreen(first);
    fireEvent.click(screen.getByTestId('information-category-diseases'));
    fireEvent.change(screen.getByTestId('information-search'), { target: { value: 'pest' } });
    expect(shownIds()).toEqual(['biological-pest-control']);

    // Only the list differs from the first props. The added article matches both the chip and the
    // search text and stands in front, so it must come first in the result: the filter keeps the
    // host's order.
    rerenderWith({ ...first, articles: [article('new-pest', 'audio', { category: 'diseases', titleKey: 'Pest traps' }), ...samples] });
    expect(screen.getByTestId('information-search')).toHaveValue('pest');
    expect(screen.getByTestId('information-category-diseases')).toHaveAttribute('aria-pressed', 'true');
    expect(shownIds()).toEqual(['new-pest', 'biological-pest-control']);

    // The chosen chip stays chosen when pressed again; "All" clears it.
    fireEvent.click(screen.getByTestId('information-category-diseases'));
    expect(screen.getByTestId('information-category-diseases')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByTestId('information-category-all'));
    // Clearing the category leaves the search text in place, so the list is still narrowed by
    // "pest" and the same two cards remain.
    expect(shownIds()).toEqual(['new-pest', 'biological-pest-control']);
    expect(screen.getByTestId('information-category-all')).toHaveAttribute('aria-pressed', 'true');
  });

  it('takes at most 120 characters into the search field', () => {
    renderScreen(props());
    const field = screen.getByTestId('information-search');
    expect(field).toHaveAttribute('type', 'search');
    expect(field).toHaveAttribute('enterkeyhint', 'search');
    // The event sets the value directly, and the maxLength attribute restricts only a user's
    // typing. The cut from 130 to 120 characters therefore has to come from the input formatting.
    fireEvent.change(field, { target: { value: 'x'.repeat(130) } });
    expect((field as HTMLInputElement).value).toHaveLength(120);
  });

  it('lists the chips in their order', () => {
    renderScreen(props());
    const chips = within(screen.getByTestId('information-category-filter')).getAllByRole('button');
    // The labels after "All" follow the order of the category values in the core package, which
    // the screen hands over unchanged.
    expect(chips.map((chip) => chip.textContent)).toEqual([
      'All',
      'Category techniques',
      'Category diseases',
      'Category irrigation',
      'Category soil',
      'Category organic',
    ]);
  });

  // The add and edit buttons have three outcomes, because a missing callback disables them while a
  // missing permission removes them. Delete is either there or not, so a boolean is enough.
  type Matrix = [string, Partial<InformationCenterScreenProps>, { add: 'enabled' | 'disabled' | 'none'; edit: 'enabled' | 'disabled' | 'none'; delete: boolean; audit: boolean }];
  it.each<Matrix>([
    ['a manager with every callback', {}, { add: 'enabled', edit: 'enabled', delete: true, audit: true }],
    ['a manager without callbacks', { onAddArticle: undefined, onEditArticle: undefined, onDeleteArticle: undefined }, { add: 'disabled', edit: 'disabled', delete: false, audit: true }],
    ['a manager without author lines', { showAdminMetadata: false }, { add: 'enabled', edit: 'enabled', delete: true, audit: false }],
    ['a reader given callbacks anyway', { canManage: false, showAdminMetadata: false }, { add: 'none', edit: 'none', delete: false, audit: false }],
  ])('shows %s its buttons and author lines', (_case, overrides, expected) => {
    renderScreen(props(overrides));
    const card = screen.getByTestId('information-card-biological-pest-control');
    // Absence is tested first, so "none" and "disabled" can't be confused.
    const state = (element: HTMLElement | null) => (element === null ? 'none' : element.hasAttribute('disabled') ? 'disabled' : 'enabled');
    expect(state(screen.queryByTestId('information-add'))).toBe(expected.add);
    expect(state(within(card).queryByTestId('information-edit-biological-pest-control'))).toBe(expected.edit);
    expect(within(card).queryByTestId('information-delete-biological-pest-control') !== null).toBe(expected.delete);
    expect(within(card).queryByTestId('information-audit') !== null).toBe(expected.audit);
  });

  it('names the author, and the editor only when there is one', () => {
    renderScreen(props());
    const edited = screen.getByTestId('information-card-biological-pest-control');
    expect(within(edited).getByTestId('information-posted-by')).toHaveTextContent('Posted by Khalid Ibrahim');
    expect(within(edited).getByTestId('information-edited-by')).toHaveTextContent('Edited by Amal Osman');
    // This sample has no editor, so its audit box carries only the author line.
    expect(within(screen.getByTestId('information-card-drip-irrigation')).queryByTestId('information-edited-by')).toBeNull();
  });

  it('opens a card, and its buttons act without opening it', () => {
    const given = props();
    renderScreen(given);
    const target = samples[1]!;
    fireEvent.click(screen.getByTestId(`information-edit-${target.id}`));
    fireEvent.click(screen.getByTestId(`information-delete-${target.id}`));
    expect(given.onEditArticle).toHaveBeenCalledWith(target);
    expect(given.onDeleteArticle).toHaveBeenCalledWith(target);
    // Edit and delete lie inside the clickable card, so this fails if either of them lets its
    // click bubble up.
    expect(given.onOpenArticle).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId(`information-open-${target.id}`));
    fireEvent.click(screen.getByTestId(`information-card-${target.id}`));
    // One click on the open button and one on the card make two calls. If the button's click also
    // reached the card, there would be three.
    expect(given.onOpenArticle).toHaveBeenCalledTimes(2);
    expect(given.onOpenArticle).toHaveBeenCalledWith(target);
  });

  it('shows the reload banner over the articles, and retries from it', () => {
    const given = props({ bannerError: new VerdanConnectionException('offline') });
    renderScreen(given);
    // The lookup is scoped to the alert, so the button pressed is the banner's own.
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Retry' }));
    expect(given.onRetry).toHaveBeenCalledTimes(1);
    expect(shownIds()).toHaveLength(6);
  });

  it('gives each card its type badge, and a placeholder for a cover that cannot be shown', () => {
    const covered = article('covered', 'video', { imageUrl: 'https://media.example/c.jpg' });
    // This cover differs from the other one only in using http, which the cover rule refuses.
    const unsafe = article('unsafe', 'images', { imageUrl: 'http://media.example/c.jpg' });
    renderScreen(props({ articles: [covered, unsafe] }));
    const card = (id: string) => screen.getByTestId(`information-card-${id}`);
    expect(within(card('covered')).getByTestId('information-type-badge')).toHaveTextContent('Type video');
    expect(within(card('covered')).getByTestId('information-cover')).toHaveAttribute('src', 'https://media.example/c.jpg');
    expect(within(card('unsafe')).queryByTestId('information-cover')).toBeNull();
    expect(within(card('unsafe')).getByTestId('information-cover-placeholder')).toBeInTheDocument();
    // The test environment loads no images, so the failure is fired by hand. An accepted URL that
    // fails to load must end in the same placeholder as a refused one.
    fireEvent.error(within(card('covered')).getByTestId('information-cover'));
    expect(within(card('covered')).getByTestId('information-cover-placeholder')).toBeInTheDocument();
  });
});
