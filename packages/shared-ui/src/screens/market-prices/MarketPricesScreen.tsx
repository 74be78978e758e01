/*
 * Shows the market prices with a category filter, as a table or as cards depending on the measured
 * width, between a source note and a summary with an export banner. `MarketPricesScreen` picks the
 * body: failure first, then loading, then the list. The chosen category narrows only the list,
 * while the summary counts all prices. Both list forms take their slice from `useWindowedRows` and
 * share one memoized style object, which they hand down to memoized rows or cards. Data, loading,
 * export and editing belong to the caller and come in as props.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Edit from '@mui/icons-material/Edit';
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingFlat from '@mui/icons-material/TrendingFlat';
import TrendingUp from '@mui/icons-material/TrendingUp';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import {
  marketPriceCategoryValues,
  type MarketPrice,
  type MarketPriceCategory,
  type MarketPriceTrend,
} from '@verdan/core';
import { memo, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { VerdanBreakpoints } from '../../presentation/responsive/VerdanBreakpoints';
import { useElementWidth } from '../../presentation/responsive/useElementWidth';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { useWindowedRows } from '../../presentation/widgets/useWindowedRows';
import { VerdanCategoryChips } from '../../presentation/widgets/VerdanCategoryChips';
import { VerdanErrorBanner } from '../../presentation/widgets/VerdanErrorBanner';
import { VerdanExportBanner } from '../../presentation/widgets/VerdanExportBanner';
import { VerdanFixedHeaderLayout } from '../../presentation/widgets/VerdanFixedHeaderLayout';
import { VerdanFullScreenState, VerdanLoadingPanel } from '../../presentation/widgets/VerdanFullScreenState';
import { VerdanScreenHeader } from '../../presentation/widgets/VerdanScreenHeader';
import { AppFailureView } from '../error/AppFailureView';
import { countMarketPriceTrends, filterMarketPrices, formatPrice, marketPriceChangeText } from './marketPriceFormats';
import {
  marketPricesContentMaxWidth,
  marketPricesListLayout,
  marketSummaryColumns,
  marketTableColumns,
  marketTableMinWidth,
} from './marketPricesLayout';
import { verdanPalette, type VerdanGradientCardColours } from '../../presentation/theme/verdanPalette';
import type { MarketPricesStrings } from './MarketPricesStrings';

const colours = verdanPalette.market;

/**
 * The caller owns the data and its loading state. A failure of a first load belongs in `error`,
 * which hides everything but the header; a failure over prices still worth showing belongs in
 * `bannerError`.
 */
export interface MarketPricesScreenProps {
  /** Every price, in the order shown. */
  prices: readonly MarketPrice[];
  /**
   * Best kept as one object between renders: the memoized parts compare it by identity, so a new
   * object redraws the header, the banners, the summary and all mounted rows.
   */
  strings: MarketPricesStrings;
  /**
   * Goes to the scrolling layout only; the retry buttons of the failure view and the banner call
   * `onRetry` instead.
   */
  onRefresh: () => Promise<unknown>;
  onBackPressed: () => void;
  /** The loading state replaces the body. */
  isLoading: boolean;
  /** The failure view replaces the body, also while loading. */
  error?: unknown;
  /** A failed reload over prices already shown: a banner with retry above them, the prices stay. */
  bannerError?: unknown;
  onRetry: () => void;
  /** None disables the export button. */
  onExport?: (() => void) | undefined;
  /** The pointer or the focus is on the export button. */
  onExportIntent?: (() => void) | undefined;
  /** How far the report being exported has been built, 0 to 1; nothing outside an export. */
  exportProgress?: number | undefined;
  /** Adds the edit column to the table and the edit button to the cards. */
  canEdit: boolean;
  /** None disables the edit buttons. */
  onEditPrice?: ((price: MarketPrice) => void) | undefined;
}

/**
 * Typed as a full record, so a trend added to the type does not compile until it has an icon here.
 */
const _trendIcons: Readonly<Record<MarketPriceTrend, SvgIconComponent>> = {
  up: TrendingUp,
  down: TrendingDown,
  stable: TrendingFlat,
};

