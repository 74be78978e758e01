/*
 * Draws a farmer's payment history as a column of numbered cards joined by a vertical line. The
 * exported timeline turns the payments, in the order given, into rows; each row looks up the
 * presentation of the payment's status and hands its colours to the card, so the round marker and
 * the status chip match. A press on an edit button travels back up through onEditPayment with the
 * payment itself. The components keep no state and do no sorting, so the order and the numbers
 * shown depend on the list passed in.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { FinancialAidPayment } from '@verdan/core';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { verdanPalette } from '../../presentation/theme/verdanPalette';
import { financialAidMoney, financialAidStatusPresentation } from './financialAidFormatters';
import { financialAidPaymentCardText } from './financialAidSummary';

/**
 * The title and the choice of optional lines come from financialAidPaymentCardText, while the
 * amount is formatted here. The receipt row only tests lines.receiptLine and then writes
 * payment.receiptNumber itself inside a left-to-right bdi, so a number such as REC-2026-001 keeps
 * its order within Arabic text.
 */
function PaymentCard({
  payment,
  paymentNumber,
  color,
  background,
  onEditPressed,
}: {
  payment: FinancialAidPayment;
  /**
   * Counts from 1 and also ends the card's test id: the first payment is financial-aid-payment-1.
   */
  paymentNumber: number;
  color: string;
  background: string;
  /**
   * Undefined removes the edit button altogether instead of disabling it.
   */
  onEditPressed: (() => void) | undefined;
}) {
  const l10n = useSharedUiLocalizations();
  const texts = l10n.financialAid;
  const { w, h, r, sp } = useScale();
  // A date or receipt line that is undefined is not rendered, so it leaves no empty gap in the
  // card's column.
  const lines = financialAidPaymentCardText(l10n, payment, paymentNumber);
  return (
    <Box
      data-testid={`financial-aid-payment-${paymentNumber}`}
      data-status={payment.status}
      sx={{
        flex: 1,
        minWidth: 0,
        bgcolor: 'background.paper',
        border: `1px solid ${verdanPalette.financialAid.cardBorder}`,
        borderRadius: `${r(18)}px`,
        p: `${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(8)}px`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: `${w(8)}px` }}>
        <Typography sx={{ fontSize: sp(15), fontWeight: 800, color: verdanPalette.financialAid.heading }}>{lines.title}</Typography>
        <Box
          data-testid="financial-aid-status-chip"
          sx={{ color, bgcolor: background, borderRadius: `${r(999)}px`, px: `${w(10)}px`, py: `${h(3)}px`, fontSize: sp(12.5), fontWeight: 700 }}
        >
          {financialAidStatusPresentation(payment.status).label(texts)}
        </Box>
        <Box sx={{ flex: 1 }} />
        {onEditPressed ? (
          <Tooltip title={texts.editPayment}>
            <IconButton aria-label={texts.editPayment} onClick={onEditPressed} data-testid="financial-aid-edit-payment" size="small">
              <EditOutlined />
            </IconButton>
          </Tooltip>
        ) : null}
      </Box>
      <Typography sx={{ fontSize: sp(22), fontWeight: 800, color: verdanPalette.financialAid.heading }}>
        {financialAidMoney(l10n, payment.amount)}
      </Typography>
      {lines.dateLine !== undefined ? (
        <Typography data-testid="financial-aid-payment-date" sx={{ fontSize: sp(13.5), color: verdanPalette.financialAid.muted }}>
          {lines.dateLine}
        </Typography>
      ) : null}
      {lines.receiptLine !== undefined ? (
        <>
          <Box aria-hidden sx={{ height: '1px', bgcolor: 'divider' }} />
          <Box data-testid="financial-aid-receipt" sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px`, color: verdanPalette.financialAid.muted }}>
            <ReceiptLongOutlined sx={{ fontSize: r(18) }} />
            <Typography sx={{ fontSize: sp(13) }}>
              {texts.receiptPrefix}
              <bdi dir="ltr">{payment.receiptNumber}</bdi>
            </Typography>
          </Box>
        </>
      ) : null}
    </Box>
  );
}

/**
 * The row stretches its marker column to the card's height, which lets the connector fill the
 * space below the marker. The distance between cards is bottom padding inside the row, not a gap
 * between rows; with a gap the line would break before the next marker. The paid rule is also
 * applied here: a paid payment gets no edit handler, any other status does.
 */
function PaymentTimelineItem({
  payment,
  paymentNumber,
  isLast,
  onEditPayment,
}: {
  payment: FinancialAidPayment;
  paymentNumber: number;
  /**
   * The last row drops both the connector and the bottom padding. With a single payment, index 0
   * equals length - 1, so its marker stands without a line.
   */
  isLast: boolean;
  onEditPayment: (payment: FinancialAidPayment) => void;
}) {
  const { w, h, r } = useScale();
  const presentation = financialAidStatusPresentation(payment.status);
  // The capital letter matters: JSX would read a lower-case name as an HTML tag, not as the
  // component held in the variable.
  const Icon = presentation.icon;
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch', gap: `${w(12)}px` }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <Box
          aria-hidden
          sx={{
            width: r(40),
            height: r(40),
            borderRadius: '50%',
            bgcolor: presentation.background,
            border: `2px solid ${presentation.color}`,
            color: presentation.color,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            '& svg': { fontSize: r(20) },
          }}
        >
          <Icon />
        </Box>
        {isLast ? null : <Box aria-hidden sx={{ flex: 1, width: '2px', minHeight: `${h(16)}px`, bgcolor: verdanPalette.financialAid.connector }} />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pb: isLast ? 0 : `${h(14)}px`, display: 'flex' }}>
        <PaymentCard
          payment={payment}
          paymentNumber={paymentNumber}
          color={presentation.color}
          background={presentation.background}
          onEditPressed={payment.status === 'paid' ? undefined : () => onEditPayment(payment)}
        />
      </Box>
    </Box>
  );
}

/** "Payment history": one numbered card per payment, joined by a line. */
export function FinancialAidPaymentTimeline({
  payments,
  onEditPayment,
}: {
  /**
   * Ids must be unique, as they are the React keys. The shown number comes from the position
   * instead, so index 3 appears as payment 4. An empty list leaves the heading alone.
   */
  payments: readonly FinancialAidPayment[];
  onEditPayment: (payment: FinancialAidPayment) => void;
}) {
  const texts = useSharedUiLocalizations().financialAid;
  const { h, sp } = useScale();
  return (
    <Box data-testid="financial-aid-timeline" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(14)}px` }}>
      <Typography component="h2" sx={{ fontSize: sp(18), fontWeight: 800, color: verdanPalette.financialAid.heading }}>
        {texts.paymentHistory}
      </Typography>
      {payments.length > 0 ? (
        <Box>
          {payments.map((payment, index) => (
            <PaymentTimelineItem
              key={payment.id}
              payment={payment}
              paymentNumber={index + 1}
              isLast={index === payments.length - 1}
              onEditPayment={onEditPayment}
            />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
