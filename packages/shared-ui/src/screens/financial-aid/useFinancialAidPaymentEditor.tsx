/*
 * Turns the payment editor dialog into a promise. Showing it stores a request through
 * usePromptDialog, which makes the dialog node non-null, and the dialog's onClose hands back the
 * chosen update or undefined. The caller must render the returned node, or there is no dialog to
 * answer the promise.
 */
import type { FinancialAidPayment, FinancialAidPaymentUpdate } from '@verdan/core';
import { useCallback, type ReactNode } from 'react';
import { usePromptDialog } from '../../presentation/widgets/usePromptDialog';
import { FinancialAidPaymentEditorDialog } from './FinancialAidPaymentEditorDialog';

interface _Request {
  readonly payment: FinancialAidPayment;
  readonly profileId: string;
}

/**
 * The payment editor as an awaited dialog: `showFinancialAidPaymentEditor` answers the chosen change,
 * or none. Render `financialAidPaymentEditor` where the calling screen is.
 */
export function useFinancialAidPaymentEditor(): {
  showFinancialAidPaymentEditor: (payment: FinancialAidPayment, profileId: string) => Promise<FinancialAidPaymentUpdate | undefined>;
  financialAidPaymentEditor: ReactNode;
} {
  const { request, ask, close } = usePromptDialog<_Request, FinancialAidPaymentUpdate | undefined>(undefined);
  const showFinancialAidPaymentEditor = useCallback(
    (payment: FinancialAidPayment, profileId: string) => ask({ payment, profileId }),
    [ask],
  );
  // The key gives each payment its own dialog instance, so state entered for one payment cannot
  // carry over to another.
  return {
    showFinancialAidPaymentEditor,
    financialAidPaymentEditor: request ? (
      <FinancialAidPaymentEditorDialog key={request.payment.id} payment={request.payment} profileId={request.profileId} onClose={close} />
    ) : null,
  };
}