/**
 * `minWidth: 0` lets the text shrink below its natural width inside a flex or grid parent; without
 * it the ellipsis would not appear there and the text would push its neighbours.
 */
const _oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

/**
 * Both `null` and `undefined` mean no error. Anything else counts, even an empty string or 0,
 * because any value can be thrown; a plain truth test would hide those failures.
 */
function _hasError(error: unknown): boolean {
  return error !== undefined && error !== null;
}

/**
 * The market price list: source note, category chips, a table on wide screens or cards on narrow
 * ones, the summary over all prices and the export banner. Its only own state is the chosen
 * category, which outlives new props and reloads.
 */
export function MarketPricesScreen(props: MarketPricesScreenProps) {
  const { prices, strings, onRefresh, onBackPressed, isLoading, error, bannerError, onRetry, onExport, onExportIntent, exportProgress, canEdit, onEditPrice } = props;
  // `undefined` stands for all categories. The state lives here and not beside the chips, since
  // they are unmounted while the loading or failure view is shown.
  const [selectedCategory, setSelectedCategory] = useState<MarketPriceCategory | undefined>(undefined);
  // The ref goes on the outer box of both returns below, so the width is measured in the loading
  // and failure states too.
  const [ref, measured] = useElementWidth<HTMLDivElement>();
  const { w, h } = useScale();
  // Until the element has been measured the window width stands in, so the first render can
  // already choose between table and cards.
  const width = measured ?? window.innerWidth;
  const padding = w(VerdanBreakpoints.pagePadding(width));
  const header = <MarketHeader strings={strings} onBackPressed={onBackPressed} />;
  // Runs again only when the prices or the category change. It has to stay above the early return,
  // because React needs the same hooks in the same order on every render.
  const shown = useMemo(() => filterMarketPrices(prices, selectedCategory), [prices, selectedCategory]);

  // Either condition replaces the body, and the inner test asks for the error first: with
  // `isLoading` true and an error set, the failure view appears and not the loading panel.
  if (isLoading || _hasError(error)) {
    return (
      <Box ref={ref} data-testid="market-prices-screen" sx={{ height: '100%' }}>
        <VerdanFullScreenState
          horizontalPadding={padding}
          header={header}
          child={
            _hasError(error) ? (
              <AppFailureView error={error} onRetry={onRetry} onBack={onBackPressed} compact />
            ) : (
              <VerdanLoadingPanel testId="market-prices-loading" />
            )
          }
        />
      </Box>
    );
  }

  // The layout follows the width of this element, not of the window, so a screen beside other
  // content gets cards when its own share is narrow.
  const layout = marketPricesListLayout(width);
  let list: ReactNode;
  // The empty case is settled first, so the table and the card list are mounted only with at least
  // one price. It covers a category without prices as well as an empty price list.
  if (shown.length === 0) list = <EmptyMarketCard message={strings.noData} />;
  else if (layout === 'table') list = <MarketTable prices={shown} strings={strings} canEdit={canEdit} onEditPrice={onEditPrice} />;
  else list = <MarketCardList prices={shown} strings={strings} canEdit={canEdit} onEditPrice={onEditPrice} />;

  return (
    <Box ref={ref} data-testid="market-prices-screen" data-layout={layout} data-category={selectedCategory ?? 'all'} data-shown={shown.length} sx={{ height: '100%' }}>
      <VerdanFixedHeaderLayout
        header={header}
        horizontalPadding={padding}
        topPadding={h(16)}
        contentSpacing={h(16)}
        bottomPadding={h(24)}
        maxContentWidth={w(marketPricesContentMaxWidth(width))}
        onRefresh={onRefresh}
        scrollKey="market-prices-scroll"
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: `${h(16)}px` }}>
            {_hasError(bannerError) ? <VerdanErrorBanner error={bannerError} onRetry={onRetry} /> : null}
            <SourceBanner strings={strings} />
            <VerdanCategoryChips
              testId="market-category-filter"
              chipTestIdPrefix="market-category"
              allLabel={strings.allCategory}
              categories={marketPriceCategoryValues}
              categoryLabel={strings.categoryLabel}
              selectedCategory={selectedCategory}
              onSelected={setSelectedCategory}
              colours={colours}
            />
            {list}
            <SummaryGrid prices={prices} strings={strings} />
            <ExportBanner strings={strings} onExport={onExport} onIntent={onExportIntent} progress={exportProgress} />
          </Box>
        }
      />
    </Box>
  );
}

