/*
 * Puts an unlock screen in front of the app. A controller built from a channel and a lifecycle
 * source publishes a snapshot, and each render reads from it whether the children are built,
 * whether they are hidden and which overlay to draw. The overlay goes through a portal into its
 * own element directly under the body, because hiding works on that element's siblings. The button
 * calls the controller's unlock, and the siblings come back once a snapshot no longer has
 * childHidden set.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useViewModel } from '../../presentation/view-model/useViewModel';
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PinOutlined from '@mui/icons-material/PinOutlined';
import { useSystemBackKey } from '../back-key/useSystemBackKey';
import { browserAppLifecycle, type AppLifecycleSource } from '../lifecycle/AppLifecycle';
import { IndexedDbKeyValueStore } from '../storage/IndexedDbKeyValueStore';
import type { DeviceUnlockChannel } from './DeviceUnlockChannel';
import { DeviceUnlockController, deviceUnlockTexts } from './DeviceUnlockController';
import { WebAuthnDeviceUnlockChannel } from './WebAuthnDeviceUnlockChannel';

export interface DeviceUnlockGateProps {
  children: ReactNode;
  /** When false the child shows at once and the app never locks. */
  enabled: boolean;
  /**
   * Left out, the prompt runs over WebAuthn and keeps its credential id in IndexedDB.
   */
  channel?: DeviceUnlockChannel;
  lifecycle?: AppLifecycleSource;
}

/**
 * Does two jobs: the injected style rule selects on it, and its presence tells a later hide pass
 * that the node is already taken.
 */
const HIDDEN_ATTRIBUTE = 'data-verdan-unlock-hidden';

/**
 * Kept at module level so that its identity stays the same from render to render.
 */
const ignoreBack = () => undefined;

const DeviceUnlockHiddenContext = createContext(false);

/** Whether the gate above hides the app now (false outside a gate): cameras and the like wait. */
export function useDeviceUnlockHidden(): boolean {
  return useContext(DeviceUnlockHiddenContext);
}

/**
 * Keeps the whole app behind the device's own screen lock. Nothing below it is built before the
 * first unlock; afterwards it stays mounted and is hidden and unreachable while locked - portals
 * (dialogs, menus, snack bars) included, since every other child of <body> is made inert.
 */
export function DeviceUnlockGate({ children, enabled, channel, lifecycle }: DeviceUnlockGateProps) {
  // A new channel or lifecycle object builds a new controller, so callers that pass them must hold
  // on to the same objects across renders instead of creating them inline.
  const controller = useMemo(
    () =>
      new DeviceUnlockController({
        enabled,
        channel: channel ?? new WebAuthnDeviceUnlockChannel({ store: new IndexedDbKeyValueStore() }),
        lifecycle: lifecycle ?? browserAppLifecycle(),
      }),
    [enabled, channel, lifecycle],
  );
  // What attach returns becomes the effect's cleanup, which React runs when the controller is
  // replaced or the gate unmounts.
  useEffect(() => controller.attach(), [controller]);
  const snapshot = useViewModel(controller);
  // State and not a ref: the element is made after the first render, and the portal needs another
  // render to find it.
  const [overlayRoot, setOverlayRoot] = useState<HTMLElement | null>(null);

  useEffect(() => {
    if (!enabled) return;
    const root = document.createElement('div');
    root.setAttribute('data-verdan-unlock-overlay', '');
    document.body.appendChild(root);
    setOverlayRoot(root);
    return () => {
      root.remove();
      // Forgets the removed element, so neither the portal nor the hiding effect goes on using a
      // detached node.
      setOverlayRoot(null);
    };
  }, [enabled]);

  const locked = enabled && snapshot.childHidden;
  useEffect(() => {
    // Hiding has to wait for the overlay element, the one node to be spared.
    if (!locked || !overlayRoot) return;
    return hideEverythingBut(overlayRoot);
  }, [locked, overlayRoot]);
  // Back behind the lock reaches no page: the app is as it was when the lock lifts.
  useSystemBackKey(locked ? ignoreBack : undefined, { aboveAll: true });

  // showChild decides whether the children exist, locked just whether they are hidden. A later
  // lock therefore flips the context value without unmounting them, and their state survives.
  return (
    <>
      {snapshot.showChild ? (
        <DeviceUnlockHiddenContext.Provider value={locked}>{children}</DeviceUnlockHiddenContext.Provider>
      ) : null}
      {snapshot.overlay !== 'none' && overlayRoot
        ? createPortal(
            <UnlockOverlay
              overlay={snapshot.overlay}
              error={snapshot.error}
              onUnlock={() => void controller.unlock()}
            />,
            overlayRoot,
          )
        : null}
    </>
  );
}

