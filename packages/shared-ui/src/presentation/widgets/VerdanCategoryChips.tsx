import Box from '@mui/material/Box';
import { memo, type ReactElement } from 'react';
import { useScale } from '../responsive/VerdanResponsiveApp';

/** The chips' colours, from the screen's own palette group. */
export interface VerdanCategoryChipColours {
  readonly chipFrom: string;
  readonly chipTo: string;
  readonly chipBorder: string;
  readonly chipText: string;
  readonly white: string;
}

export interface VerdanCategoryChipsProps<C extends string> {
  /** The row's test id; each chip's is `${chipTestIdPrefix}-${category}`, the first one's `-all`. */
  testId: string;
  chipTestIdPrefix: string;
  /** The row's accessible name, when it has one. */
  groupLabel?: string;
  allLabel: string;
  categories: readonly C[];
  categoryLabel: (category: C) => string;
  selectedCategory: C | undefined;
  onSelected: (category: C | undefined) => void;
  colours: VerdanCategoryChipColours;
  /** A soft shadow under the selected chip. */
  selectedShadow?: boolean;
}

/**
 * One horizontally scrolling row of filter chips: "all" first (selected when no category is), then
 * one chip per category. Pressing a chip selects its category, the first one clears the choice.
 */
export function VerdanCategoryChips<C extends string>({
  testId,
  chipTestIdPrefix,
  groupLabel,
  allLabel,
  categories,
  categoryLabel,
  selectedCategory,
  onSelected,
  colours,
  selectedShadow = false,
}: VerdanCategoryChipsProps<C>) {
  const { w, h } = useScale();
  const chips: readonly [string, C | undefined, string][] = [
    ['all', undefined, allLabel],
    ...categories.map((category) => [category, category, categoryLabel(category)] as [string, C, string]),
  ];
  return (
    <Box
      role="group"
      aria-label={groupLabel}
      data-testid={testId}
      sx={{ display: 'flex', gap: `${w(8)}px`, overflowX: 'auto', overflowY: 'hidden', pb: `${h(4)}px`, scrollbarWidth: 'thin' }}
    >
      {chips.map(([id, category, label]) => (
        <CategoryChip
          key={id}
          testId={`${chipTestIdPrefix}-${id}`}
          category={category}
          label={label}
          isSelected={category === selectedCategory}
          onSelected={onSelected}
          colours={colours}
          selectedShadow={selectedShadow}
        />
      ))}
    </Box>
  );
}

interface CategoryChipProps<C extends string> {
  testId: string;
  category: C | undefined;
  label: string;
  isSelected: boolean;
  onSelected: (category: C | undefined) => void;
  colours: VerdanCategoryChipColours;
  selectedShadow: boolean;
}

// A new choice re-renders only the two chips whose selection changed.
const CategoryChip = memo(function CategoryChip<C extends string>({
  testId,
  category,
  label,
  isSelected,
  onSelected,
  colours,
  selectedShadow,
}: CategoryChipProps<C>) {
  const { w, h, r, sp } = useScale();
  return (
    <Box
      component="button"
      type="button"
      data-testid={testId}
      aria-pressed={isSelected}
      onClick={() => onSelected(category)}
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
        ...(selectedShadow ? { boxShadow: isSelected ? `0 6px 14px ${colours.chipFrom}40` : 'none' } : {}),
      }}
    >
      {label}
    </Box>
  );
}) as <C extends string>(props: CategoryChipProps<C>) => ReactElement;
