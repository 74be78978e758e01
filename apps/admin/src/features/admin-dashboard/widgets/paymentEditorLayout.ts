// Width rules of the payment editors, each against the component's own unscaled width.

/** The farmer summary puts the avatar beside the metrics from 720 px, under a title below. */
export function farmerSummaryLayout(width: number): 'wide' | 'titled' {
  return width >= 720 ? 'wide' : 'titled';
}

/** The three summary cards stand in one row from 760 px, one under another below. */
export function summaryCardsLayout(width: number): 'row' | 'column' {
  return width >= 760 ? 'row' : 'column';
}

/** The payment history and the edit form stand side by side from 1000 px. */
export function paymentEditLayout(width: number): 'sideBySide' | 'stacked' {
  return width >= 1000 ? 'sideBySide' : 'stacked';
}
