import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Edit from '@mui/icons-material/Edit';
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingFlat from '@mui/icons-material/TrendingFlat';
import TrendingUp from '@mui/icons-material/TrendingUp';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import {
  marketPriceCategoryValues,
  type MarketPrice,
  type MarketPriceCategory,
  type MarketPriceTrend,
} from '@verdan/core';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { VerdanBreakpoints } from '../../presentation/responsive/VerdanBreakpoints';
import { useElementWidth } from '../../presentation/responsive/useElementWidth';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { useWindowedRows } from '../../presentation/widgets/useWindowedRows';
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
import {
  marketScreenColours as colours,
  marketSummaryColours,
  marketTrendColours,
  type MarketSummaryColours,
} from '../../presentation/theme/marketPricesPalette';
import type { MarketPricesStrings } from './MarketPricesStrings';

export interface MarketPricesScreenProps {
  /** Every price, in the order shown. */
  prices: readonly MarketPrice[];
  strings: MarketPricesStrings;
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
  /** Adds the edit column to the table and the edit button to the cards. */
  canEdit: boolean;
  /** None disables the edit buttons. */
  onEditPrice?: ((price: MarketPrice) => void) | undefined;
}

const _trendIcons: Readonly<Record<MarketPriceTrend, SvgIconComponent>> = {
  up: TrendingUp,
  down: TrendingDown,
  stable: TrendingFlat,
};

const _oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

function _hasError(error: unknown): boolean {
  return error !== undefined && error !== null;
}

/**
 * The market price list: source note, category chips, a table on wide screens or cards on narrow
 * ones, the summary over all prices and the export banner. Its only own state is the chosen
 * category, which outlives new props and reloads.
 */
export function MarketPricesScreen(props: MarketPricesScreenProps) {
  const { prices, strings, onRefresh, onBackPressed, isLoading, error, bannerError, onRetry, onExport, canEdit, onEditPrice } = props;
  const [selectedCategory, setSelectedCategory] = useState<MarketPriceCategory | undefined>(undefined);
  const [ref, measured] = useElementWidth<HTMLDivElement>();
  const { w, h } = useScale();
  const width = measured ?? window.innerWidth;
  const padding = w(VerdanBreakpoints.pagePadding(width));
  const header = <MarketHeader strings={strings} onBackPressed={onBackPressed} />;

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

  const shown = filterMarketPrices(prices, selectedCategory);
  const layout = marketPricesListLayout(width);
  let list: ReactNode;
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
            <CategoryFilter strings={strings} selectedCategory={selectedCategory} onSelected={setSelectedCategory} />
            {list}
            <SummaryGrid prices={prices} strings={strings} />
            <VerdanExportBanner
              title={strings.exportTitle}
              description={strings.exportDescription}
              buttonLabel={strings.export}
              onPressed={onExport}
            />
          </Box>
        }
      />
    </Box>
  );
}

function MarketHeader({ strings, onBackPressed }: { strings: MarketPricesStrings; onBackPressed: () => void }) {
  return <VerdanScreenHeader title={strings.title} onBackPressed={onBackPressed} titleFontSize={24} actionsBreakpoint={760} />;
}

function SourceBanner({ strings }: { strings: MarketPricesStrings }) {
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
}

function CategoryFilter({
  strings,
  selectedCategory,
  onSelected,
}: {
  strings: MarketPricesStrings;
  selectedCategory: MarketPriceCategory | undefined;
  onSelected: (category: MarketPriceCategory | undefined) => void;
}) {
  const { w, h } = useScale();
  const chips: readonly [string, MarketPriceCategory | undefined, string][] = [
    ['all', undefined, strings.allCategory],
    ...marketPriceCategoryValues.map((category) => [category, category, strings.categoryLabel(category)] as [string, MarketPriceCategory, string]),
  ];
  return (
    <Box
      role="group"
      data-testid="market-category-filter"
      sx={{ display: 'flex', gap: `${w(8)}px`, overflowX: 'auto', overflowY: 'hidden', pb: `${h(4)}px`, scrollbarWidth: 'thin' }}
    >
      {chips.map(([id, category, label]) => (
        <CategoryChip key={id} testId={`market-category-${id}`} label={label} isSelected={category === selectedCategory} onPressed={() => onSelected(category)} />
      ))}
    </Box>
  );
}

