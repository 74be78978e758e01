/*
 * Checks what a user sees when a screen cannot be shown, either because its code did not load or
 * because its render threw. Each test mounts a screen under the boundary with a fake reload
 * service, then looks at the outcome: progress, a failure card with Reload, or the next screen. A
 * code load failure asks the service for a new version first, while a render error goes straight
 * to the card. The last group pins down which errors count as code load failures.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { lazy, Suspense, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VerdanLocaleScope } from '../../presentation/theme/VerdanLocaleScope';
import {
  isCodeLoadFailure,
  ScreenErrorBoundary,
  ScreenReloadProvider,
  type ScreenReload,
} from './ScreenErrorBoundary';

/**
 * Uses Chromium's wording, since the boundary has to tell this case from other errors by the error
 * itself. A function, so each use gets a fresh error.
 */
const chunkGone = () =>
  new TypeError('Failed to fetch dynamically imported module: http://localhost/assets/Screen-1.js');

/** A lazily loaded screen whose code never arrives. */
function unloadableScreen(error: unknown = chunkGone()): ComponentType {
  // The loader runs when the screen is first rendered, so the promise rejects only once React is
  // listening to it. `Suspense` shows its fallback until then, and the error is then thrown to the
  // boundary.
  return lazy(() => Promise.reject(error));
}

function Broken(): never {
  throw new Error('render failed');
}

/**
 * The boundary stands outside `Suspense`, so it catches a rejected lazy load as well as a throwing
 * render. `rerenderWith` keeps the same screen and reload service and changes the key alone.
 */
function renderScreen(Screen: ComponentType, reload: ScreenReload, resetKey: unknown = 'a') {
  const ui = (key: unknown) => (
    <VerdanLocaleScope language="en" animations={false}>
      <ScreenReloadProvider value={reload}>
        <ScreenErrorBoundary resetKey={key}>
          <Suspense fallback={<p>loading</p>}>
            <Screen />
          </Suspense>
        </ScreenErrorBoundary>
      </ScreenReloadProvider>
    </VerdanLocaleScope>
  );
  const view = render(ui(resetKey));
  return { ...view, rerenderWith: (key: unknown) => view.rerender(ui(key)) };
}

/**
 * The argument is the answer to "is it reloading into a new version?". A promise is passed through
 * as it is, and nothing is really reloaded.
 */
function fakeReload(intoNewVersion: boolean | Promise<boolean>) {
  return {
    reload: vi.fn(),
    reloadIntoNewVersion: vi.fn((_error: unknown) => Promise.resolve(intoNewVersion)),
  };
}

beforeEach(() => {
  // React reports every error a boundary catches on the console.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Restores `console.error` and the `navigator.onLine` getter, so an offline test does not affect
// the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ScreenErrorBoundary', () => {
  it('shows the failure view with Reload when a screen has no code and no new version is out', async () => {
    const reload = fakeReload(false);
    renderScreen(unloadableScreen(), reload);
    const action = await screen.findByTestId('app-failure-primary-action');
    expect(action).toHaveTextContent('Reload');
    expect(reload.reloadIntoNewVersion).toHaveBeenCalledTimes(1);
    fireEvent.click(action);
    // The button calls the plain reload; the search for a new version has already run once and is
    // not repeated.
    expect(reload.reload).toHaveBeenCalledTimes(1);
  });

  it('shows progress, not a failure, while it reloads into a new version', async () => {
    const reload = fakeReload(true);
    renderScreen(unloadableScreen(), reload);
    expect(await screen.findByTestId('screen-error-reloading')).toBeInTheDocument();
    await waitFor(() => expect(reload.reloadIntoNewVersion).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('app-failure-primary-action')).toBeNull();
  });

  it('falls back to the failure view when looking for a new version fails', async () => {
    const reload = {
      reload: vi.fn(),
      reloadIntoNewVersion: vi.fn(() => Promise.reject(new Error('offline'))),
    };
    // The rejected search must not leave the user at the progress view or replace the first error.
    renderScreen(unloadableScreen(), reload);
    expect(await screen.findByTestId('app-failure-primary-action')).toHaveTextContent('Reload');
  });

  it('shows a failing render as the failure view at once, without looking for a new version', async () => {
    const reload = fakeReload(true);
    renderScreen(Broken, reload);
    expect(await screen.findByTestId('app-failure-unknown')).toBeInTheDocument();
    expect(screen.getByTestId('app-failure-primary-action')).toHaveTextContent('Reload');
    // The fake would have answered true, so a lookup here would have led to the progress view
    // instead of the card.
    expect(reload.reloadIntoNewVersion).not.toHaveBeenCalled();
  });

  it('tells an offline user that the connection is missing', async () => {
    // The load error is the same as in the first test; only the browser's online state makes it
    // `noConnection`.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    renderScreen(unloadableScreen(), fakeReload(false));
    expect(await screen.findByTestId('app-failure-noConnection')).toBeInTheDocument();
  });

  it('shows the next screen after a failure when its key changes', async () => {
    let fail = true;
    function Sometimes() {
      if (fail) throw new Error('render failed');
      return <p>screen shown</p>;
    }
    const view = renderScreen(Sometimes, fakeReload(false), 'first');
    expect(await screen.findByTestId('app-failure-unknown')).toBeInTheDocument();
    // Must come before the key changes: the new key makes the boundary render its children again,
    // and they would throw again while the flag is true.
    fail = false;
    view.rerenderWith('second');
    expect(await screen.findByText('screen shown')).toBeInTheDocument();
  });
});

describe('isCodeLoadFailure', () => {
  // The last two rows mark the limits: "Failed to fetch" alone is an ordinary request error
  // although the Chromium message starts with it, and the right text does not count when it is a
  // string and not an error.
  it.each<[string, unknown, boolean]>([
    ['chromium', chunkGone(), true],
    ['firefox', new TypeError('error loading dynamically imported module: /a.js'), true],
    ['safari', new TypeError('Importing a module script failed.'), true],
    ['a style sheet', new Error('Unable to preload CSS for /assets/a.css'), true],
    ['a failed request', new TypeError('Failed to fetch'), false],
    ['a plain text', 'Failed to fetch dynamically imported module', false],
  ])('%s', (_name, error, expected) => {
    expect(isCodeLoadFailure(error)).toBe(expected);
  });
});
