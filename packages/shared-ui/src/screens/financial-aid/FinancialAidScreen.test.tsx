/*
 * Tests the financial aid screen together with its lookup panel, mostly through what a user sees
 * and presses. renderScreen mounts Host in a locale scope with animations off and returns the mock
 * callbacks for the test to inspect. Host owns the farmer number text: typing leaves the panel
 * through onFarmerNumberChanged and comes back as farmerNumber. The record, loading flag and
 * message are plain props, so pressing a button only records a call and does not change the record
 * shown.
 */
import { sampleFinancialAidProfiles, type FinancialAidProfile } from '@verdan/core';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VerdanLocaleScope } from '../../presentation/theme/VerdanLocaleScope';
import { FinancialAidLookupPanel, type FinancialAidLookupPanelProps } from './FinancialAidLookupPanel';
import { FinancialAidScreen } from './FinancialAidScreen';

/**
 * The expected texts and the edit buttons below are written against this record's values, so a
 * change to the first sample profile has to be matched here.
 */
const sample = sampleFinancialAidProfiles()[0]!;

type PanelCallbacks = Pick<FinancialAidLookupPanelProps, 'onSearch' | 'onScanQr' | 'onClearFarmer'>;

/** The host keeps the field's text, as the app's view does. */
function Host({
  profile,
  isLoading = false,
  errorMessage,
  callbacks,
  onEditPayment = () => {},
}: {
  profile?: FinancialAidProfile;
  isLoading?: boolean;
  errorMessage?: string;
  callbacks: PanelCallbacks;
  /**
   * The indexed type takes the payment type from the profile's own list, so the two cannot drift
   * apart.
   */
  onEditPayment?: (payment: FinancialAidProfile['payments'][number]) => void;
}) {
  // The field is controlled, so without this state its value would stay empty whatever the typing
  // tests enter.
  const [text, setText] = useState('');
  return (
    <FinancialAidScreen
      onBackPressed={() => {}}
      profile={profile}
      isLoading={isLoading}
      onEditPayment={onEditPayment}
      lookupSection={
        <FinancialAidLookupPanel
          farmerNumber={text}
          onFarmerNumberChanged={setText}
          errorMessage={errorMessage}
          hasSelectedFarmer={profile !== undefined}
          {...callbacks}
        />
      }
    />
  );
}

/**
 * The callbacks are left out of the accepted props because each call makes fresh mocks, which
 * start with a count of zero.
 */
function renderScreen(props: Omit<Parameters<typeof Host>[0], 'callbacks'> = {}, language: 'en' | 'ar' = 'en') {
  const callbacks = { onSearch: vi.fn(), onScanQr: vi.fn(), onClearFarmer: vi.fn() };
  render(
    <VerdanLocaleScope language={language} animations={false}>
      <Host {...props} callbacks={callbacks} />
    </VerdanLocaleScope>,
  );
  return callbacks;
}

/**
 * A function, so that the field is looked up at each use, after the test has rendered the screen.
 */
const field = () => screen.getByTestId('financial-aid-farmer-number') as HTMLInputElement;

