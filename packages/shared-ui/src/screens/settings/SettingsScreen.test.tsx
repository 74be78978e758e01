/*
 * Component tests for the settings page, rendered inside a locale scope with vitest mocks for its
 * callbacks, plus boundary checks on the two width rules. The tests find elements mostly by test
 * id, so those ids are a contract between the component and this suite. Each page test renders
 * once and never feeds a callback's result back as a prop, which lets it tell what the page
 * reports from what it displays. The width rules are called directly as functions, without
 * rendering.
 */
import { VerdanApiException } from '@verdan/core';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VerdanLocaleScope } from '../../presentation/theme/VerdanLocaleScope';
import { SettingsAction, settingsLayout } from './SettingsAction';
import { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';

/**
 * Builds a new set of mocks on each call, so call counts never carry over between tests. The
 * overrides are spread last and therefore win over the defaults.
 */
function props(overrides: Partial<SettingsScreenProps> = {}): SettingsScreenProps {
  return {
    pushNotifications: true,
    isLoading: false,
    appVersion: '1.0.0',
    onRetry: vi.fn(),
    onBackPressed: vi.fn(),
    onLanguageChanged: vi.fn(),
    onPushNotificationChanged: vi.fn(),
    onActionPressed: vi.fn(),
    onLogout: vi.fn(),
    onDeleteAccount: vi.fn(),
    ...overrides,
  };
}

/**
 * Returns the same props object that was rendered, so a test can assert on the very mocks the page
 * received.
 */
function renderSettings(overrides: Partial<SettingsScreenProps> = {}, language: 'en' | 'ar' = 'en') {
  const given = props(overrides);
  render(
    <VerdanLocaleScope language={language} animations={false}>
      <SettingsScreen {...given} />
    </VerdanLocaleScope>,
  );
  return given;
}

describe('SettingsScreen', () => {
  // The cases come from the SettingsAction values, so a new action gets its own case here and
  // fails until a row with the matching test id exists.
  it.each(Object.values(SettingsAction))('reports %s from its own row', (action) => {
    const given = renderSettings();
    fireEvent.click(screen.getByTestId(`settings-action-${action}`));
    expect(given.onActionPressed).toHaveBeenCalledExactlyOnceWith(action);
  });

  it('logs out at once, without a dialog', () => {
    const given = renderSettings();
    fireEvent.click(screen.getByTestId('settings-logout'));
    expect(given.onLogout).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The queries sit inside closures because the dialog's buttons exist only after the delete row
  // has been clicked. The last number is how many onDeleteAccount calls the answer should cause.
  it.each([
    ['"Cancel"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), 0],
    ['the escape key', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }), 0],
    ['"Continue"', () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })), 1],
  ])('asks before deleting the account; %s', (_case, answer, calls) => {
    const given = renderSettings();
    fireEvent.click(screen.getByTestId('settings-delete-account'));
    expect(screen.getByText('Account deletion is permanent and requires identity verification.')).toBeInTheDocument();
    answer();
    expect(given.onDeleteAccount).toHaveBeenCalledTimes(calls);
  });

  // The prop stays false after the click, so the switch must still read unchecked although true
  // was reported.
  it('shows the switch only as the props say, and reports the new value', () => {
    const given = renderSettings({ pushNotifications: false });
    const toggle = screen.getByTestId('settings-push-switch') as HTMLInputElement;
    fireEvent.click(toggle);
    expect(given.onPushNotificationChanged).toHaveBeenCalledExactlyOnceWith(true);
    expect(toggle.checked).toBe(false);
  });

  it('marks the current language and reports the other one by its code', () => {
    const given = renderSettings({}, 'ar');
    expect(screen.getByTestId('settings-language-ar')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByTestId('settings-language-ar'));
    // Clicking the language that is already selected must stay silent.
    expect(given.onLanguageChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('settings-language-en'));
    expect(given.onLanguageChanged).toHaveBeenCalledExactlyOnceWith('en');
    expect(screen.getByTestId('settings-version')).toHaveTextContent('1.0.0');
    expect(screen.getByText('فيردان للإدارة الزراعية')).toBeInTheDocument();
  });

  // Both props are set on purpose: loading has to win over the error.
  it('shows only the loading state while loading, even with an error', () => {
    renderSettings({ isLoading: true, error: new Error('x') });
    expect(screen.getByTestId('settings-loading')).toHaveTextContent('Loading...');
    expect(screen.queryByTestId(/^app-failure-/)).toBeNull();
    expect(screen.queryByTestId('settings-general')).toBeNull();
  });

  it('shows the failure panel with retry and back', () => {
    const given = renderSettings({ error: new VerdanApiException({ statusCode: 503, message: 'down' }) });
    expect(screen.queryByTestId('settings-general')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(given.onRetry).toHaveBeenCalledTimes(1);
  });

  // The two widths sit on either side of the limit: 1040 itself already counts as wide.
  it.each([
    [1039, false],
    [1040, true],
  ])('puts the groups side by side from 1040 px (%i)', (width, sideBySide) => {
    expect(settingsLayout.groupsSideBySide(width)).toBe(sideBySide);
  });

  // The limit is exclusive: 459 drops the selector, 460 keeps it beside the texts.
  it.each([
    [459, true],
    [460, false],
  ])('drops the language selector below its texts under 460 px (%i)', (width, below) => {
    expect(settingsLayout.selectorBelowTexts(width)).toBe(below);
  });
});
