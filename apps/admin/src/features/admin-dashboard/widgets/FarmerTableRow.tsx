/*
 * Draws one farmer as a row of six cells: identity, crops, current payment, received payments,
 * status and buttons. The cells have to keep the order of the table's headings and columns, since
 * only position links them. `memo` compares the props one by one, so a new `callbacks` or `l10n`
 * object redraws the row even if the farmer is the same.
 */
import { memo } from 'react';
import { ActionsRow } from './ActionsRow';
import { cropLabels } from '../localization/adminDashboardLabels';
import { CropsStack } from './CropsStack';
import { FarmerIdentity } from './FarmerIdentity';
import { currentPaymentText, receivedPaymentsText, type FarmerRowProps } from './farmerRow';
import { farmerList } from './farmerListStyles';
import { FarmerStatusCell } from './FarmerStatusCell';

// The rows draw with plain elements and the list's class names (see farmerListStyles): they are
// the part of the page that is rebuilt on every keystroke.

/** One farmer of the table. */
export const FarmerTableRow = memo(function FarmerTableRow({
  farmer,
  l10n,
  sharedL10n,
  callbacks,
  rowRef,
  rowIndex,
}: FarmerRowProps & { rowIndex: number }) {
  // `rowIndex` is the place in the whole list, not among the drawn rows. It counts from 1 and the
  // header takes 1, so the first farmer is 2.
  return (
    <div ref={rowRef} role="row" aria-rowindex={rowIndex} data-farmer-id={farmer.id} className={farmerList.row}>
      <div role="cell" className={farmerList.cell}>
        <FarmerIdentity farmer={farmer} l10n={l10n} />
      </div>
      <div role="cell" className={farmerList.cell}>
        <CropsStack crops={cropLabels(l10n, farmer.crops)} />
      </div>
      <div role="cell" className={farmerList.cell}>
        <span className={farmerList.text}>{currentPaymentText(l10n, farmer)}</span>
      </div>
      <div role="cell" className={farmerList.cell}>
        <span className={farmerList.text}>{receivedPaymentsText(l10n, farmer)}</span>
      </div>
      <div role="cell" className={farmerList.statusCell}>
        <FarmerStatusCell l10n={l10n} sharedL10n={sharedL10n} farmer={farmer} />
      </div>
      <div role="cell" className={farmerList.cell}>
        <ActionsRow farmer={farmer} l10n={l10n} callbacks={callbacks} />
      </div>
    </div>
  );
});
