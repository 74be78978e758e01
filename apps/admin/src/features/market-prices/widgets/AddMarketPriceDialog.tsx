/*
 * Collects a new market price in a form and hands back a checked input. All field values live in
 * one draft of mostly text, which the fields change piece by piece and which is validated as a
 * whole only on submit. A valid draft closes the dialog with the input to send; a refused one
 * leaves it open with an error under each field concerned. The day comes from a picker supplied by
 * the caller, so the dialog knows nothing of the allowed range.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { MarketPriceCreateInput, MarketPriceOption, MarketPriceOptions } from '@verdan/core';
import { useFormattedInput, useScale, useSharedUiLocalizations, VerdanInputFormatters, type VerdanLanguage } from '@verdan/shared-ui';
import { useMemo, useState } from 'react';
import type { MarketPricesTexts } from '../localization/MarketPricesTexts';
import {
  initialMarketPriceDraft,
  newMarketNameMaxLength,
  validateMarketPriceDraft,
  type MarketPriceDraft,
  type MarketPriceDraftErrors,
  type MarketPriceFieldError,
} from './marketPriceForms';

/** A date in the medium format of the language (Western digits in Arabic too). */
export function mediumMarketDate(language: VerdanLanguage, date: Date): string {
  // The nu-latn extension fixes the digits, which plain 'ar' leaves to the locale data. No time
  // zone is given, so the local one applies; that suits a draft date at local midnight, which
  // shows as the same calendar day. In English, 5 March 2024 reads "Mar 5, 2024".
  return new Intl.DateTimeFormat(language === 'ar' ? 'ar-u-nu-latn' : 'en', { dateStyle: 'medium' }).format(date);
}

