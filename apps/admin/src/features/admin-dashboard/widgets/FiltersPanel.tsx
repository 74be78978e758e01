/*
 * Renders the filter controls of the dashboard in one card and reports each change to the parent
 * through callbacks; no filtering happens here. The chips are controlled: a press calls back, and
 * the pressed look moves only when the parent returns a new selected value. The search text is the
 * exception, as it lives in the input and only its changes go out. The card measures its own width
 * to choose between a row and a column.
 */
import GroupAdd from '@mui/icons-material/GroupAdd';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import {
  type AdminDashboardSupportStatus,
  financialAidPaymentStatusValues as adminDashboardSupportStatuses,
} from '@verdan/core';
import {
  VerdanInputFormatters,
  useElementWidth,
  useScale,
  useUncontrolledFormattedInput,
  type SharedUiLocalizations,
} from '@verdan/shared-ui';
import { memo, useMemo } from 'react';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import type { AdminDashboardFarmerTypeFilter } from '../controllers/filterAdminDashboardFarmers';
import { filtersPanelLayout } from '../screens/adminDashboardLayout';
import { statusLabel } from '../localization/adminDashboardLabels';
import { cardDecoration } from './cardDecoration';
import { FilterChipButton } from './FilterChipButton';
import { FilterOptionsRow } from './FilterOptionsRow';

/**
 * Built once when the module loads; each render spreads it into the card's styles, so the shared
 * object itself stays unchanged.
 */
const _card = cardDecoration();

export interface FiltersPanelProps {
  l10n: AdminAppLocalizations;
  sharedL10n: SharedUiLocalizations;
  /** The field's text when it is first shown; the field keeps its text itself, so typing re-renders nothing here. */
  initialSearchTerm: string;
  /**
   * Undefined means no filter, which shows the "all" chip of that group as pressed.
   */
  selectedStatus: AdminDashboardSupportStatus | undefined;
  selectedFarmerType: AdminDashboardFarmerTypeFilter | undefined;
  /**
   * Reached through the formatted input's change handler, not wired to the field directly.
   */
  onSearchChanged: (text: string) => void;
  onStatusChanged: (status: AdminDashboardSupportStatus | undefined) => void;
  onFarmerTypeChanged: (type: AdminDashboardFarmerTypeFilter | undefined) => void;
  onUpgradePressed: () => void;
}

/** The search field, the type and status chips and the upgrade button. */
export const FiltersPanel = memo(function FiltersPanel({
  l10n,
  sharedL10n,
  initialSearchTerm,
  selectedStatus,
  selectedFarmerType,
  onSearchChanged,
  onStatusChanged,
  onFarmerTypeChanged,
  onUpgradePressed,
}: FiltersPanelProps) {
  const texts = l10n.adminDashboard;
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h, r } = useScale();
  // The empty dependency list keeps one formatter set for the life of the panel, so the input hook
  // gets the same reference on each render.
  const formatters = useMemo(() => VerdanInputFormatters.search(), []);
  // The hook supplies a default value and handlers rather than a current value. Its select handler
  // must reach the native input too, which is why it is passed in inputProps below.
  const input = useUncontrolledFormattedInput(formatters, initialSearchTerm, onSearchChanged);
  // The width is undefined until the card has been measured, so the first render uses the column
  // layout.
  const row = width !== undefined && filtersPanelLayout(width) === 'row';
  // Each pair holds a label and the value its chip sends. Selection is a strict comparison: with
  // 'funded' selected only the third chip is pressed, and with undefined only the first. Pressing
  // a chip that is already selected sends the same value again; it does not clear the filter.
  const typeChips: [string, AdminDashboardFarmerTypeFilter | undefined][] = [
    [texts.allFarmers, undefined],
    [texts.regularFarmers, 'regular'],
    [texts.fundedFarmers, 'funded'],
  ];
  // A fragment, so the chip block and the button become direct flex items of the card beside the
  // search field. In a row the chips take the remaining width and the button keeps its natural
  // one; in a column the button spans the card.
  const chipsAndButton = (
    <>
      <Box
        sx={{
          flex: row ? 1 : undefined,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: `${h(10)}px`,
        }}
      >
        <FilterOptionsRow label={texts.farmerTypeTitle}>
          {typeChips.map(([label, type]) => (
            <FilterChipButton
              key={label}
              label={label}
              selected={selectedFarmerType === type}
              onPressed={() => onFarmerTypeChanged(type)}
            />
          ))}
        </FilterOptionsRow>
        <FilterOptionsRow label={texts.statusTitle}>
          <FilterChipButton
            label={texts.allStatuses}
            selected={selectedStatus === undefined}
            onPressed={() => onStatusChanged(undefined)}
          />
          {adminDashboardSupportStatuses.map((status) => (
            <FilterChipButton
              key={status}
              label={statusLabel(l10n, sharedL10n, status)}
              selected={selectedStatus === status}
              onPressed={() => onStatusChanged(status)}
            />
          ))}
        </FilterOptionsRow>
      </Box>
      <Button
        variant="contained"
        disableElevation
        startIcon={<GroupAdd />}
        onClick={onUpgradePressed}
        sx={{ flexShrink: 0, borderRadius: `${r(12)}px`, width: row ? undefined : '100%' }}
      >
        {texts.upgradeFarmer}
      </Button>
    </>
  );
  // The measured ref sits on the outer card, which is rendered in both layouts, so a change of
  // layout does not lose the measurement.
  return (
    <Box
      ref={ref}
      sx={{
        ..._card,
        p: `${w(16)}px`,
        display: 'flex',
        flexDirection: row ? 'row' : 'column',
        alignItems: row ? 'center' : 'stretch',
        gap: `${row ? w(16) : h(14)}px`,
      }}
    >
      {/* The outlined input without the text field's form control: the control's filled state
          changes with the first key after an empty field and re-renders the whole field with its
          styles; with no label, nothing it draws depends on that state. */}
      <OutlinedInput
        defaultValue={input.defaultValue}
        onChange={input.onChange}
        placeholder={texts.searchHint}
        size="small"
        startAdornment={
          <InputAdornment position="start">
            <Search />
          </InputAdornment>
        }
        inputProps={{
          enterKeyHint: 'search',
          inputMode: 'search',
          'aria-label': texts.searchHint,
          onSelect: input.onSelect,
        }}
        sx={{ width: row ? `${w(320)}px` : '100%', flexShrink: 0, borderRadius: `${r(12)}px` }}
      />
      {chipsAndButton}
    </Box>
  );
});