function CategoryChip({ testId, label, isSelected, onPressed }: { testId: string; label: string; isSelected: boolean; onPressed: () => void }) {
  const { w, h, r, sp } = useScale();
  return (
    <Box
      component="button"
      type="button"
      data-testid={testId}
      aria-pressed={isSelected}
      onClick={onPressed}
      sx={{
        flexShrink: 0,
        cursor: 'pointer',
        font: 'inherit',
        fontSize: sp(14),
        fontWeight: isSelected ? 700 : 600,
        whiteSpace: 'nowrap',
        px: `${w(16)}px`,
        py: `${h(8)}px`,
        borderRadius: `${r(999)}px`,
        border: isSelected ? '1px solid transparent' : `1px solid ${colours.chipBorder}`,
        color: isSelected ? colours.white : colours.chipText,
        background: isSelected ? `linear-gradient(135deg, ${colours.chipFrom}, ${colours.chipTo})` : colours.white,
      }}
    >
      {label}
    </Box>
  );
}

function EmptyMarketCard({ message }: { message: string }) {
  const { h, r, sp } = useScale();
  return (
    <Box
      data-testid="market-prices-empty"
      sx={{ bgcolor: colours.white, borderRadius: `${r(16)}px`, border: `1px solid ${colours.frameBorder}`, py: `${h(32)}px`, px: 2, textAlign: 'center' }}
    >
      <Typography sx={{ color: colours.mutedText, fontSize: sp(15) }}>{message}</Typography>
    </Box>
  );
}

interface _ListProps {
  prices: readonly MarketPrice[];
  strings: MarketPricesStrings;
  canEdit: boolean;
  onEditPrice: ((price: MarketPrice) => void) | undefined;
}

function EditButton({ price, strings, onEditPrice }: { price: MarketPrice; strings: MarketPricesStrings; onEditPrice: ((price: MarketPrice) => void) | undefined }) {
  const { r } = useScale();
  const button = (
    <IconButton
      data-testid={`market-edit-${price.id}`}
      aria-label={strings.editPriceTooltip}
      disabled={!onEditPrice}
      onClick={onEditPrice ? () => onEditPrice(price) : undefined}
      sx={{ color: colours.edit }}
    >
      <Edit sx={{ fontSize: r(20) }} />
    </IconButton>
  );
  // A disabled button fires no events, so the tooltip listens on a wrapper.
  return (
    <Tooltip title={strings.editPriceTooltip}>
      <span>{button}</span>
    </Tooltip>
  );
}

function TrendLabel({ price, stableLabel }: { price: MarketPrice; stableLabel: string }) {
  const { w, r, sp } = useScale();
  const colour = marketTrendColours[price.trend].label;
  const Icon = _trendIcons[price.trend];
  return (
    <Box data-testid="market-trend-label" data-trend={price.trend} sx={{ display: 'flex', alignItems: 'center', gap: `${w(4)}px`, color: colour, minWidth: 0 }}>
      <Icon sx={{ fontSize: r(18), flexShrink: 0 }} />
      <Typography component="span" sx={{ ..._oneLine, fontWeight: 700, fontSize: sp(14), color: colour }}>
        {/* Numbers keep their own order inside Arabic text. */}
        <bdi>{marketPriceChangeText(price, stableLabel)}</bdi>
      </Typography>
    </Box>
  );
}

