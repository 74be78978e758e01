/*
 * Keeps the search text, the payment being edited and the last answer in local state, and takes
 * everything else from the URL on each render. The screen's callbacks write a short text into the
 * answer, which a test reads at the bottom of the page. Edits are only reported there: the sample
 * record shown is not changed.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { sampleFinancialAidProfiles, type FinancialAidPayment, type FinancialAidPaymentUpdate } from '@verdan/core';
import { FinancialAidLookupPanel, FinancialAidPaymentEditorDialog, FinancialAidScreen } from '@verdan/shared-ui';
import { useState } from 'react';

/**
 * The shared financial-aid screen with a host of its own: `profile=none|empty` (default the sample
 * record), `loading=1`, `width=<px>` for a frame of that width, `error=<text>` under the inputs.
 * An edit opens the payment editor; its answer is shown as the last action.
 */
export function FinancialAidStory({ params }: { params: URLSearchParams }) {
  const sample = sampleFinancialAidProfiles()[0]!;
  const choice = params.get('profile');
  // Any value other than none and empty gives the full sample. With none the profile is undefined,
  // which also tells the lookup panel that no farmer is selected.
  const profile = choice === 'none' ? undefined : choice === 'empty' ? sample.copyWith({ payments: [] }) : sample;
  const [text, setText] = useState('');
  // Holds the payment whose editor is open. The dialog is mounted only while this is set.
  const [editing, setEditing] = useState<FinancialAidPayment | undefined>(undefined);
  const [answer, setAnswer] = useState('none');
  const width = params.get('width');
  // Handles both ways the editor can end: an update is shown as paymentId:status, and undefined as
  // dismissed. Clearing editing first removes the dialog in either case.
  const close = (update: FinancialAidPaymentUpdate | undefined) => {
    setEditing(undefined);
    setAnswer(update ? `${update.paymentId}:${update.status}` : 'dismissed');
  };
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box data-testid="gallery-frame" sx={{ flex: 1, minHeight: 0, width: width ? `${width}px` : '100%' }}>
        <FinancialAidScreen
          onBackPressed={() => setAnswer('back')}
          profile={profile}
          isLoading={params.get('loading') === '1'}
          onEditPayment={setEditing}
          lookupSection={
            <FinancialAidLookupPanel
              farmerNumber={text}
              onFarmerNumberChanged={setText}
              onSearch={() => setAnswer(`search:${text}`)}
              onScanQr={() => setAnswer('scan')}
              errorMessage={params.get('error') ?? undefined}
              hasSelectedFarmer={profile !== undefined}
              onClearFarmer={() => setAnswer('clear')}
            />
          }
        />
      </Box>
      {editing ? <FinancialAidPaymentEditorDialog payment={editing} profileId={sample.id} onClose={close} /> : null}
      <Typography data-testid="gallery-last-action" sx={{ position: 'fixed', insetInlineStart: 8, bottom: 8, fontSize: 12, color: 'text.disabled' }}>
        {answer}
      </Typography>
    </Box>
  );
}