/**
 * Draws a spinner for 'waiting' and the lock page with its button for 'lock'. It fills the
 * viewport, and its z-index lies just below the largest signed 32-bit value, above ordinary
 * dialogs.
 */
function UnlockOverlay({
  overlay,
  error,
  onUnlock,
}: {
  overlay: 'waiting' | 'lock';
  error: string | undefined;
  onUnlock: () => void;
}) {
  return (
    <Box
      dir="rtl"
      lang="ar"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 2147483000,
        bgcolor: 'background.default',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
      }}
    >
      {overlay === 'waiting' ? (
        <CircularProgress data-testid="device-unlock-waiting" aria-label="…" />
      ) : (
        <Box
          data-testid="device-unlock-lock-page"
          sx={{
            maxWidth: 420,
            textAlign: 'center',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            alignItems: 'center',
          }}
        >
          <LockOutlined color="primary" sx={{ fontSize: 56 }} />
          <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
            {deviceUnlockTexts.title}
          </Typography>
          <Typography color="text.secondary">{deviceUnlockTexts.body}</Typography>
          {error ? (
            <Typography role="alert" color="error">
              {error}
            </Typography>
          ) : null}
          <Button variant="contained" size="large" startIcon={<PinOutlined />} onClick={onUnlock}>
            {deviceUnlockTexts.button}
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** Makes every other child of <body> (the app root and any portal) hidden and inert until undone. */
function hideEverythingBut(keep: HTMLElement): () => void {
  // Remembers the nodes this call changed, so that undoing touches no others.
  const hidden = new Set<HTMLElement>();
  const hide = (node: Node) => {
    if (!(node instanceof HTMLElement) || node === keep || node.tagName === 'SCRIPT' || hidden.has(node))
      return;
    // Already hidden by another call that has not been undone; that call keeps the node and
    // restores it.
    if (node.hasAttribute(HIDDEN_ATTRIBUTE)) return;
    node.setAttribute(HIDDEN_ATTRIBUTE, '');
    node.setAttribute('aria-hidden', 'true');
    node.inert = true;
    hidden.add(node);
  };
  for (const child of Array.from(document.body.children)) hide(child);
  // Catches portals that are added while the lock is up. Existing children were handled just
  // before in the same synchronous run, so nothing can slip in between.
  const observer = new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(hide);
  });
  // Without subtree, just direct children of the body are reported; deeper nodes are covered by
  // their hidden ancestor.
  observer.observe(document.body, { childList: true });
  const style = document.createElement('style');
  // Visibility keeps the layout in place, unlike display none, so sizes inside the app do not
  // collapse while it is locked.
  style.textContent = `[${HIDDEN_ATTRIBUTE}]{visibility:hidden!important}[${HIDDEN_ATTRIBUTE}] *{animation-play-state:paused!important}`;
  document.head.appendChild(style);
  return () => {
    // Stops watching first, so no node is hidden after the restore has begun.
    observer.disconnect();
    style.remove();
    for (const node of hidden) {
      node.removeAttribute(HIDDEN_ATTRIBUTE);
      node.removeAttribute('aria-hidden');
      node.inert = false;
    }
  };
}
