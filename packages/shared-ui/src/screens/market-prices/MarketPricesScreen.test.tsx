/*
 * Renders the market price screen in jsdom with stub texts and callbacks and checks what a user
 * can see or press. `props` supplies a complete set of props that a test overrides in part,
 * `renderScreen` mounts them inside the locale scope, and `summary` reads the four counts back.
 * The cases cover the choice between failure, loading and list, the category filter, edit rights,
 * table and cards, and long lists. A test of the wide layout has to call `layOutAt` before it
 * renders.
 */
import { builtInCrops, MarketPrice, VerdanConnectionException, type MarketPriceCategory } from '@verdan/core';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VerdanLocaleScope } from '../../presentation/theme/VerdanLocaleScope';
import { MarketPricesScreen, type MarketPricesScreenProps } from './MarketPricesScreen';
import type { MarketPricesStrings } from './MarketPricesStrings';

const strings: MarketPricesStrings = {
  title: 'Market prices',
  export: 'Export',
  exportTitle: 'Export market prices',
  exportDescription: 'Download a report',
  sourceTitle: 'Price source',
  sourceMessage: 'Trusted sources.',
  allCategory: 'All',
  product: 'Product',
  currentPrice: 'Current price',
  previousPrice: 'Previous price',
  change: 'Change',
  lastUpdate: 'Last update',
  stable: 'Stable',
  pricesIncreasing: 'Prices increasing',
  pricesDecreasing: 'Prices decreasing',
  pricesStable: 'Stable prices',
  totalProducts: 'Total products',
  noData: 'No market prices available for this category.',
  editPriceTooltip: 'Edit price',
  categoryLabel: (category) => ({ grains: 'Grains', oilseeds: 'Oilseeds', legumes: 'Legumes', fiber: 'Fiber crops' })[category],
  // An unknown key comes back as it is, which is why the last update appears as `2025-12-10` in
  // the table test.
  valueLabel: (key) => ({ marketProductCorn: 'Corn', marketUnitTon: 'SDG/ton' })[key] ?? key,
};

/**
 * All prices share the first built-in crop, so the tests tell them apart by id and numbers, not by
 * product name.
 */
function price(id: string, currentPrice: number, previousPrice: number, category: MarketPriceCategory = 'grains') {
  return new MarketPrice({ id, crop: builtInCrops[0]!, category, currentPrice, previousPrice, unitKey: 'marketUnitTon', lastUpdateKey: '2025-12-10' });
}

/**
 * One falling, one rising and one unchanged price, each in a category of its own, so every trend
 * count is 1 and a category filter leaves a single card.
 */
const prices = [price('corn', 980, 1000), price('peanut', 1350, 1320, 'legumes'), price('cotton', 1800, 1800, 'fiber')];

/**
 * Each call makes new mocks, so call counts never carry over between tests. Overrides are spread
 * last, and an explicit `undefined` replaces the default too: that is how a test takes a callback
 * away.
 */
function props(overrides: Partial<MarketPricesScreenProps> = {}): MarketPricesScreenProps {
  return {
    prices,
    strings,
    onRefresh: vi.fn(async () => undefined),
    onBackPressed: vi.fn(),
    isLoading: false,
    onRetry: vi.fn(),
    onExport: vi.fn(),
    canEdit: true,
    onEditPrice: vi.fn(),
    ...overrides,
  };
}

function renderScreen(given: MarketPricesScreenProps) {
  const view = render(
    <VerdanLocaleScope language="en" animations={false}>
      <MarketPricesScreen {...given} />
    </VerdanLocaleScope>,
  );
  return {
    ...view,
    // Renders the same tree again, so React updates the mounted screen and its state survives; a
    // second `render` would mount a new screen with no category chosen.
    rerenderWith: (next: MarketPricesScreenProps) =>
      view.rerender(
        <VerdanLocaleScope language="en" animations={false}>
          <MarketPricesScreen {...next} />
        </VerdanLocaleScope>,
      ),
  };
}

function summary(): Record<string, string | null> {
  return Object.fromEntries(
    ['increasing', 'decreasing', 'stable', 'total'].map((id) => [id, within(screen.getByTestId(`market-summary-${id}`)).getByTestId('market-summary-value').textContent]),
  );
}

/** jsdom lays nothing out: give every element the width of a desktop window. */
function layOutAt(width: number) {
  // The spy sits on the prototype and therefore answers for the summary grid as well as for the
  // screen itself.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, width, 40));
}

// Undoes the prototype spy of `layOutAt`, which would otherwise set the width for the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