describe('FinancialAidScreen', () => {
  it('without a farmer shows only the lookup panel, without "Change farmer"', () => {
    renderScreen();
    expect(screen.getByTestId('financial-aid-lookup-panel')).toBeInTheDocument();
    expect(screen.queryByText('Change farmer')).toBeNull();
    expect(screen.queryByTestId('financial-aid-farmer-summary')).toBeNull();
    expect(screen.queryByTestId('financial-aid-timeline')).toBeNull();
  });

  it('while loading shows only the header and "Loading...", the panel included', () => {
    // A record is passed as well, to show that loading wins over a profile that is already there.
    renderScreen({ profile: sample, isLoading: true });
    expect(screen.getByTestId('financial-aid-loading')).toHaveTextContent('Loading...');
    expect(screen.getByRole('heading', { name: 'Financial aid' })).toBeInTheDocument();
    expect(screen.queryByTestId('financial-aid-lookup-panel')).toBeNull();
    expect(screen.queryByTestId('financial-aid-timeline')).toBeNull();
  });

  it('shows the record: summary, five numbered payments, edit only on the unpaid ones', () => {
    const onEditPayment = vi.fn();
    renderScreen({ profile: sample, onEditPayment });
    expect(screen.getByTestId('financial-aid-metric-name')).toHaveTextContent('Mona Yousif');
    expect(screen.getByTestId('financial-aid-metric-name')).toHaveTextContent('F-001');
    expect(screen.getByTestId('financial-aid-metric-location')).toHaveTextContent('15 hectares cultivated');
    // The value and its detail are separate elements whose texts are read joined, hence no space
    // between "SDG" and "From". The next check follows from the same amounts: 15,000 / 25,000 =
    // 60%.
    expect(screen.getByTestId('financial-aid-metric-received')).toHaveTextContent('15,000 SDGFrom a total of 25,000 SDG');
    expect(screen.getByTestId('financial-aid-percent')).toHaveTextContent('60%');
    // queryByRole gives null for a missing button where getByRole would throw, so each card yields
    // true or false and one comparison covers all five.
    const editable = [1, 2, 3, 4, 5].map(
      (number) => within(screen.getByTestId(`financial-aid-payment-${number}`)).queryByRole('button', { name: 'Edit payment' }) !== null,
    );
    expect(editable).toEqual([false, false, false, true, true]);
    expect(screen.getByTestId('financial-aid-payment-1')).toHaveTextContent('Receipt: REC-2026-001');
    expect(screen.getByTestId('financial-aid-payment-4')).not.toHaveTextContent('Receipt');
    fireEvent.click(within(screen.getByTestId('financial-aid-payment-4')).getByRole('button', { name: 'Edit payment' }));
    // Card 4 belongs to index 3, as the cards count from 1. A second call would fail this check
    // too.
    expect(onEditPayment).toHaveBeenCalledExactlyOnceWith(sample.payments[3]);
    expect(screen.getByText('Change farmer')).toBeInTheDocument();
  });

  it('a record without payments shows the timeline title only', () => {
    renderScreen({ profile: sample.copyWith({ payments: [] }) }, 'ar');
    const timeline = screen.getByTestId('financial-aid-timeline');
    // The anchors make the title the whole text, so a card or an extra message after it would
    // fail.
    expect(timeline).toHaveTextContent(/^سجل الدفعات$/);
    // No payments means a total of 0, and the share must still read 0%, not the NaN that 0 / 0
    // gives.
    expect(screen.getByTestId('financial-aid-percent')).toHaveTextContent('0%');
    expect(screen.getByTestId('financial-aid-card-total-value')).toHaveTextContent('0 ج.س');
  });
});

describe('FinancialAidLookupPanel', () => {
  it('drops what a farmer number cannot hold, keeps the case and refuses a 33rd character', async () => {
    const user = userEvent.setup();
    renderScreen();
    // The space and the # are dropped, leaving f-001 with its lower-case f.
    await user.type(field(), 'f- 0#01');
    expect(field().value).toBe('f-001');
    await user.clear(field());
    // The 33rd character differs from the rest, so the result shows that the last one typed was
    // refused and not an earlier one pushed out.
    await user.type(field(), `${'A'.repeat(32)}B`);
    expect(field().value).toBe('A'.repeat(32));
  });

  it('runs the search from Enter and from the button, the scan from its button', async () => {
    const user = userEvent.setup();
    const callbacks = renderScreen();
    await user.type(field(), 'F-001{Enter}');
    await user.click(screen.getByRole('button', { name: 'Find farmer' }));
    await user.click(screen.getByRole('button', { name: 'Scan QR code' }));
    // One search comes from Enter and one from the button; the scan press must not add a third.
    expect(callbacks.onSearch).toHaveBeenCalledTimes(2);
    expect(callbacks.onScanQr).toHaveBeenCalledTimes(1);
    // These attributes only advise an on-screen keyboard; they do not change the text typed.
    expect(field()).toHaveAttribute('autocapitalize', 'characters');
    expect(field()).toHaveAttribute('enterkeyhint', 'search');
  });

  it('shows the host message under the inputs and offers "Change farmer" for a shown farmer', async () => {
    // Message and record are passed together: an error does not take away the farmer already
    // shown.
    const callbacks = renderScreen({ profile: sample, errorMessage: 'Enter a valid farmer number.' });
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid farmer number.');
    fireEvent.click(screen.getByRole('button', { name: 'Change farmer' }));
    expect(callbacks.onClearFarmer).toHaveBeenCalledTimes(1);
  });
});
