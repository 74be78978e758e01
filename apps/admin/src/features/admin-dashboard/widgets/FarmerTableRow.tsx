import { useScale, verdanPalette } from '@verdan/shared-ui';
import { memo } from 'react';
import { ActionsRow } from './ActionsRow';
import { cropLabels } from '../localization/adminDashboardLabels';
import { CropsStack } from './CropsStack';
import { FarmerIdentity } from './FarmerIdentity';
import { currentPaymentText, receivedPaymentsText, type FarmerRowProps } from './farmerRow';
import { FarmerStatusCell } from './FarmerStatusCell';
import { TableText } from './TableText';

// The rows below draw with plain elements and inline styles: they are the part of the page that
// is rebuilt on every keystroke, and the toolkit's style props cost far more per element.

const _cell = { minWidth: 0 } as const;

export const FarmerTableRow = memo(function FarmerTableRow({
  farmer,
  l10n,
  sharedL10n,
  callbacks,
  rowRef,
  rowIndex,
  columns,
}: FarmerRowProps & { columns: string; rowIndex: number }) {
  const { w, h } = useScale();
  return (
    <div
      ref={rowRef}
      role="row"
      aria-rowindex={rowIndex}
      data-farmer-id={farmer.id}
      style={{
        display: 'grid',
        gridTemplateColumns: columns,
        gap: w(12),
        alignItems: 'center',
        padding: `${h(12)}px ${w(12)}px`,
        borderBottom: `1px solid ${verdanPalette.neutral.grey200}`,
      }}
    >
      <div role="cell" style={_cell}><FarmerIdentity farmer={farmer} l10n={l10n} /></div>
      <div role="cell" style={_cell}><CropsStack crops={cropLabels(l10n, farmer.crops)} /></div>
      <div role="cell" style={_cell}><TableText value={currentPaymentText(l10n, farmer)} /></div>
      <div role="cell" style={_cell}><TableText value={receivedPaymentsText(l10n, farmer)} /></div>
      <div role="cell" style={{ ..._cell, display: 'flex', justifyContent: 'flex-start' }}><FarmerStatusCell l10n={l10n} sharedL10n={sharedL10n} farmer={farmer} /></div>
      <div role="cell" style={_cell}><ActionsRow farmer={farmer} l10n={l10n} callbacks={callbacks} /></div>
    </div>
  );
});
