/*
 * Renders nested components that call the hook under a provider holding a fake back key, then
 * checks which handler a press reaches. Rerendering the same tree with other props turns handlers
 * on and off, while the components that stay mounted keep their creation order.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeSystemBackKey } from './SystemBackKey';
import { SystemBackKeyProvider, useSystemBackKey } from './useSystemBackKey';

function Intercepting({
  onBack,
  aboveAll,
  children,
}: {
  /**
   * Undefined keeps the component mounted but takes its layer away.
   */
  onBack: (() => void) | undefined;
  aboveAll?: boolean;
  children?: ReactNode;
}) {
  useSystemBackKey(onBack, { aboveAll });
  return <>{children}</>;
}

describe('useSystemBackKey', () => {
  it('an inner page takes back while shown; the outer one gets it again afterwards', () => {
    const backKey = new FakeSystemBackKey();
    const outer = vi.fn();
    const inner = vi.fn();
    const tree = (showInner: boolean) => (
      <SystemBackKeyProvider backKey={backKey}>
        <Intercepting onBack={outer}>{showInner ? <Intercepting onBack={inner} /> : null}</Intercepting>
      </SystemBackKeyProvider>
    );
    const view = render(tree(false));
    view.rerender(tree(true));
    // The inner page rendered after the outer one, so its higher creation number puts it on top.
    backKey.handler?.();
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
    view.rerender(tree(false));
    backKey.handler?.();
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([1, 1]);
    view.unmount();
    // The last layer went with the unmount, so the hook passed undefined to the key.
    expect(backKey.handler).toBeUndefined();
  });

  it('a page that stops intercepting leaves back to the platform', () => {
    const backKey = new FakeSystemBackKey();
    const view = render(
      <SystemBackKeyProvider backKey={backKey}>
        <Intercepting onBack={() => {}} />
      </SystemBackKeyProvider>,
    );
    expect(backKey.handler).toBeDefined();
    view.rerender(
      <SystemBackKeyProvider backKey={backKey}>
        <Intercepting onBack={undefined} />
      </SystemBackKeyProvider>,
    );
    expect(backKey.handler).toBeUndefined();
  });

  it('a handler above all, though created first, runs instead of every page while it is given', () => {
    const backKey = new FakeSystemBackKey();
    const lock = vi.fn();
    const page = vi.fn();
    const dialog = vi.fn();
    const tree = (locked: boolean) => (
      <SystemBackKeyProvider backKey={backKey}>
        <Intercepting onBack={locked ? lock : undefined} aboveAll>
          <Intercepting onBack={page}>
            <Intercepting onBack={dialog} />
          </Intercepting>
        </Intercepting>
      </SystemBackKeyProvider>
    );
    // Unlocked first, so the page and the dialog have their layers before the lock adds its own.
    // Effects run child first, yet the dialog wins over the page by its creation number.
    const view = render(tree(false));
    view.rerender(tree(true));
    backKey.pressBack();
    // The lock's order is infinite, so it beats the page and dialog created after it.
    expect([lock, page, dialog].map((handler) => handler.mock.calls.length)).toEqual([1, 0, 0]);
    view.rerender(tree(false));
    backKey.pressBack();
    expect([lock, page, dialog].map((handler) => handler.mock.calls.length)).toEqual([1, 0, 1]);
  });
});
