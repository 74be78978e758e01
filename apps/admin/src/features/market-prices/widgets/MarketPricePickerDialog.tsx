/*
 * Lets the user choose which price to edit or delete when the action starts from the buttons above
 * the list. A click on a row closes the dialog at once with that price; the edit or the
 * confirmation happens in a separate dialog.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { MarketPrice } from '@verdan/core';
import { useScale, useSharedUiLocalizations } from '@verdan/shared-ui';
import type { MarketPricesTexts } from '../localization/MarketPricesTexts';
import { priceLabel } from './adminMarketPriceStrings';

/** The list behind "Edit price" and "Delete price": every price, all categories, in list order. */
export function MarketPricePickerDialog({
  purpose,
  prices,
  texts,
  onClose,
}: {
  /**
   * Affects the title only.
   */
  purpose: 'edit' | 'delete';
  prices: readonly MarketPrice[];
  texts: MarketPricesTexts;
  /**
   * Receives the very object from the prices list, or undefined when nothing was picked.
   */
  onClose: (price: MarketPrice | undefined) => void;
}) {
  const shared = useSharedUiLocalizations();
  const { w } = useScale();
  // Turning maxWidth off lifts the library's preset limit, so the scaled 450 width of the content
  // decides, capped at 100%. The fixed height of half the viewport keeps the dialog the same size
  // for two prices or two hundred, with the rest scrolling.
  return (
    <Dialog open maxWidth={false} onClose={() => onClose(undefined)} aria-labelledby="market-price-picker-title">
      <DialogTitle id="market-price-picker-title">{purpose === 'delete' ? texts.deletePrice : texts.editPrice}</DialogTitle>
      <DialogContent dividers sx={{ width: `${w(450)}px`, maxWidth: '100%', height: '50vh', p: 0 }}>
        <List data-testid="market-price-picker">
          {prices.map((price) => (
            <ListItem key={price.id} disablePadding>
              <ListItemButton data-testid={`market-pick-${price.id}`} onClick={() => onClose(price)}>
                <ListItemText primary={<bdi>{priceLabel(texts, price)}</bdi>} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{shared.common.cancel}</Button>
      </DialogActions>
    </Dialog>
  );
}