// The parts around the list do not change with the chosen category: they skip its re-renders.

const MarketHeader = memo(function MarketHeader({ strings, onBackPressed }: { strings: MarketPricesStrings; onBackPressed: () => void }) {
  return <VerdanScreenHeader title={strings.title} onBackPressed={onBackPressed} titleFontSize={24} actionsBreakpoint={760} />;
});

/**
 * During an export each new `progress` value renders the whole screen again, but among the
 * memoized parts around the list only this one receives it; the others see unchanged props and are
 * skipped.
 */
const ExportBanner = memo(function ExportBanner({
  strings,
  onExport,
  onIntent,
  progress,
}: {
  strings: MarketPricesStrings;
  /**
   * Has to be passed even when it is `undefined`, so leaving it out at the call is a type error
   * and not a button that is silently disabled.
   */
  onExport: (() => void) | undefined;
  onIntent: (() => void) | undefined;
  progress: number | undefined;
}) {
  return (
    <VerdanExportBanner
      title={strings.exportTitle}
      description={strings.exportDescription}
      buttonLabel={strings.export}
      onPressed={onExport}
      onIntent={onIntent}
      progress={progress}
    />
  );
});

/**
 * Scaled sizes are written as px strings because `sx` multiplies a bare number given as gap,
 * padding or radius by a theme value: a gap of 12 would become twelve spacing units. Font sizes
 * are not multiplied and stay plain numbers.
 */
const SourceBanner = memo(function SourceBanner({ strings }: { strings: MarketPricesStrings }) {
  const { w, h, r, sp } = useScale();
  return (
    <Box
      data-testid="market-source-banner"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: `${w(12)}px`,
        p: `${h(14)}px ${w(16)}px`,
        borderRadius: `${r(16)}px`,
        bgcolor: colours.sourceBackground,
        border: `1px solid ${colours.sourceBorder}`,
      }}
    >
      <CalendarMonth sx={{ color: colours.sourceIcon, fontSize: r(22), mt: `${h(2)}px` }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: sp(15), color: colours.darkText }}>{strings.sourceTitle}</Typography>
        <Typography sx={{ fontSize: sp(13.5), color: colours.mutedText }}>{strings.sourceMessage}</Typography>
      </Box>
    </Box>
  );
});

function EmptyMarketCard({ message }: { message: string }) {
  const { h, r, sp } = useScale();
  // The vertical padding follows the responsive scale, while `px: 2` means two theme spacing units
  // of horizontal padding and stays the same at every scale.
  return (
    <Box
      data-testid="market-prices-empty"
      sx={{ bgcolor: colours.white, borderRadius: `${r(16)}px`, border: `1px solid ${colours.frameBorder}`, py: `${h(32)}px`, px: 2, textAlign: 'center' }}
    >
      <Typography sx={{ color: colours.mutedText, fontSize: sp(15) }}>{message}</Typography>
    </Box>
  );
}

/**
 * Shared by the table and the card list, so the screen can swap one for the other with the same
 * props. `canEdit` decides whether edit buttons exist, `onEditPrice` whether they can be pressed.
 */
interface _ListProps {
  prices: readonly MarketPrice[];
  strings: MarketPricesStrings;
  canEdit: boolean;
  onEditPrice: ((price: MarketPrice) => void) | undefined;
}

// The rows and cards are what a category change mounts anew: plain elements with inline styles,
// far cheaper per element than the toolkit's style props.

