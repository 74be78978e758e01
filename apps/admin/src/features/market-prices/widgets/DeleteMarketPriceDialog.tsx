/*
 * Asks for confirmation before a price is deleted, naming the price by product, market, unit and
 * amount. It deletes nothing itself and only reports the answer through onClose.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { MarketPrice } from '@verdan/core';
import { useSharedUiLocalizations } from '@verdan/shared-ui';
import type { MarketPricesTexts } from '../localization/MarketPricesTexts';
import { priceLabel } from './adminMarketPriceStrings';

/** The delete confirmation: true for "Delete price", false for "Cancel", undefined otherwise. */
export function DeleteMarketPriceDialog({
  price,
  texts,
  onClose,
}: {
  price: MarketPrice;
  texts: MarketPricesTexts;
  /**
   * True comes from the confirm button alone. Escape and a click outside give undefined, which
   * keeps them distinct from an explicit "Cancel".
   */
  onClose: (confirmed: boolean | undefined) => void;
}) {
  const shared = useSharedUiLocalizations();
  // The pre-line style is what turns the two newlines into a blank line before the label. The bdi
  // element isolates the label's text direction, since a market name may be in another script than
  // the question around it.
  return (
    <Dialog open onClose={() => onClose(undefined)} aria-labelledby="market-delete-price-title">
      <DialogTitle id="market-delete-price-title">{texts.deletePrice}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
          {texts.deleteConfirmation}
          {'\n\n'}
          <bdi>{priceLabel(texts, price)}</bdi>
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{shared.common.cancel}</Button>
        <Button variant="contained" color="error" disableElevation onClick={() => onClose(true)} data-testid="market-delete-price-confirm">
          {texts.deletePrice}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
