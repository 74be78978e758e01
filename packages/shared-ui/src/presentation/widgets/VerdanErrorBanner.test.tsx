/*
 * Renders the error banner inside a locale scope and checks, for each row of a table, that the
 * alert holds the expected text and that one click on the retry button calls the callback once.
 * The rows cover a given message winning over the error, titles taken from the failure kind, an
 * unknown error shown in Arabic, and a custom retry label.
 */
import { AppFailure } from '@verdan/core';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VerdanLocaleScope } from '../theme/VerdanLocaleScope';
import { VerdanErrorBanner, type VerdanErrorBannerProps } from './VerdanErrorBanner';

/**
 * Makes the `onRetry` mock itself and returns it, so rows leave it out of their props and the test
 * asserts on it after the click.
 */
function renderBanner(props: Omit<VerdanErrorBannerProps, 'onRetry'>, language: 'en' | 'ar' = 'en') {
  const onRetry = vi.fn();
  render(
    <VerdanLocaleScope language={language} animations={false}>
      <VerdanErrorBanner {...props} onRetry={onRetry} />
    </VerdanLocaleScope>,
  );
  return onRetry;
}

describe('VerdanErrorBanner', () => {
  it.each<[string, Omit<VerdanErrorBannerProps, 'onRetry'>, 'en' | 'ar', string, string]>([
    ['the text given', { message: 'Something went wrong. Please try again.', error: AppFailure.of('noConnection') }, 'en', 'Something went wrong. Please try again.', 'Retry'],
    ['the kind of a lost connection', { error: AppFailure.of('noConnection') }, 'en', 'No internet connection', 'Retry'],
    // A kind the failure view offers no retry for still gets one here: the data stays shown.
    ['the kind of a refused permission', { error: AppFailure.of('permissionDenied') }, 'en', 'Access not allowed', 'Retry'],
    ['an unknown error, in Arabic', { error: new Error('boom') }, 'ar', 'حدث خطأ ما', 'إعادة المحاولة'],
    ['its own retry label', { message: 'Stale', retryLabel: 'Reload' }, 'en', 'Stale', 'Reload'],
  ])('shows %s and a retry button', (_case, props, language, message, retry) => {
    const onRetry = renderBanner(props, language);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // Looking the button up by its accessible name also checks the label, as `getByRole` throws
    // when nothing matches.
    fireEvent.click(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
