/*
 * Draws the quick access tiles in a grid whose column count and tile proportions both follow the
 * measured width of the grid itself. For each item the label comes from `labelForKey`, the icon
 * and colours from `quickAccessVisualFor`, and the action from the callbacks by item type. Items
 * of the same type therefore share one action.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { QuickAccessItem, QuickAccessType } from '@verdan/core';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { twoLineClamp } from './homeStyles';
import { useElementWidth } from '../../presentation/responsive/useElementWidth';
import { quickAccessColumns, quickAccessTileAspectRatio } from './homeLayout';
import { quickAccessVisualFor } from './quickAccessVisualFor';
import { HomeSectionTitle } from './HomeSectionTitle';
import { verdanPalette } from '../../presentation/theme/verdanPalette';

/**
 * Partial on purpose of use: a type may be left out, and its tile is then shown as disabled.
 */
export type QuickAccessCallbacks = Partial<Readonly<Record<QuickAccessType, () => void>>>;

export interface QuickAccessGridProps {
  title: string;
  items: readonly QuickAccessItem[];
  labelForKey: (key: string) => string;
  callbacks: QuickAccessCallbacks;
}

/** The title and the grid of quick-access tiles; the grid grows with its rows, it does not scroll. */
export function QuickAccessGrid({ title, items, labelForKey, callbacks }: QuickAccessGridProps) {
  // Width 0 stands in until the grid is measured, so the column count and the aspect ratio must
  // both accept 0.
  const [ref, width = 0] = useElementWidth<HTMLDivElement>();
  const { w, h } = useScale();
  // With 3 columns the template is `repeat(3, minmax(0, 1fr))`; the minimum of 0 keeps the columns
  // equal even when a long label would need more room. The index in the tile keys keeps them
  // unique if a type occurs twice.
  const columns = quickAccessColumns(width);
  return (
    <Box component="section" data-testid="quick-access-grid">
      <HomeSectionTitle title={title} />
      <Box
        ref={ref}
        data-columns={columns}
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${h(12)}px ${w(12)}px` }}
      >
        {items.map((item, index) => (
          <QuickAccessTile
            key={`${item.type}-${index}`}
            item={item}
            label={labelForKey(item.labelKey)}
            aspectRatio={quickAccessTileAspectRatio(width)}
            onPressed={callbacks[item.type]}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The width comes from the grid column and the height follows from the ratio: at 1.25, a tile 100
 * px wide is 80 px high, as long as its content fits.
 */
function QuickAccessTile({
  item,
  label,
  aspectRatio,
  onPressed,
}: {
  item: QuickAccessItem;
  label: string;
  aspectRatio: number;
  /**
   * Without a handler the tile gets `aria-disabled` and the default cursor rather than the
   * `disabled` property, so it keeps its normal look and can still take focus, but a press does
   * nothing.
   */
  onPressed: (() => void) | undefined;
}) {
  const { w, h, r, sp } = useScale();
  // Looked up by `iconKey`, not by the type that selects the action, so the picture and the action
  // of a tile can vary independently.
  const visual = quickAccessVisualFor(item.iconKey);
  const Icon = visual.icon;
  return (
    <ButtonBase
      data-testid={`quick-access-${item.type}`}
      onClick={onPressed}
      aria-disabled={onPressed ? undefined : true}
      sx={{
        aspectRatio: String(aspectRatio),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: `${h(10)}px`,
        px: `${w(8)}px`,
        borderRadius: `${r(20)}px`,
        bgcolor: verdanPalette.neutral.white,
        border: `1px solid ${verdanPalette.home.cardBorder}`,
        cursor: onPressed ? 'pointer' : 'default',
      }}
    >
      <Box
        sx={{
          display: 'grid',
          placeItems: 'center',
          width: `${r(48)}px`,
          height: `${r(48)}px`,
          borderRadius: `${r(14)}px`,
          color: verdanPalette.neutral.white,
          // Physical corners in both reading directions.
          background: `linear-gradient(135deg, ${visual.colors[0]}, ${visual.colors[1]})`,
        }}
      >
        <Icon sx={{ fontSize: r(26) }} />
      </Box>
      <Typography
        sx={{
          fontSize: sp(13),
          fontWeight: 700,
          color: verdanPalette.text.strong,
          textAlign: 'center',
          ...twoLineClamp,
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
