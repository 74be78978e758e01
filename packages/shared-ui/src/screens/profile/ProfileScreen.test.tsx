/*
 * Checks the profile page by rendering it with fixed profiles, and then the formatting and layout
 * helpers it relies on. The page tests go through one render helper that fills in mock callbacks
 * and returns the props, so a test can click and then ask the mock what happened. Profiles are
 * built by spreading a base profile and changing the fields that matter to the case. Layout
 * thresholds are checked on the plain functions, with no element width involved.
 */
import { Crop, FarmerProfileDetails, UserProfile } from '@verdan/core';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lookupSharedUiLocalizations } from '../../l10n/lookupSharedUiLocalizations';
import { VerdanLocaleScope } from '../../presentation/theme/VerdanLocaleScope';
import { profileCropLabel, profileInitial, profileLayout, profileNumber } from './profileFormatters';
import { ProfileScreen, type ProfileScreenProps } from './ProfileScreen';

/**
 * An active administrator without farmer details. Months count from zero in the Date constructor,
 * so 9 is October, which the Arabic date test expects.
 */
const base = new UserProfile({
  userId: 'u1',
  name: 'Hassan',
  phone: '0912345678',
  email: 'hassan@example.org',
  role: 'admin',
  status: 'active',
  location: 'Khartoum',
  registeredAt: new Date(2025, 9, 1),
  pendingReview: false,
});

/**
 * The two amounts are large enough to need grouping: 1500000 must appear as 1,500,000.
 */
function farmerDetails(supportEligible: boolean, crops: readonly Crop[] = [Crop.corn, Crop.cotton]) {
  return new FarmerProfileDetails({ supportEligible, crops, bankAccountLinked: false, receivedPayments: 1234, totalReceivedAmount: 1500000, readArticles: 0, activeDays: 0 });
}

/**
 * Spreading base copies its fields into a new profile, so base itself stays unchanged between
 * tests.
 */
const farmer = (supportEligible: boolean) => new UserProfile({ ...base, role: 'farmer', farmerDetails: farmerDetails(supportEligible) });

/**
 * The overrides come last and replace the defaults, and the same props object is rendered and
 * returned. Its onRetry and onEditPressed are therefore the mocks the page really calls.
 */
function renderProfile(overrides: Partial<ProfileScreenProps>, language: 'en' | 'ar' = 'en') {
  const props: ProfileScreenProps = { isLoading: false, onRetry: vi.fn(), onBackPressed: vi.fn(), onEditPressed: vi.fn(), ...overrides };
  render(
    <VerdanLocaleScope language={language} animations={false}>
      <ProfileScreen {...props} />
    </VerdanLocaleScope>,
  );
  return props;
}