function TrendIcon({ price }: { price: MarketPrice }) {
  const { r } = useScale();
  const look = marketTrendColours[price.trend];
  const Icon = _trendIcons[price.trend];
  return (
    <Box sx={{ width: r(40), height: r(40), flexShrink: 0, borderRadius: `${r(12)}px`, bgcolor: look.tile, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Icon sx={{ color: look.icon, fontSize: r(22) }} />
    </Box>
  );
}

// One row of the table is one grid track list; rows render only near the visible part of the page.
function _gridColumns(canEdit: boolean): string {
  return marketTableColumns(canEdit)
    .map((share) => `minmax(0, ${share}fr)`)
    .join(' ');
}

const _priceKey = (price: MarketPrice) => price.id;

function Spacer({ height }: { height: number }) {
  return height > 0 ? <Box aria-hidden sx={{ height: `${height}px` }} /> : null;
}

function MarketTable({ prices, strings, canEdit, onEditPrice }: _ListProps) {
  const { w, h, r } = useScale();
  const rows = useWindowedRows(prices, _priceKey, h(64));
  const columns = _gridColumns(canEdit);
  const heads = [strings.product, strings.currentPrice, strings.previousPrice, strings.change, strings.lastUpdate, ...(canEdit ? [''] : [])];
  return (
    <Box
      data-testid="market-prices-table"
      sx={{ bgcolor: colours.white, borderRadius: `${r(16)}px`, border: `1px solid ${colours.frameBorder}`, overflowX: 'auto', overflowY: 'hidden' }}
    >
      <Box role="table" sx={{ minWidth: `${w(marketTableMinWidth(canEdit))}px` }}>
        <MarketTableRow columns={columns} isHeader>
          {heads.map((label, index) => (
            <MarketCellContent key={index} isHeader>
              {label}
            </MarketCellContent>
          ))}
        </MarketTableRow>
        <Box ref={rows.listRef} role="rowgroup">
          <Spacer height={rows.range.spaceBefore} />
          {rows.visible.map((price) => (
            <MarketPriceRow key={price.id} rowRef={rows.rowRef(price.id)} price={price} strings={strings} canEdit={canEdit} onEditPrice={onEditPrice} columns={columns} />
          ))}
          <Spacer height={rows.range.spaceAfter} />
        </Box>
      </Box>
    </Box>
  );
}

function MarketTableRow({ columns, isHeader, children }: { columns: string; isHeader: boolean; children: ReactNode }) {
  const { w, h } = useScale();
  return (
    <Box
      role="row"
      sx={{
        display: 'grid',
        gridTemplateColumns: columns,
        alignItems: 'center',
        columnGap: `${w(12)}px`,
        px: `${w(16)}px`,
        py: `${h(isHeader ? 12 : 10)}px`,
        bgcolor: isHeader ? colours.headBackground : colours.white,
        borderBottom: `1px solid ${colours.rowBorder}`,
      }}
    >
      {children}
    </Box>
  );
}

function MarketCellContent({ isHeader, subtitle, children }: { isHeader?: boolean; subtitle?: string; children: ReactNode }) {
  const { sp } = useScale();
  return (
    <Box role={isHeader ? 'columnheader' : 'cell'} sx={{ minWidth: 0 }}>
      <Typography sx={{ ..._oneLine, fontSize: sp(isHeader ? 13 : 14.5), fontWeight: isHeader ? 800 : 600, color: colours.darkText }}>
        {children}
      </Typography>
      {subtitle !== undefined ? <Typography sx={{ ..._oneLine, fontSize: sp(12.5), color: colours.mutedText }}>{subtitle}</Typography> : null}
    </Box>
  );
}

const MarketPriceRow = memo(function MarketPriceRowView({
  rowRef,
  price,
  strings,
  canEdit,
  onEditPrice,
  columns,
}: {
  rowRef: (element: HTMLElement | null) => void;
  price: MarketPrice;
  strings: MarketPricesStrings;
  canEdit: boolean;
  onEditPrice: ((price: MarketPrice) => void) | undefined;
  columns: string;
}) {
  return (
    <Box ref={rowRef} data-testid={`market-price-row-${price.id}`}>
      <MarketTableRow columns={columns} isHeader={false}>
        <MarketCellContent subtitle={strings.categoryLabel(price.category)}>{strings.valueLabel(price.nameKey)}</MarketCellContent>
        <MarketCellContent subtitle={strings.valueLabel(price.unitKey)}>
          <bdi data-testid="market-current-price">{formatPrice(price.currentPrice)}</bdi>
        </MarketCellContent>
        <MarketCellContent>
          <bdi data-testid="market-previous-price">{formatPrice(price.previousPrice)}</bdi>
        </MarketCellContent>
        <Box role="cell" sx={{ minWidth: 0 }}>
          <TrendLabel price={price} stableLabel={strings.stable} />
        </Box>
        <MarketCellContent>{strings.valueLabel(price.lastUpdateKey)}</MarketCellContent>
        {canEdit ? (
          <Box role="cell" sx={{ display: 'flex', justifyContent: 'flex-start' }}>
            <EditButton price={price} strings={strings} onEditPrice={onEditPrice} />
          </Box>
        ) : null}
      </MarketTableRow>
    </Box>
  );
});

function MarketCardList({ prices, strings, canEdit, onEditPrice }: _ListProps) {
  const { h } = useScale();
  const cards = useWindowedRows(prices, _priceKey, h(200));
  const last = prices[prices.length - 1];
  return (
    <Box ref={cards.listRef} data-testid="market-prices-cards" role="list">
      <Spacer height={cards.range.spaceBefore} />
      {cards.visible.map((price) => (
        // The gap below a card belongs to it, so that its measured height includes the gap.
        <Box key={price.id} ref={cards.rowRef(price.id)} role="listitem" data-testid={`market-price-card-${price.id}`} sx={{ pb: price === last ? 0 : `${h(12)}px` }}>
          <MarketPriceCard price={price} strings={strings} canEdit={canEdit} onEditPrice={onEditPrice} />
        </Box>
      ))}
      <Spacer height={cards.range.spaceAfter} />
    </Box>
  );
}

const MarketPriceCard = memo(function MarketPriceCardView({
  price,
  strings,
  canEdit,
  onEditPrice,
}: {
  price: MarketPrice;
  strings: MarketPricesStrings;
  canEdit: boolean;
  onEditPrice: ((price: MarketPrice) => void) | undefined;
}) {
  const { w, h, r, sp } = useScale();
  return (
    <Box
      sx={{ bgcolor: colours.white, borderRadius: `${r(18)}px`, border: `1px solid ${colours.frameBorder}`, p: `${h(16)}px ${w(16)}px`, display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ..._oneLine, fontWeight: 700, fontSize: sp(16), color: colours.darkText }}>{strings.valueLabel(price.nameKey)}</Typography>
          <Typography sx={{ ..._oneLine, fontSize: sp(13), color: colours.mutedText }}>{strings.categoryLabel(price.category)}</Typography>
        </Box>
        <TrendIcon price={price} />
        {canEdit ? <EditButton price={price} strings={strings} onEditPrice={onEditPrice} /> : null}
      </Box>
      <Box>
        <Typography sx={{ fontSize: sp(13), color: colours.mutedText }}>{strings.currentPrice}</Typography>
        <Typography sx={{ ..._oneLine, color: colours.darkText }}>
          <Box component="bdi" data-testid="market-current-price" sx={{ fontWeight: 800, fontSize: sp(24) }}>
            {formatPrice(price.currentPrice)}
          </Box>{' '}
          <Box component="span" sx={{ fontSize: sp(13), color: colours.mutedText }}>
            {strings.valueLabel(price.unitKey)}
          </Box>
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: `${w(12)}px`, borderTop: `1px solid ${colours.rowBorder}`, pt: `${h(10)}px` }}>
        <CardMetric label={strings.previousPrice} value={<bdi data-testid="market-previous-price">{formatPrice(price.previousPrice)}</bdi>} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <Typography sx={{ ..._oneLine, fontSize: sp(13), color: colours.mutedText }}>{strings.change}</Typography>
          <TrendLabel price={price} stableLabel={strings.stable} />
        </Box>
      </Box>
    </Box>
  );
});