/** "Add price": product, market (chosen or new), unit, price and date, checked when sent. */
export function AddMarketPriceDialog({
  options,
  texts,
  language,
  pickDate,
  onClose,
}: {
  /**
   * The crops, markets and units to choose from. An empty market list makes the form start in
   * new-market mode.
   */
  options: MarketPriceOptions;
  texts: MarketPricesTexts;
  language: VerdanLanguage;
  /** The date picker over the allowed range: the picked day, or undefined when cancelled. */
  pickDate: (initial: Date) => Promise<Date | undefined>;
  /**
   * Receives the input after a successful check, or undefined for "Cancel", Escape or a click
   * outside.
   */
  onClose: (input: MarketPriceCreateInput | undefined) => void;
}) {
  const shared = useSharedUiLocalizations();
  const { h } = useScale();
  // The initializer runs once per mount, so options that change while the dialog is open do not
  // reset what was entered. The start date is today with the time dropped.
  const [draft, setDraft] = useState<MarketPriceDraft>(() => initialMarketPriceDraft(options, new Date()));
  // Empty until the first refused submit. Typing does not touch it, so a message stays until the
  // next submit replaces the whole set.
  const [errors, setErrors] = useState<MarketPriceDraftErrors>({});
  // Merges into the latest draft and not the one this render saw. The date arrives after an await,
  // and spreading an old draft there could undo changes made in the meantime.
  const change = (changes: Partial<MarketPriceDraft>) => setDraft((current) => ({ ...current, ...changes }));
  // Memoized so the input hook gets the same formatters on each render.
  const priceFormatters = useMemo(() => VerdanInputFormatters.decimal(), []);
  // The counter under the name field counts code points with Array.from, so an emoji such as a
  // single smiley counts as 1 where length would give 2. An error text takes the counter's place.
  const nameFormatters = useMemo(() => VerdanInputFormatters.text(newMarketNameMaxLength), []);
  // The price stays text in the draft, so half-typed values such as "12." can be held; it becomes
  // a number only in validation.
  const priceInput = useFormattedInput(priceFormatters, draft.price, (price) => change({ price }));
  const nameInput = useFormattedInput(nameFormatters, draft.marketName, (marketName) => change({ marketName }));
  // Undefined means no message. For the market name that lets the counter show through. An empty
  // price is reported as 'invalid' here, unlike in the edit dialog, where it is 'required'.
  const errorText = (error: MarketPriceFieldError | undefined) =>
    error === 'required' ? shared.common.fieldRequired : error === 'invalid' ? texts.invalidPrice : undefined;

  // The result holds either errors or an input, and the key test tells them apart. The new errors
  // replace the old ones, so fields corrected since the last attempt lose their message.
  const submit = () => {
    const result = validateMarketPriceDraft(draft);
    if ('errors' in result) setErrors(result.errors);
    else onClose(result.input);
  };
  const choosePriceDate = async () => {
    const picked = await pickDate(draft.date);
    // A cancelled pick gives undefined and keeps the date already chosen.
    if (picked) change({ date: picked });
  };

  // The dialog is always open while mounted, so the caller shows and hides it by mounting it, and
  // every opening starts from a fresh draft. Flipping the market switch keeps both values: after
  // choosing a market and then typing a new name, only the name is sent, yet switching back finds
  // the earlier choice still selected.
  return (
    <Dialog open fullWidth maxWidth="sm" scroll="paper" onClose={() => onClose(undefined)} aria-labelledby="market-add-price-title">
      <DialogTitle id="market-add-price-title">{texts.addPrice}</DialogTitle>
      <DialogContent dividers>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(14)}px`, pt: `${h(4)}px` }}>
          <OptionField testId="market-add-crop" label={texts.product} options={options.crops} value={draft.cropId} error={errorText(errors.crop)} onChange={(cropId) => change({ cropId })} />
          <FormControlLabel
            control={<Switch checked={draft.newMarket} onChange={(event) => change({ newMarket: event.target.checked })} slotProps={{ input: { 'data-testid': 'market-add-new-market' } as object }} />}
            label={texts.enterNewMarket}
          />
          {draft.newMarket ? (
            <TextField
              fullWidth
              label={texts.market}
              value={nameInput.value}
              onChange={nameInput.onChange}
              error={errors.marketName !== undefined}
              helperText={errorText(errors.marketName) ?? `${Array.from(draft.marketName).length}/${newMarketNameMaxLength}`}
              slotProps={{ htmlInput: { onSelect: nameInput.onSelect, 'data-testid': 'market-add-market-name' }, formHelperText: { sx: { textAlign: 'end' } } }}
            />
          ) : (
            <OptionField testId="market-add-market" label={texts.market} options={options.markets} value={draft.marketId} error={errorText(errors.market)} onChange={(marketId) => change({ marketId })} />
          )}
          <OptionField testId="market-add-unit" label={texts.priceUnit} options={options.units} value={draft.unitId} error={errorText(errors.unit)} onChange={(unitId) => change({ unitId })} />
          <TextField
            fullWidth
            label={texts.newPrice}
            value={priceInput.value}
            onChange={priceInput.onChange}
            error={errors.price !== undefined}
            helperText={errorText(errors.price)}
            slotProps={{ htmlInput: { inputMode: 'decimal', onSelect: priceInput.onSelect, 'data-testid': 'market-add-price' } }}
          />
          <ButtonBase
            data-testid="market-add-date"
            onClick={() => void choosePriceDate()}
            sx={{ justifyContent: 'space-between', gap: 2, p: `${h(12)}px 16px`, borderRadius: '14px', border: 1, borderColor: 'divider', textAlign: 'start' }}
          >
            <Box>
              <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }}>{texts.priceDate}</Typography>
              <Typography data-testid="market-add-date-value">{mediumMarketDate(language, draft.date)}</Typography>
            </Box>
            <CalendarMonth sx={{ color: 'primary.main' }} />
          </ButtonBase>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{shared.common.cancel}</Button>
        <Button variant="contained" disableElevation onClick={submit} data-testid="market-add-submit">
          {texts.addPrice}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * A select over id and label pairs, shared by the product, market and unit fields. It keeps no
 * state of its own: the draft supplies the value and receives the change.
 */
function OptionField({
  testId,
  label,
  options,
  value,
  error,
  onChange,
}: {
  /**
   * Set on the visible display element, the part that is clicked to open the menu.
   */
  testId: string;
  label: string;
  options: readonly MarketPriceOption[];
  /**
   * The id of the chosen option, or an empty string while nothing is chosen, which is how the
   * draft starts.
   */
  value: string;
  /**
   * The finished message. Undefined turns off both the error colour and the helper text.
   */
  error: string | undefined;
  onChange: (id: string) => void;
}) {
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error}
      slotProps={{ select: { SelectDisplayProps: { 'data-testid': testId } as object } }}
    >
      {options.map((option) => (
        <MenuItem key={option.id} value={option.id}>
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