describe('ProfileScreen', () => {
  // The cases fix the order of precedence. The first passes loading, an error and a profile
  // together, and the later ones drop the winner until nothing is left.
  it.each([
    ['loading wins over an error and a profile', { isLoading: true, error: new Error('x'), profile: base }, 'profile-loading'],
    ['an error wins over a profile', { error: new Error('x'), profile: base }, 'app-failure-unknown'],
    ['a profile shows the content', { profile: base }, 'profile-identity-banner'],
    ['nothing shows the no-profile state', {}, 'profile-empty'],
  ])('%s', (_case, overrides, shown) => {
    renderProfile(overrides);
    // The other three states must be absent, so two states drawn at once also fail the test.
    for (const testId of ['profile-loading', 'app-failure-unknown', 'profile-identity-banner', 'profile-empty']) {
      if (testId === shown) expect(screen.getByTestId(testId)).toBeInTheDocument();
      else expect(screen.queryByTestId(testId)).toBeNull();
    }
  });

  it('retries once from the no-profile state', () => {
    const props = renderProfile({});
    expect(screen.getByText('Unable to load your profile. Try again.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the person counts as funded. The two farmers differ just in
  // supportEligible, which changes the badge, the bank row and the number of statistics from 0 to
  // 2.
  it.each([
    ['an owner', new UserProfile({ ...base, role: 'owner' }), 'Owner', false],
    ['an administrator', base, 'Admin', false],
    ['a farmer', farmer(false), 'Farmer', false],
    ['a funded farmer', farmer(true), 'Funded farmer', true],
  ])('shows %s with its badge, and bank row and statistics only when funded', (_case, profile, badge, funded) => {
    renderProfile({ profile });
    expect(screen.getByTestId('profile-role-badge')).toHaveTextContent(badge);
    expect(screen.queryByTestId('profile-bank-account') !== null).toBe(funded);
    expect(screen.queryAllByTestId('profile-statistic')).toHaveLength(funded ? 2 : 0);
    // The crops row depends on having farmer details, not on funding, so an unfunded farmer shows
    // it as well.
    expect(screen.queryByText('Crops') !== null).toBe(profile.farmerDetails !== undefined);
  });

  it('shows the pending note, the crops joined, grouped statistics and a suspended status in Arabic', () => {
    const profile = new UserProfile({ ...base, role: 'farmer', status: 'suspended', pendingReview: true, farmerDetails: farmerDetails(true) });
    renderProfile({ profile }, 'ar');
    expect(screen.getByTestId('profile-pending-review')).toHaveTextContent('التعديل تحت المراجعة. سيظهر إشعار بعد الاعتماد.');
    expect(screen.getByText('الذرة • القطن')).toBeInTheDocument();
    expect(screen.getByText('1,500,000')).toBeInTheDocument();
    expect(screen.getByTestId('profile-account-status')).toHaveTextContent('موقوف');
    // The dot carries its colour in a data attribute, which lets the test read it without
    // resolving styles. Suspended stands here for a status other than active.
    expect(screen.getByTestId('profile-account-status-dot')).toHaveAttribute('data-color', '#DC2626');
    expect(screen.getByText('1 أكتوبر 2025')).toBeInTheDocument();
  });

  it('keeps an international phone and the e-mail left to right in Arabic', () => {
    renderProfile({ profile: new UserProfile({ ...base, phone: '+249912000201' }) }, 'ar');
    // closest starts at the element itself, so the inner element that holds the text and sets the
    // direction satisfies this.
    for (const text of ['+249912000201', 'hassan@example.org']) {
      expect(screen.getByText(text).closest('[dir="ltr"]')).not.toBeNull();
    }
  });

  it('calls onEditPressed from the banner', () => {
    const props = renderProfile({ profile: base });
    fireEvent.click(screen.getByTestId('profile-edit'));
    expect(props.onEditPressed).toHaveBeenCalledTimes(1);
  });
});

describe('profile formatters', () => {
  // The initial is the first visible character, not the first code unit: the farmer emoji joins
  // several code points and must come back whole. An empty name gives a question mark.
  it.each([
    ['a lower-case first letter', 'amna', 'A'],
    ['an empty name', '', '?'],
    ['a first character of several code points', '👩🏽‍🌾 Amna', '👩🏽‍🌾'],
    ['an Arabic name', 'حسن', 'ح'],
  ])('takes the avatar letter of %s', (_case, name, initial) => {
    expect(profileInitial(name)).toBe(initial);
  });

  // Even in Arabic, a crop whose code has no translation keeps its own display name, while a
  // built-in one is translated.
  it('labels a crop of another code by its display name', () => {
    const l10n = lookupSharedUiLocalizations('ar');
    expect(profileCropLabel(l10n, new Crop('x', 'millet', 'Millet'))).toBe('Millet');
    expect(profileCropLabel(l10n, Crop.soybean)).toBe('فول الصويا');
    expect(profileNumber(lookupSharedUiLocalizations('en'), 1234)).toBe('1,234');
  });

  // The rules are taken off profileLayout and called as bare functions, so they must not depend on
  // this. Each pair holds the last width below the switch and the first width at it.
  it.each([
    ['sections', profileLayout.sectionsSideBySide, 919, 920],
    ['banner', profileLayout.bannerInRow, 659, 660],
  ])('switches the %s layout at its threshold', (_case, rule, below, at) => {
    expect([rule(below), rule(at)]).toEqual([false, true]);
  });

  it('gives one statistics column below 520 and two from 520', () => {
    expect([profileLayout.statisticsColumns(519), profileLayout.statisticsColumns(520)]).toEqual([1, 2]);
  });
});
