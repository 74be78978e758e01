/*
 * Checks how a caught value becomes a failure card or dialog, and which buttons come with it.
 * Errors of several shapes go in and the tests read back the kind from the card's test id, the
 * texts, and the primary button. The sign-in callback is followed from an enclosing provider, from
 * the view's own prop and through the dialog. The dialog tests need a small host component,
 * because the hook returns both a function to call and an element to render.
 */
import { AppFailure, SessionExpiredException, VerdanApiException } from '@verdan/core';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VerdanLocaleScope } from '../../presentation/theme/VerdanLocaleScope';
import { AppFailureActions } from './AppFailureActions';
import { AppFailureView } from './AppFailureView';
import { useAppFailureDialog } from './useAppFailureDialog';

/**
 * Animations are off, so tests need not wait for transitions. Passing the same tree shape again
 * through rerender updates the mounted view instead of building a new one.
 */
function inScope(ui: React.ReactNode, language: 'ar' | 'en' = 'en') {
  return (
    <VerdanLocaleScope language={language} animations={false}>
      {ui}
    </VerdanLocaleScope>
  );
}

describe('AppFailureView', () => {
  it('offers the workspace sign-in for an expired session, and none outside it', () => {
    const onSignIn = vi.fn();
    const { rerender } = render(
      inScope(
        <AppFailureActions onSignIn={onSignIn}>
          <AppFailureView error={new SessionExpiredException()} onRetry={() => {}} />
        </AppFailureActions>,
      ),
    );
    expect(screen.getByText('Your session expired')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('app-failure-primary-action'));
    expect(onSignIn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-failure-primary-action')).toHaveTextContent('Sign in');

    // Without the provider there is no sign-in callback. The retry callback is still passed, so
    // this also proves that an expired session does not fall back to a retry button.
    rerender(inScope(<AppFailureView error={new SessionExpiredException()} onRetry={() => {}} />));
    expect(screen.queryByTestId('app-failure-primary-action')).toBeNull();
  });

  it('its own onSignIn wins over the enclosing one', () => {
    const outer = vi.fn();
    const own = vi.fn();
    render(
      inScope(
        <AppFailureActions onSignIn={outer}>
          <AppFailureView error={AppFailure.of('sessionExpired')} onSignIn={own} />
        </AppFailureActions>,
      ),
    );
    // Both callbacks are present here, so the click shows which one the view handed to its button.
    fireEvent.click(screen.getByTestId('app-failure-primary-action'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it('shows the reference line of a request id, and no line for an empty one', () => {
    const { rerender } = render(
      inScope(<AppFailureView error={new AppFailure('serverError', { requestId: 'req-42' })} />, 'ar'),
    );
    // The id sits in an element of its own, so the prefix can only be checked on the parent's
    // combined text.
    expect(screen.getByText('req-42').parentElement).toHaveTextContent('المرجع: req-42');
    // An empty id is falsy, so the whole line goes, prefix included, rather than a label with
    // nothing after it.
    rerender(inScope(<AppFailureView error={new AppFailure('serverError', { requestId: '' })} />, 'ar'));
    expect(screen.queryByText(/المرجع/)).toBeNull();
  });

  it('keys the card by kind and labels it as one live region', () => {
    // The status code of 422 decides the kind here; the server's message "bad" is not in the
    // expected label.
    render(inScope(<AppFailureView error={new VerdanApiException({ statusCode: 422, message: 'bad' })} />));
    const card = screen.getByTestId('app-failure-validation');
    expect(card).toHaveAttribute(
      'aria-label',
      'Check the entered information. Some information is missing or invalid. Review it and try again.',
    );
  });

  it('shows anything unrecognised as unknown, with text only when no callback applies', () => {
    render(inScope(<AppFailureView error={'just a string'} />));
    expect(screen.getByTestId('app-failure-unknown')).toBeInTheDocument();
    // With no callbacks and no provider, even the row that holds the buttons is left out.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('redraws in the new language at once', () => {
    const { rerender } = render(
      inScope(<AppFailureView error={AppFailure.of('notFound')} onBack={() => {}} />, 'en'),
    );
    expect(screen.getByRole('button', { name: 'Go back' })).toBeInTheDocument();
    // Only the language changes between the two renders, so a text kept from the first one would
    // fail here.
    rerender(inScope(<AppFailureView error={AppFailure.of('notFound')} onBack={() => {}} />, 'ar'));
    expect(screen.getByText('المحتوى غير موجود')).toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
  });
});

describe('useAppFailureDialog', () => {
  function Host({ error, onClosed }: { error: unknown; onClosed: () => void }) {
    const { showAppFailureDialog, appFailureDialog } = useAppFailureDialog();
    // Opens the dialog on mount and reports when its promise resolves. The effect runs again if a
    // dependency changes, so the tests render once with a fixed error and mock; a new error object
    // on each render would open the dialog again.
    useEffect(() => {
      void showAppFailureDialog(error).then(onClosed);
    }, [showAppFailureDialog, error, onClosed]);
    return appFailureDialog;
  }

  it('signs in from the dialog by closing it and starting the workspace sign-in', async () => {
    const onSignIn = vi.fn();
    const onClosed = vi.fn();
    render(
      inScope(
        <AppFailureActions onSignIn={onSignIn}>
          <Host error={new SessionExpiredException()} onClosed={onClosed} />
        </AppFailureActions>,
      ),
    );
    act(() => fireEvent.click(screen.getByTestId('app-failure-primary-action')));
    // Checked without waiting: sign-in starts within the click, while the closing is awaited
    // below.
    expect(onSignIn).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('offers no retry, and go back only closes', async () => {
    const onClosed = vi.fn();
    render(inScope(<Host error={AppFailure.of('noConnection')} onClosed={onClosed} />));
    await screen.findByText('No internet connection');
    // The host passes no callbacks, yet a way out remains: the dialog supplies "Go back" itself.
    expect(screen.queryByTestId('app-failure-primary-action')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    // The promise and the removal of the dialog are awaited apart, as one need not come in the
    // same step as the other.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