function useListStyles() {
  const { w, h, r, sp } = useScale();
  // The memo keeps one style object for as long as the scale functions stay the same. Rows and
  // cards receive it as a prop, so a new object on each render would defeat their `memo` and
  // redraw all that are mounted.
  return useMemo(() => {
    // In inline styles React adds px to bare numbers, so the scaled values need no unit here,
    // unlike in `sx`. `lineHeight` is an exception: 1.5 stays a factor of the font size.
    const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 };
    return {
      oneLine,
      cell: { minWidth: 0 } satisfies CSSProperties,
      // Header and body rows use the same function, gap and side padding. Each row is a grid of
      // its own, so its columns line up with the others only while these values match.
      row: (columns: string, isHeader: boolean): CSSProperties => ({
        display: 'grid',
        gridTemplateColumns: columns,
        alignItems: 'center',
        columnGap: w(12),
        padding: `${h(isHeader ? 12 : 10)}px ${w(16)}px`,
        background: isHeader ? colours.headBackground : colours.white,
        borderBottom: `1px solid ${colours.rowBorder}`,
      }),
      head: { ...oneLine, display: 'block', fontSize: sp(13), fontWeight: 800, color: colours.darkText, lineHeight: 1.5 } satisfies CSSProperties,
      value: { ...oneLine, display: 'block', fontSize: sp(14.5), fontWeight: 600, color: colours.darkText, lineHeight: 1.5 } satisfies CSSProperties,
      subtitle: { ...oneLine, display: 'block', fontSize: sp(12.5), color: colours.mutedText, lineHeight: 1.5 } satisfies CSSProperties,
      trend: { display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 } satisfies CSSProperties,
      trendText: { ...oneLine, fontWeight: 700, fontSize: sp(14), lineHeight: 1.5 } satisfies CSSProperties,
      trendIconSize: r(18),
      editIconSize: r(20),
      card: {
        background: colours.white,
        borderRadius: r(18),
        border: `1px solid ${colours.frameBorder}`,
        padding: `${h(16)}px ${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      } satisfies CSSProperties,
      cardTop: { display: 'flex', alignItems: 'center', gap: w(10) } satisfies CSSProperties,
      cardName: { ...oneLine, display: 'block', fontWeight: 700, fontSize: sp(16), color: colours.darkText, lineHeight: 1.5 } satisfies CSSProperties,
      label: { ...oneLine, display: 'block', fontSize: sp(13), color: colours.mutedText, lineHeight: 1.5 } satisfies CSSProperties,
      bigPrice: { fontWeight: 800, fontSize: sp(24), color: colours.darkText } satisfies CSSProperties,
      unit: { fontSize: sp(13), color: colours.mutedText } satisfies CSSProperties,
      metricValue: { ...oneLine, display: 'block', fontSize: sp(15), fontWeight: 700, color: colours.darkText, lineHeight: 1.5 } satisfies CSSProperties,
      metrics: { display: 'flex', gap: w(12), borderTop: `1px solid ${colours.rowBorder}`, paddingTop: h(10) } satisfies CSSProperties,
      // `flexShrink: 0` keeps the tile square beside a long product name. The font size set here
      // is also the icon's size, since the card draws its icon with `fontSize="inherit"`.
      tile: (trend: MarketPriceTrend): CSSProperties => ({
        width: r(40),
        height: r(40),
        flexShrink: 0,
        borderRadius: r(12),
        background: verdanPalette.trend[trend].tile,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: verdanPalette.trend[trend].icon,
        fontSize: r(22),
      }),
      gap: h(12),
    };
  }, [w, h, r, sp]);
}

/**
 * Derived from the hook, so a style added or renamed there reaches the rows and cards without a
 * second declaration.
 */
type _ListStyles = ReturnType<typeof useListStyles>;

/**
 * Without `onEditPrice` the button stays visible but disabled, and drops its own colour so that
 * the toolkit's disabled colour shows. The icon carries no text, so the label for screen readers
 * has to be set explicitly.
 */
function EditButton({ price, strings, onEditPrice, styles }: { price: MarketPrice; strings: MarketPricesStrings; onEditPrice: ((price: MarketPrice) => void) | undefined; styles: _ListStyles }) {
  // The browser's own tooltip, on a wrapper: a disabled button receives no pointer events.
  return (
    <span title={strings.editPriceTooltip}>
      <IconButton
        data-testid={`market-edit-${price.id}`}
        aria-label={strings.editPriceTooltip}
        disabled={!onEditPrice}
        onClick={onEditPrice ? () => onEditPrice(price) : undefined}
        style={{ color: onEditPrice ? colours.edit : undefined }}
      >
        <Edit style={{ fontSize: styles.editIconSize }} />
      </IconButton>
    </span>
  );
}

/**
 * Colour and icon follow `price.trend`, and the text comes from both prices. A price of 980 after
 * 1000 reads -2% with the falling icon; an unchanged one reads as the stable label.
 */
function TrendLabel({ price, stableLabel, styles }: { price: MarketPrice; stableLabel: string; styles: _ListStyles }) {
  const colour = verdanPalette.trend[price.trend].label;
  const Icon = _trendIcons[price.trend];
  return (
    <div data-testid="market-trend-label" data-trend={price.trend} style={{ ...styles.trend, color: colour }}>
      <Icon style={{ fontSize: styles.trendIconSize, flexShrink: 0 }} />
      {/* Numbers keep their own order inside Arabic text. */}
      <bdi style={styles.trendText}>{marketPriceChangeText(price, stableLabel)}</bdi>
    </div>
  );
}

// One row of the table is one grid track list; rows render only near the visible part of the page.
function _gridColumns(canEdit: boolean): string {
  // Turns shares into tracks: 2 and 1 would give `minmax(0, 2fr) minmax(0, 1fr)`. The minimum of 0
  // matters because each row is a separate grid: with a content-based minimum, a long name would
  // widen the column in its own row only and break the alignment.
  return marketTableColumns(canEdit)
    .map((share) => `minmax(0, ${share}fr)`)
    .join(' ');
}

/**
 * Defined once outside the components, so the windowing hook gets the same function on every
 * render. It must agree with the `price.id` given to `rowRef`, and ids have to be unique within a
 * list.
 */
const _priceKey = (price: MarketPrice) => price.id;

function Spacer({ height }: { height: number }) {
  // Takes the place of the rows left out before or after the visible slice, so the page keeps its
  // height and scroll position. It is hidden from screen readers and left out altogether at height
  // 0.
  return height > 0 ? <div aria-hidden style={{ height }} /> : null;
}

function MarketTable({ prices, strings, canEdit, onEditPrice }: _ListProps) {
  const { w, h, r } = useScale();
  const styles = useListStyles();
  // Only `rows.visible` is rendered. `listRef` has to sit on the element around the rows and
  // `rowRef` on each row, since the hook reaches their elements through these refs.
  const rows = useWindowedRows(prices, _priceKey, h(64), 3);
  // A string compares by value, so building it again on each render does not disturb the memoized
  // rows.
  const columns = _gridColumns(canEdit);
  // The order must match the cells of `MarketPriceRow` and the shares of `marketTableColumns`. The
  // empty label fills the edit column, so the head row has as many cells as the grid has tracks.
  const heads = [strings.product, strings.currentPrice, strings.previousPrice, strings.change, strings.lastUpdate, ...(canEdit ? [''] : [])];
  // The frame scrolls sideways when it is narrower than the table's minimum width, so columns are
  // not squeezed below that width.
  return (
    <Box
      data-testid="market-prices-table"
      sx={{ bgcolor: colours.white, borderRadius: `${r(16)}px`, border: `1px solid ${colours.frameBorder}`, overflowX: 'auto', overflowY: 'hidden' }}
    >
      <div role="table" style={{ minWidth: w(marketTableMinWidth(canEdit)) }}>
        <div role="row" style={styles.row(columns, true)}>
          {heads.map((label, index) => (
            <span key={index} role="columnheader" style={styles.head}>
              {label}
            </span>
          ))}
        </div>
        <div ref={rows.listRef} role="rowgroup">
          <Spacer height={rows.range.spaceBefore} />
          {/* Keyed by position: another category reuses the rows on screen instead of mounting new ones. */}
          {rows.visible.map((price, index) => (
            <MarketPriceRow key={rows.range.start + index} rowRef={rows.rowRef(price.id)} price={price} strings={strings} canEdit={canEdit} onEditPrice={onEditPrice} columns={columns} styles={styles} />
          ))}
          <Spacer height={rows.range.spaceAfter} />
        </div>
      </div>
    </Box>
  );
}

/**
 * Rows are keyed by position, so after a category change or a scroll the same instance may show a
 * different price. Local state added here would stay with the position and turn up beside the
 * wrong price. `memo` skips a row only when each prop is identical, the ref function and styles
 * included.
 */
const MarketPriceRow = memo(function MarketPriceRowView({
  rowRef,
  price,
  strings,
  canEdit,
  onEditPrice,
  columns,
  styles,
}: {
  /**
   * React calls it with the element on mounting and with `null` on unmounting. When a reused row
   * gets another function, the old one is called with `null` and then the new one with the
   * element.
   */
  rowRef: (element: HTMLElement | null) => void;
  price: MarketPrice;
  strings: MarketPricesStrings;
  canEdit: boolean;
  onEditPrice: ((price: MarketPrice) => void) | undefined;
  columns: string;
  styles: _ListStyles;
}) {
  // The cells have no widths of their own: each falls into the track at its position, so adding or
  // leaving out one means changing the head labels and the column shares too.
  return (
    <div ref={rowRef} role="row" data-testid={`market-price-row-${price.id}`} style={styles.row(columns, false)}>
      <div role="cell" style={styles.cell}>
        <span style={styles.value}>{strings.valueLabel(price.nameKey)}</span>
        <span style={styles.subtitle}>{strings.categoryLabel(price.category)}</span>
      </div>
      <div role="cell" style={styles.cell}>
        <bdi data-testid="market-current-price" style={styles.value}>
          {formatPrice(price.currentPrice)}
        </bdi>
        <span style={styles.subtitle}>{strings.valueLabel(price.unitKey)}</span>
      </div>
      <div role="cell" style={styles.cell}>
        <bdi data-testid="market-previous-price" style={styles.value}>
          {formatPrice(price.previousPrice)}
        </bdi>
      </div>
      <div role="cell" style={styles.cell}>
        <TrendLabel price={price} stableLabel={strings.stable} styles={styles} />
      </div>
      <div role="cell" style={styles.cell}>
        <span style={styles.value}>{strings.valueLabel(price.lastUpdateKey)}</span>
      </div>
      {canEdit ? (
        <div role="cell" style={{ display: 'flex', justifyContent: 'flex-start' }}>
          <EditButton price={price} strings={strings} onEditPrice={onEditPrice} styles={styles} />
        </div>
      ) : null}
    </div>
  );
});

function MarketCardList({ prices, strings, canEdit, onEditPrice }: _ListProps) {
  const styles = useListStyles();
  const { h } = useScale();
  // Works as in the table, with a larger height argument because a card stacks what a row sets
  // side by side.
  const cards = useWindowedRows(prices, _priceKey, h(200), 3);
  // Taken from the whole list and not from the visible slice: while the end of the list is out of
  // view, no mounted card counts as the last and all keep their gap.
  const last = prices[prices.length - 1];
  return (
    <div ref={cards.listRef} data-testid="market-prices-cards" role="list">
      <Spacer height={cards.range.spaceBefore} />
      {cards.visible.map((price, index) => (
        <MarketPriceCard key={cards.range.start + index} rowRef={cards.rowRef(price.id)} isLast={price === last} price={price} strings={strings} canEdit={canEdit} onEditPrice={onEditPrice} styles={styles} />
      ))}
      <Spacer height={cards.range.spaceAfter} />
    </div>
  );
}

const MarketPriceCard = memo(function MarketPriceCardView({
  rowRef,
  isLast,
  price,
  strings,
  canEdit,
  onEditPrice,
  styles,
}: {
  rowRef: (element: HTMLElement | null) => void;
  /**
   * A flag instead of index and length, so a list that grows redraws only the cards whose place at
   * the end has changed, not every card through a changed length.
   */
  isLast: boolean;
  price: MarketPrice;
  strings: MarketPricesStrings;
  canEdit: boolean;
  onEditPrice: ((price: MarketPrice) => void) | undefined;
  styles: _ListStyles;
}) {
  // Used for the large tile only; `TrendLabel` looks up the same icon by itself and paints it in
  // the label colour, whereas the tile has its own icon colour.
  const Icon = _trendIcons[price.trend];
  return (
    // The gap below a card belongs to it, so that its measured height includes the gap.
    <div ref={rowRef} role="listitem" data-testid={`market-price-card-${price.id}`} style={{ paddingBottom: isLast ? 0 : styles.gap }}>
      <div style={styles.card}>
        <div style={styles.cardTop}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <span style={styles.cardName}>{strings.valueLabel(price.nameKey)}</span>
            <span style={styles.label}>{strings.categoryLabel(price.category)}</span>
          </div>
          <div style={styles.tile(price.trend)}>
            <Icon fontSize="inherit" />
          </div>
          {canEdit ? <EditButton price={price} strings={strings} onEditPrice={onEditPrice} styles={styles} /> : null}
        </div>
        <div>
          <span style={styles.label}>{strings.currentPrice}</span>
          <div style={styles.oneLine}>
            <bdi data-testid="market-current-price" style={styles.bigPrice}>
              {formatPrice(price.currentPrice)}
            </bdi>{' '}
            <span style={styles.unit}>{strings.valueLabel(price.unitKey)}</span>
          </div>
        </div>
        <div style={styles.metrics}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <span style={styles.label}>{strings.previousPrice}</span>
            <bdi data-testid="market-previous-price" style={styles.metricValue}>
              {formatPrice(price.previousPrice)}
            </bdi>
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <span style={styles.label}>{strings.change}</span>
            <TrendLabel price={price} stableLabel={strings.stable} styles={styles} />
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * The `id` serves both as the React key and as the end of the card's test id, so the four must
 * differ, and renaming one breaks lookups by test id.
 */
interface _SummaryItem {
  readonly id: string;
  readonly label: string;
  readonly value: string;
  readonly colours: VerdanGradientCardColours;
}

const SummaryGrid = memo(function SummaryGrid({ prices, strings }: { prices: readonly MarketPrice[]; strings: MarketPricesStrings }) {
  // The grid measures itself, because page padding and the maximum content width make it narrower
  // than the screen.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h } = useScale();
  // Takes the unfiltered prices, so choosing a category changes neither the numbers nor this prop,
  // and the grid is skipped. Prices of 980 after 1000, 1350 after 1320 and 1800 after 1800 count
  // as one falling, one rising and one stable, three in total.
  const counts = useMemo(() => countMarketPriceTrends(prices), [prices]);
  const items: readonly _SummaryItem[] = [
    { id: 'increasing', label: strings.pricesIncreasing, value: String(counts.up), colours: verdanPalette.market.summary.up },
    { id: 'decreasing', label: strings.pricesDecreasing, value: String(counts.down), colours: verdanPalette.market.summary.down },
    { id: 'stable', label: strings.pricesStable, value: String(counts.stable), colours: verdanPalette.market.summary.stable },
    { id: 'total', label: strings.totalProducts, value: String(counts.total), colours: verdanPalette.market.summary.total },
  ];
  // Before the first measurement the width counts as 0, so the grid starts with the column count
  // for the narrowest case and adapts once the width is known.
  const columns = marketSummaryColumns(width ?? 0);
  return (
    <Box
      ref={ref}
      data-testid="market-summary"
      data-columns={columns}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${h(12)}px ${w(12)}px` }}
    >
      {items.map((item) => (
        <SummaryCard key={item.id} item={item} />
      ))}
    </Box>
  );
});

function SummaryCard({ item }: { item: _SummaryItem }) {
  const { w, h, r, sp } = useScale();
  // A long label is cut with an ellipsis, but the count is drawn without that style and is never
  // shortened. `minWidth: 0` on the card keeps a label from widening its grid column.
  return (
    <Box
      data-testid={`market-summary-${item.id}`}
      sx={{
        borderRadius: `${r(16)}px`,
        p: `${h(14)}px ${w(16)}px`,
        border: `1px solid ${item.colours.border}`,
        background: `linear-gradient(135deg, ${item.colours.from}, ${item.colours.to})`,
        minWidth: 0,
      }}
    >
      <Typography sx={{ ..._oneLine, fontSize: sp(13.5), fontWeight: 600, color: colours.mutedText }}>{item.label}</Typography>
      <Typography data-testid="market-summary-value" sx={{ fontSize: sp(28), fontWeight: 800, color: item.colours.value, lineHeight: 1.25 }}>
        {item.value}
      </Typography>
    </Box>
  );
}
