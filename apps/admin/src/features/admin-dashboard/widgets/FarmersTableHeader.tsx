/*
 * Lays out the titles as the first row of the table, each drawn by HeaderCell. The caller passes
 * the CSS grid template in columns, and the six titles fill its tracks in reading order, so it
 * needs six tracks and the body rows must use the same order.
 */
import Box from '@mui/material/Box';
import { useScale, type SharedUiLocalizations, verdanPalette } from '@verdan/shared-ui';
import { memo } from 'react';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { HeaderCell } from './HeaderCell';

/** The column titles of the farmer table. */
export const FarmersTableHeader = memo(function FarmersTableHeader({ l10n, sharedL10n, columns }: { l10n: AdminAppLocalizations; sharedL10n: SharedUiLocalizations; columns: string }) {
  const texts = l10n.adminDashboard;
  const { w, h } = useScale();
  return (
    <Box role="row" aria-rowindex={1} sx={{ display: 'grid', gridTemplateColumns: columns, alignItems: 'end', gap: `${w(12)}px`, px: `${w(12)}px`, py: `${h(12)}px`, borderBottom: `1px solid ${verdanPalette.neutral.grey200}` }}>
      {[sharedL10n.common.farmer, texts.columnCrop, texts.currentPayment, texts.receivedPayments, texts.statusTitle, texts.columnActions].map((label) => (
        <HeaderCell key={label} label={label} />
      ))}
    </Box>
  );
});
