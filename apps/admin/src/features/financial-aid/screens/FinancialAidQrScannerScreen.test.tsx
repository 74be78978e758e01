/*
 * Exercises the QR scanner page on its own, with fake scanners, a fake lifecycle and a fake back
 * key. renderScanner mounts it and returns the handles; tests move the fakes through torch,
 * capture, failure and lifecycle changes and read the scanner's status or the onClose calls.
 * onClose is a plain mock that does not unmount the page, so the page stays up after answering and
 * a second answer would be noticed. The last cases check when the camera may run: in the
 * foreground, and not behind the device lock.
 */
import { DeviceUnlockGate, FakeAppLifecycle, FakeBarcodeScanner, FakeSystemBackKey, SystemBackKeyProvider, VerdanLocaleScope, type DeviceUnlockChannel } from '@verdan/shared-ui';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FinancialAidQrScannerScreen } from './FinancialAidQrScannerScreen';

/**
 * Expected wording per language, written out here so that a changed translation fails the test.
 */
const texts = {
  en: { on: 'Turn flash on', off: 'Turn flash off', unavailable: 'QR scanning is not available on this device. Enter the farmer number instead.', back: 'Back' },
  ar: { on: 'تشغيل الفلاش', off: 'إيقاف الفلاش', unavailable: 'مسح رمز QR غير متاح على هذا الجهاز. أدخل رقم المزارع بدلاً منه.', back: 'رجوع' },
} as const;

interface Setup {
  language?: 'en' | 'ar';
  /**
   * Runs on each new scanner before the page receives it, so a torch or a start failure is in
   * place when start is called.
   */
  prepare?: (scanner: FakeBarcodeScanner) => void;
  lifecycle?: FakeAppLifecycle;
  wrap?: (page: ReactNode) => ReactNode;
}

/** The page over fake scanners (StrictMode builds one, drops it, and builds the one that stays). */
function renderScanner({ language = 'en', prepare, lifecycle = new FakeAppLifecycle('resumed'), wrap = (page) => page }: Setup = {}) {
  // Collects the scanner that StrictMode drops as well as the one that stays, so that a test can
  // check both.
  const scanners: FakeBarcodeScanner[] = [];
  const createScanner = () => {
    const scanner = new FakeBarcodeScanner();
    prepare?.(scanner);
    scanners.push(scanner);
    return scanner;
  };
  const onClose = vi.fn();
  const backKey = new FakeSystemBackKey();
  const view = render(
    <StrictMode>
      <SystemBackKeyProvider backKey={backKey}>
        <VerdanLocaleScope language={language} animations={false}>
          {wrap(<FinancialAidQrScannerScreen onClose={onClose} createScanner={createScanner} lifecycle={lifecycle} />)}
        </VerdanLocaleScope>
      </SystemBackKeyProvider>
    </StrictMode>,
  );
  // Looks up the newest scanner at call time; the ones before it have been stopped.
  const current = () => scanners.at(-1)!;
  return { view, onClose, backKey, lifecycle, current, scanners };
}

