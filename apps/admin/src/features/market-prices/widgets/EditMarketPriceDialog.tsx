/*
 * Edits the current price of one market entry as text and returns a number once the text passes
 * the check. The field starts from the formatted price, and both the button and the Enter key go
 * through the same submit step.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { MarketPrice } from '@verdan/core';
import { useFormattedInput, useSharedUiLocalizations, VerdanInputFormatters } from '@verdan/shared-ui';
import { useMemo, useState } from 'react';
import type { MarketPricesTexts } from '../localization/MarketPricesTexts';
import { formatEditablePrice } from './adminMarketPriceStrings';
import { readEditedPrice, type MarketPriceFieldError } from './marketPriceForms';

/** "Edit price": one decimal field, checked when "Update price" (or Enter) is pressed. */
export function EditMarketPriceDialog({
  price,
  texts,
  onClose,
}: {
  price: MarketPrice;
  texts: MarketPricesTexts;
  /**
   * Receives a finite number above zero, or undefined when the dialog is dismissed.
   */
  onClose: (newPrice: number | undefined) => void;
}) {
  const shared = useSharedUiLocalizations();
  // Also serves as the placeholder, so the old price stays visible after the field is cleared. The
  // format can shorten the value: 0.1 + 0.2 starts as "0.3", and submitting that text unchanged
  // returns 0.3.
  const initial = formatEditablePrice(price.currentPrice);
  // Seeded once per mount; a new price prop does not overwrite what is being typed.
  const [text, setText] = useState(initial);
  const [error, setError] = useState<MarketPriceFieldError | undefined>(undefined);
  const formatters = useMemo(() => VerdanInputFormatters.decimal(), []);
  const input = useFormattedInput(formatters, text, setText);
  // Reads the text as it stands: "12." closes with 12, an empty field shows 'required', and "0"
  // shows 'invalid'. After a refusal the dialog stays open with the text kept.
  const submit = () => {
    const result = readEditedPrice(text);
    if ('error' in result) setError(result.error);
    else onClose(result.price);
  };
  const errorText = error === 'required' ? shared.common.fieldRequired : error === 'invalid' ? texts.invalidPrice : undefined;
  return (
    <Dialog open fullWidth maxWidth="xs" onClose={() => onClose(undefined)} aria-labelledby="market-edit-price-title">
      <DialogTitle id="market-edit-price-title">{texts.editPrice}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={texts.newPrice}
          placeholder={initial}
          value={input.value}
          onChange={input.onChange}
          error={errorText !== undefined}
          helperText={errorText}
          onKeyDown={(event) => {
            // There is no form element around the field, so Enter has to be handled here to
            // submit.
            if (event.key === 'Enter') {
              event.preventDefault();
              submit();
            }
          }}
          slotProps={{
            htmlInput: { inputMode: 'decimal', enterKeyHint: 'done', onSelect: input.onSelect, 'data-testid': 'market-edit-price-input' },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{shared.common.cancel}</Button>
        <Button variant="contained" disableElevation onClick={submit} data-testid="market-edit-price-submit">
          {texts.updatePrice}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