function CardMetric({ label, value }: { label: string; value: ReactNode }) {
  const { sp } = useScale();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ ..._oneLine, fontSize: sp(13), color: colours.mutedText }}>{label}</Typography>
      <Typography sx={{ ..._oneLine, fontSize: sp(15), fontWeight: 700, color: colours.darkText }}>{value}</Typography>
    </Box>
  );
}

interface _SummaryItem {
  readonly id: string;
  readonly label: string;
  readonly value: string;
  readonly colours: MarketSummaryColours;
}

function SummaryGrid({ prices, strings }: { prices: readonly MarketPrice[]; strings: MarketPricesStrings }) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h } = useScale();
  const counts = useMemo(() => countMarketPriceTrends(prices), [prices]);
  const items: readonly _SummaryItem[] = [
    { id: 'increasing', label: strings.pricesIncreasing, value: String(counts.up), colours: marketSummaryColours.up },
    { id: 'decreasing', label: strings.pricesDecreasing, value: String(counts.down), colours: marketSummaryColours.down },
    { id: 'stable', label: strings.pricesStable, value: String(counts.stable), colours: marketSummaryColours.stable },
    { id: 'total', label: strings.totalProducts, value: String(counts.total), colours: marketSummaryColours.total },
  ];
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
}

function SummaryCard({ item }: { item: _SummaryItem }) {
  const { w, h, r, sp } = useScale();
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
