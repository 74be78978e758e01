/*
 * Draws the card where a farmer number is typed, searched for or replaced by a QR scan. The caller
 * owns the number, the error and the selected farmer; typing passes through the input formatters
 * and is reported upwards, and buttons only call back. The measured inner width drives two
 * separate layout choices, one for the change button and one for the input row. Nothing is looked
 * up or validated here beyond that formatting.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import PersonSearch from '@mui/icons-material/PersonSearch';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import Search from '@mui/icons-material/Search';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, type KeyboardEvent } from 'react';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { useFormattedInput } from '../../presentation/input/useFormattedInput';
import { VerdanInputFormatters } from '../../presentation/input/VerdanInputFormatters';
import { useElementWidth } from '../../presentation/responsive/useElementWidth';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { verdanPalette } from '../../presentation/theme/verdanPalette';
import { financialAidLayout } from './financialAidLayout';

/**
 * State comes in and events go out: apart from the measured width and what the input hook holds,
 * the panel depends on these values.
 */
export interface FinancialAidLookupPanelProps {
  /** The text of the host's farmer-number field; the panel only shows it and reports edits. */
  farmerNumber: string;
  /**
   * Handed to the formatting hook, which stands between the text field and the caller.
   */
  onFarmerNumberChanged: (text: string) => void;
  /** "Find farmer" and the keyboard's search action. */
  onSearch: () => void;
  /**
   * Only signals the wish to scan; a scanned number reaches the field through farmerNumber.
   */
  onScanQr: () => void;
  /**
   * Undefined hides the alert row. The check is against undefined, so an empty string would still
   * show the icon with no text.
   */
  errorMessage?: string | undefined;
  /**
   * Decides only whether the change button is shown; the number field and both search buttons stay
   * usable with a farmer selected.
   */
  hasSelectedFarmer: boolean;
  /**
   * Called by the change button. The panel does not empty the number field itself, so that is up
   * to the caller.
   */
  onClearFarmer: () => void;
}

/** The lookup card: farmer number, "Find farmer" and "Scan QR code"; laid out by its inner width. */
export function FinancialAidLookupPanel({
  farmerNumber,
  onFarmerNumberChanged,
  onSearch,
  onScanQr,
  errorMessage,
  hasSelectedFarmer,
  onClearFarmer,
}: FinancialAidLookupPanelProps) {
  const texts = useSharedUiLocalizations().financialAid;
  const { w, h, r, sp } = useScale();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // Before the first measurement the width counts as 0, so both layout choices below start from
  // the same assumption.
  const inner = width ?? 0;
  const changeInHead = financialAidLayout.changeFarmerInHeadRow(inner);
  // Independent of the choice above, so the head and the inputs can switch between row and column
  // at different widths; data-layout reports both.
  const inputsInRow = financialAidLayout.lookupInputsInRow(inner);
  // Created once per mounted panel, so the hook below receives the same formatters on each render.
  const formatters = useMemo(() => VerdanInputFormatters.farmerNumber(), []);
  // Value, onChange and onSelect belong together and all have to reach the field. The select
  // handler goes on the native input element through htmlInput, not on the TextField.
  const field = useFormattedInput(formatters, farmerNumber, onFarmerNumberChanged);
  // Enter starts the search, the same as the find button. While an input method is composing,
  // Enter confirms the composed text, so it must not search with a half-entered number.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Keeps Enter from also submitting a form that might surround the panel.
    event.preventDefault();
    onSearch();
  };
  // Built once and placed in one of two spots: at the end of the head row when it fits, otherwise
  // on its own line below. In the column, flex-start keeps it at its natural width instead of
  // stretching across the card.
  const changeFarmer = hasSelectedFarmer ? (
    <Button
      data-testid="financial-aid-change-farmer"
      startIcon={<SwapHoriz />}
      onClick={onClearFarmer}
      sx={{ flexShrink: 0, alignSelf: changeInHead ? 'center' : 'flex-start' }}
    >
      {texts.changeFarmer}
    </Button>
  ) : null;
  // Shared by the find and scan buttons so they match. A minimum height, not a fixed one, leaves
  // room for a label that wraps.
  const buttonSx = { flexShrink: 0, minHeight: `${h(52)}px`, borderRadius: `${r(14)}px`, px: `${w(18)}px` };
  // The outer box carries the padding and border while the measured ref is on the box inside, so
  // the layout thresholds apply to the usable width.
  return (
    <Box
      data-testid="financial-aid-lookup-panel"
      sx={{
        bgcolor: 'background.paper',
        border: `1px solid ${verdanPalette.financialAid.panelBorder}`,
        borderRadius: `${r(22)}px`,
        p: `${w(18)}px`,
      }}
    >
      <Box
        ref={ref}
        data-layout={`${changeInHead ? 'head-row' : 'head-column'} ${inputsInRow ? 'inputs-row' : 'inputs-column'}`}
        sx={{ display: 'flex', flexDirection: 'column', gap: `${h(14)}px` }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(14)}px` }}>
          <Box
            aria-hidden
            sx={{
              width: r(48),
              height: r(48),
              flexShrink: 0,
              borderRadius: `${r(14)}px`,
              bgcolor: verdanPalette.financialAid.iconTile,
              color: 'primary.main',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              '& svg': { fontSize: r(26) },
            }}
          >
            <PersonSearch />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ fontSize: sp(18), fontWeight: 800, color: verdanPalette.financialAid.heading }}>
              {texts.lookupTitle}
            </Typography>
            <Typography sx={{ fontSize: sp(13.5), color: verdanPalette.financialAid.muted }}>{texts.lookupSubtitle}</Typography>
          </Box>
          {changeInHead ? changeFarmer : null}
        </Box>
        {changeInHead ? null : changeFarmer}
        <Box
          sx={{
            display: 'flex',
            flexDirection: inputsInRow ? 'row' : 'column',
            alignItems: inputsInRow ? 'center' : 'stretch',
            gap: `${w(12)}px`,
          }}
        >
          <TextField
            label={texts.farmerNumber}
            placeholder={texts.farmerNumberHint}
            value={field.value}
            onChange={field.onChange}
            onKeyDown={onKeyDown}
            fullWidth
            // A code reads left to right; in Arabic it still starts at the reading start (the RTL cache flips this).
            sx={{ flex: inputsInRow ? 1 : undefined, '& input': { textAlign: 'left' } }}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <BadgeOutlined />
                  </InputAdornment>
                ),
              },
              htmlInput: {
                'data-testid': 'financial-aid-farmer-number',
                onSelect: field.onSelect,
                autoCapitalize: 'characters',
                autoCorrect: 'off',
                autoComplete: 'off',
                spellCheck: false,
                enterKeyHint: 'search',
                dir: 'ltr',
              },
            }}
          />
          <Button
            variant="contained"
            disableElevation
            startIcon={<Search />}
            onClick={onSearch}
            data-testid="financial-aid-find"
            sx={buttonSx}
          >
            {texts.findFarmer}
          </Button>
          <Button variant="outlined" startIcon={<QrCodeScanner />} onClick={onScanQr} data-testid="financial-aid-scan" sx={buttonSx}>
            {texts.scanQrCode}
          </Button>
        </Box>
        {errorMessage !== undefined ? (
          <Box role="alert" data-testid="financial-aid-lookup-error" sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, color: verdanPalette.financialAid.error }}>
            <ErrorOutline sx={{ fontSize: r(20) }} />
            <Typography sx={{ fontSize: sp(14), fontWeight: 600 }}>{errorMessage}</Typography>
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