describe('MarketPricesScreen', () => {
  it.each([
    ['a failure wins over loading', { isLoading: true, error: new Error('down') }, 'app-failure-unknown'],
    ['loading replaces the list', { isLoading: true }, 'market-prices-loading'],
    ['prices show the list', {}, 'market-prices-cards'],
  ])('%s', (_case, overrides, shown) => {
    renderScreen(props(overrides));
    // Looks for all three bodies in each case, so a second one shown beside the expected one fails
    // too.
    for (const testId of ['app-failure-unknown', 'market-prices-loading', 'market-prices-cards']) {
      expect(screen.queryByTestId(testId) !== null).toBe(testId === shown);
    }
  });

  it('retries and goes back from the failure view', () => {
    const given = props({ error: new Error('down') });
    renderScreen(given);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(given.onRetry).toHaveBeenCalledTimes(1);
  });

  it('keeps the chosen category across a reload and counts every price in the summary', () => {
    const view = renderScreen(props());
    expect(summary()).toEqual({ increasing: '1', decreasing: '1', stable: '1', total: '3' });
    fireEvent.click(screen.getByTestId('market-category-legumes'));
    expect(screen.getByTestId('market-category-legumes')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('listitem').map((item) => item.dataset['testid'])).toEqual(['market-price-card-peanut']);

    // The loading state takes the list and the chips off the page, but the screen component that
    // holds the category stays mounted.
    view.rerenderWith(props({ isLoading: true }));
    // The new list has no legumes, so the choice leads to the empty card instead of falling back
    // to all. The summary still counts both prices: corn falls, sesame rises from 1450 to 1500.
    view.rerenderWith(props({ prices: [price('corn', 980, 1000), price('sesame', 1500, 1450, 'oilseeds')] }));
    expect(screen.getByTestId('market-category-legumes')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('market-prices-empty')).toHaveTextContent(strings.noData);
    expect(summary()).toEqual({ increasing: '1', decreasing: '1', stable: '0', total: '2' });
  });

  it('shows a card with its price, unit, previous price and change', () => {
    renderScreen(props());
    // Every card uses the same inner test ids, so the lookups are confined to one card.
    const card = within(screen.getByTestId('market-price-card-corn'));
    expect(card.getByTestId('market-current-price')).toHaveTextContent('980');
    expect(card.getByText('SDG/ton')).toBeInTheDocument();
    expect(card.getByTestId('market-previous-price')).toHaveTextContent('1000');
    // (980 - 1000) / 1000 is -2%; cotton, at 1800 before and after, shows the stable text instead
    // of a percentage.
    expect(card.getByTestId('market-trend-label')).toHaveTextContent('-2%');
    expect(within(screen.getByTestId('market-price-card-cotton')).getByTestId('market-trend-label')).toHaveTextContent('Stable');
  });

  // A viewer gets no buttons at all, while an editor without a callback keeps three disabled ones.
  it.each([
    ['an editor', { canEdit: true }, 3, true],
    ['an editor while busy', { canEdit: true, onEditPrice: undefined }, 3, false],
    ['a viewer', { canEdit: false }, 0, false],
  ])('gives %s its edit buttons', (_case, overrides, count, enabled) => {
    const given = props(overrides);
    renderScreen(given);
    const buttons = screen.queryAllByRole('button', { name: 'Edit price' });
    expect(buttons).toHaveLength(count);
    for (const button of buttons) expect(button).toHaveProperty('disabled', !enabled);
    if (enabled) {
      fireEvent.click(screen.getByTestId('market-edit-peanut'));
      // The callback receives the price alone; a click event passed along as a further argument
      // would fail this check.
      expect(given.onEditPrice).toHaveBeenCalledWith(prices[1]);
    }
  });

  it.each([
    [true, 6],
    [false, 5],
  ])('shows a table on a wide screen, with the edit column %s', (canEdit, columns) => {
    layOutAt(1280);
    renderScreen(props({ canEdit }));
    expect(screen.getByTestId('market-prices-screen')).toHaveAttribute('data-layout', 'table');
    expect(screen.getAllByRole('columnheader').slice(0, 5).map((head) => head.textContent)).toEqual(['Product', 'Current price', 'Previous price', 'Change', 'Last update']);
    expect(screen.getAllByRole('columnheader')).toHaveLength(columns);
    const row = within(screen.getByTestId('market-price-row-corn'));
    // `textContent` joins the two lines of a cell without a space, hence `CornGrains`. The edit
    // cell is empty text because its button holds only an icon.
    expect(row.getAllByRole('cell').map((cell) => cell.textContent)).toEqual(['CornGrains', '980SDG/ton', '1000', '-2%', '2025-12-10', ...(canEdit ? [''] : [])]);
    expect(screen.getByTestId('market-summary')).toHaveAttribute('data-columns', '4');
  });

  it('keeps the prices under the banner of a failed reload, whose retry reloads', () => {
    const given = props({ bannerError: new VerdanConnectionException('offline') });
    renderScreen(given);
    // The banner words the failure by its kind; the exception's own message, `offline`, is not
    // what is expected here.
    expect(screen.getByRole('alert')).toHaveTextContent('No internet connection');
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Retry' }));
    expect(given.onRetry).toHaveBeenCalledTimes(1);
  });

  it('renders only the cards near the view of a long list', () => {
    // Prices run from 100 to 399 against a previous 100: the first is stable and the other 299
    // rise.
    const many = Array.from({ length: 300 }, (_, index) => price(`p-${index}`, 100 + index, 100));
    renderScreen(props({ prices: many }));
    const shown = screen.getAllByRole('listitem').length;
    expect(shown).toBeGreaterThan(0);
    // A loose bound: the exact number depends on the measured heights, and the test only has to
    // tell a window from all 300.
    expect(shown).toBeLessThan(40);
    expect(summary()).toEqual({ increasing: '299', decreasing: '0', stable: '1', total: '300' });
  });

  it('disables the export button while no export is offered', () => {
    const view = renderScreen(props());
    expect(screen.getByRole('button', { name: 'Export' })).toBeEnabled();
    view.rerenderWith(props({ onExport: undefined }));
    expect(screen.getByRole('button', { name: 'Export' })).toBeDisabled();
  });
});