describe('FinancialAidQrScannerScreen', () => {
  it('shows no torch button when the camera has no torch', async () => {
    const { current } = renderScanner();
    // Waiting for scanning first matters: before that, a missing torch button could just mean that
    // the camera has not started.
    await waitFor(() => expect(current().state.status).toBe('scanning'));
    expect(screen.getByTestId('financial-aid-scanner-frame')).toBeInTheDocument();
    expect(screen.queryByTestId('financial-aid-torch')).toBeNull();
  });

  it.each(['en', 'ar'] as const)('the torch button shows and switches the torch state (%s)', async (language) => {
    const user = userEvent.setup();
    // A torch value of off means the camera has a torch that is not lit, which is what makes the
    // button appear.
    const { current } = renderScanner({ language, prepare: (scanner) => (scanner.torch = 'off') });
    const button = await screen.findByTestId('financial-aid-torch');
    // The name tells what a press will do, not the present state: with the torch off it reads as
    // turning the flash on.
    expect(button).toHaveAccessibleName(texts[language].on);
    expect(screen.getByTestId('FlashOffIcon')).toBeInTheDocument();
    await user.hover(button);
    expect(await screen.findByRole('tooltip')).toHaveTextContent(texts[language].on);

    await user.click(button);
    expect(current().state.torch).toBe('on');
    expect(button).toHaveAccessibleName(texts[language].off);
    expect(screen.getByTestId('FlashOnIcon')).toBeInTheDocument();
    // The pointer is still over the button, so the open tooltip has to change its text along with
    // the state.
    expect(await screen.findByRole('tooltip')).toHaveTextContent(texts[language].off);

    await user.click(button);
    expect(button).toHaveAccessibleName(texts[language].on);
    expect(current().calls.filter((call) => call === 'toggleTorch')).toHaveLength(2);
  });

  it('a start failure shows the text in place of the camera; the page stays until back', async () => {
    const user = userEvent.setup();
    // NotAllowedError is the browser's error for a refused camera permission.
    const { onClose } = renderScanner({ prepare: (scanner) => (scanner.startFailure = new DOMException('denied', 'NotAllowedError')) });
    expect(await screen.findByTestId('financial-aid-scanner-unavailable')).toHaveTextContent(texts.en.unavailable);
    expect(screen.queryByTestId('financial-aid-torch')).toBeNull();
    expect(screen.queryByTestId('financial-aid-scanner-frame')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: texts.en.back }));
    // The page does not close itself on failure; the user's back answers undefined, the same as
    // leaving a working scanner.
    expect(onClose).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('answers the first valid text once, however many captures follow; detection errors change nothing', async () => {
    const { onClose, current } = renderScanner();
    await waitFor(() => expect(current().state.status).toBe('scanning'));
    // Neither an error nor a blank text counts as a result, so the page must keep scanning after
    // both.
    act(() => {
      current().detectError(new Error('No QR code found'));
      current().detect({ codes: [{ rawText: '   ' }] });
    });
    expect(onClose).not.toHaveBeenCalled();
    act(() => {
      // The first code has no text, so the second is taken and trimmed. F-002 arrives within the
      // same act, before a rerender can be relied on, and must still be ignored.
      current().detect({ codes: [{ rawText: undefined }, { rawText: ' verdan-funding-token-q7Xk29LmP4c ' }] });
      current().detect({ codes: [{ rawText: 'F-002' }] });
    });
    expect(onClose).toHaveBeenCalledExactlyOnceWith('verdan-funding-token-q7Xk29LmP4c');
    // The camera is let go as soon as the result is in.
    expect(current().state.status).toBe('stopped');
  });

  it('the header back and the system back answer no result, once', async () => {
    const user = userEvent.setup();
    const { onClose, backKey } = renderScanner();
    await user.click(screen.getByRole('button', { name: texts.en.back }));
    // The page is still mounted because onClose is a mock, so this second back reaches it and has
    // to be dropped.
    act(() => void backKey.pressBack());
    expect(onClose).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('hidden pauses the camera, shown resumes it, and unmounting stops it', async () => {
    const { current, lifecycle, view, scanners } = renderScanner();
    await waitFor(() => expect(current().state.status).toBe('scanning'));
    // StrictMode's first scanner was stopped before it could hold the camera.
    expect(scanners.slice(0, -1).every((scanner) => scanner.state.status === 'stopped')).toBe(true);
    // Both states must pause the camera, and resumed must bring it back each time without a new
    // scanner.
    for (const state of ['hidden', 'paused'] as const) {
      act(() => lifecycle.emit(state));
      expect(current().state.status).toBe('paused');
      act(() => lifecycle.emit('resumed'));
      expect(current().state.status).toBe('scanning');
    }
    // A system dialog over the page (inactive) keeps the preview.
    act(() => lifecycle.emit('inactive'));
    expect(current().state.status).toBe('scanning');

    // Unmounting without any answer is the remaining way out, and it must release the camera too.
    view.unmount();
    expect(current().state.status).toBe('stopped');
  });

  it('a page opened while hidden opens no camera until it is shown', async () => {
    const { current, lifecycle } = renderScanner({ lifecycle: new FakeAppLifecycle('hidden') });
    // start is called even while hidden; the pause that follows it is what keeps the camera
    // closed, hence the paused status next.
    await waitFor(() => expect(current().calls).toContain('start'));
    expect(current().state.status).toBe('paused');
    act(() => lifecycle.emit('resumed'));
    expect(current().state.status).toBe('scanning');
  });

  it('the camera stays off behind the device lock until it is unlocked', async () => {
    // Holds the resolver of the latest unlock prompt, so the test decides when the user has
    // confirmed.
    let confirm!: (confirmed: boolean) => void;
    const channel: DeviceUnlockChannel = { confirmCredentials: () => new Promise((resolve) => (confirm = resolve)) };
    const lifecycle = new FakeAppLifecycle('resumed');
    const { current } = renderScanner({
      lifecycle,
      // The gate and the page share one lifecycle, so a single emit both locks the gate and pauses
      // the camera.
      wrap: (page) => (
        <DeviceUnlockGate enabled channel={channel} lifecycle={lifecycle}>
          {page}
        </DeviceUnlockGate>
      ),
    });
    await waitFor(() => expect(confirm).toBeDefined());
    await act(async () => confirm(true));
    await waitFor(() => expect(current().state.status).toBe('scanning'));

    // Hidden locks the gate; shown again, the lock is up and the camera must wait for it.
    act(() => lifecycle.emit('hidden'));
    expect(current().state.status).toBe('paused');
    // Cleared so that the wait below can be met only by a new prompt, not by the resolver left
    // from the first unlock.
    confirm = undefined!;
    act(() => lifecycle.emit('resumed'));
    await waitFor(() => expect(confirm).toBeDefined());
    // In the foreground again but still locked: being shown is not enough to restart the camera.
    expect(current().state.status).toBe('paused');
    await act(async () => confirm(true));
    await waitFor(() => expect(current().state.status).toBe('scanning'));
  });
});
