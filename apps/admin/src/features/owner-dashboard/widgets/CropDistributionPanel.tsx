/*
 * Shows how the farmers are spread over the crops, one coloured row per crop with name, count, bar
 * and percentage. CropDistributionPanel first turns each entry of the data into a display item,
 * asking the data object for percentage and progress; the row and the bar below it only draw what
 * they are given. The measured width of the list decides for all rows at once how wide the name
 * column is.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { OwnerDashboardData } from '@verdan/core';
import { verdanPalette, useElementWidth, useScale } from '@verdan/shared-ui';
import { memo } from 'react';
import type { OwnerDashboardTexts } from '../localization/OwnerDashboardTexts';
import { ownerCardDecoration } from './ownerCardDecoration';
import { ownerCropLabel } from './ownerDashboardFormat';
import { ownerCropNameIsNarrow } from './ownerDashboardLayout';
import { OwnerPanelHeader } from './OwnerPanelHeader';

type _CropColors = (typeof verdanPalette.ownerDashboard.crops)[number];

/**
 * Everything a row needs, already translated and computed, so that the row has no need of the
 * dashboard data.
 */
interface _CropDistributionItem {
  readonly name: string;
  readonly farmerCount: number;
  /**
   * Finished text including the percent sign; the bar uses progress instead of parsing this.
   */
  readonly percentage: string;
  /**
   * The filled part of the bar as a fraction: 0.25 becomes a width of 25%.
   */
  readonly progress: number;
  readonly colors: _CropColors;
}

/**
 * Progress must already lie between 0 and 1, since it is turned into a width here without
 * clamping.
 */
const _CropDistributionBar = memo(function CropDistributionBar({
  progress,
  colors,
}: {
  progress: number;
  colors: _CropColors;
}) {
  const { h } = useScale();
  return (
    <Box sx={{ flex: 1, minWidth: 0, height: `${h(10)}px`, borderRadius: 999, bgcolor: 'background.paper' }}>
      {/* Filled from the start side: the gradient follows the reading direction. */}
      <Box
        data-progress={progress}
        sx={(theme) => ({
          width: `${progress * 100}%`,
          height: '100%',
          borderRadius: 999,
          background: `linear-gradient(${theme.direction === 'rtl' ? 'to left' : 'to right'}, ${colors.barFrom}, ${colors.barTo})`,
        })}
      />
    </Box>
  );
});

/**
 * The name and percentage columns have fixed widths, so all bars start and end at the same places
 * and their lengths can be compared between rows. The narrow form reduces the name column from 120
 * to 78 units before scaling, which leaves more room for the bar.
 */
const _CropDistributionRow = memo(function CropDistributionRow({
  item,
  narrow,
  farmersSuffix,
}: {
  item: _CropDistributionItem;
  narrow: boolean;
  /**
   * Follows the count directly, without a space in between, so the text has to bring its own.
   */
  farmersSuffix: string;
}) {
  const { w, h, r, sp } = useScale();
  const { colors } = item;
  return (
    <Box
      data-testid="owner-crop-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(12)}px`,
        px: `${w(12)}px`,
        py: `${h(10)}px`,
        borderRadius: `${r(12)}px`,
        bgcolor: colors.background,
        border: `1px solid ${colors.border}`,
      }}
    >
      <Box sx={{ width: `${w(narrow ? 78 : 120)}px`, flexShrink: 0, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 800, fontSize: sp(14), color: colors.text }}>
          {item.name}
        </Typography>
        <Typography noWrap sx={{ fontSize: sp(12), color: verdanPalette.ownerDashboard.muted }}>
          <bdi dir="ltr">{item.farmerCount}</bdi>
          {farmersSuffix}
        </Typography>
      </Box>
      <_CropDistributionBar progress={item.progress} colors={colors} />
      <Typography
        noWrap
        sx={{
          width: `${w(44)}px`,
          flexShrink: 0,
          textAlign: 'end',
          fontWeight: 800,
          fontSize: sp(14),
          color: colors.text,
        }}
      >
        <bdi dir="ltr">{item.percentage}</bdi>
      </Typography>
    </Box>
  );
});

/** Farmers per crop in the given order, with the total of all crops in a chip. */
export const CropDistributionPanel = memo(function CropDistributionPanel({
  texts,
  data,
}: {
  texts: OwnerDashboardTexts;
  data: OwnerDashboardData;
}) {
  // The ref sits on the list inside the card, so the measured width leaves out the card's padding.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h, r, sp } = useScale();
  // Colours go by position, not by crop, and start over when they run out: with four colour sets,
  // the row at index 4 would take set 0 again. A crop that changes its place therefore changes its
  // colour. The palette must not be empty.
  const palette = verdanPalette.ownerDashboard.crops;
  const items = data.cropDistribution.map((entry, index): _CropDistributionItem => ({
    name: ownerCropLabel(texts, entry.crop),
    farmerCount: entry.farmerCount,
    percentage: `${data.cropPercentage(entry)}%`,
    progress: data.cropProgress(entry),
    colors: palette[index % palette.length]!,
  }));
  const chip = verdanPalette.ownerDashboard.cropChip;
  return (
    <Box
      data-testid="owner-crop-distribution"
      sx={{
        ...ownerCardDecoration(r(18)),
        p: `${w(18)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(12)}px`,
      }}
    >
      <OwnerPanelHeader
        title={texts.cropDistribution}
        end={
          <Typography
            sx={{
              px: `${w(12)}px`,
              py: `${h(4)}px`,
              borderRadius: 999,
              fontSize: sp(12.5),
              fontWeight: 700,
              color: chip.text,
              bgcolor: chip.background,
              border: `1px solid ${chip.border}`,
            }}
          >
            {texts.cropTotalPrefix}
            <bdi dir="ltr">{data.cropFarmerTotal()}</bdi>
            {texts.cropFarmersSuffix}
          </Typography>
        }
      />
      <Box ref={ref} sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}>
        {items.map((item, index) => (
          <_CropDistributionRow
            key={index}
            item={item}
            narrow={ownerCropNameIsNarrow(width ?? 0)}
            farmersSuffix={texts.cropFarmersSuffix}
          />
        ))}
      </Box>
    </Box>
  );
});
