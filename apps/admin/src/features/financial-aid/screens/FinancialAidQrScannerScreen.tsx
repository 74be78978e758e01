/*
 * Shows a full-page camera preview and answers its caller once, with a scanned text or with
 * undefined when the user goes back. A mount effect creates the scanner and starts it on the video
 * element; captures pass through _handleDetection, and the first accepted text stops the camera
 * and goes to onClose. The hasResult ref is shared by the back action and the capture callback, so
 * whichever comes first wins. A second effect pauses or resumes the scanner from the app lifecycle
 * and the device lock, while the scanner's own state drives the failure text and the torch button.
 */
import FlashOff from '@mui/icons-material/FlashOff';
import FlashOn from '@mui/icons-material/FlashOn';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import {
  browserAppLifecycle,
  createBrowserBarcodeScanner,
  useDeviceUnlockHidden,
  useElementWidth,
  useScale,
  verdanPalette,
  useSharedUiLocalizations,
  useSystemBackKey,
  VerdanBreakpoints,
  VerdanScreenHeader,
  type AppLifecycleSource,
  type BarcodeCapture,
  type BarcodeScanner,
} from '@verdan/shared-ui';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { _handleDetection } from '../models/scannerDetection';

export interface FinancialAidQrScannerScreenProps {
  /** The scanned text, or none when the user went back. */
  onClose: (text: string | undefined) => void;
  /** A new camera scanner for this page; the browser's by default. */
  createScanner?: () => BarcodeScanner;
  /**
   * Tells whether the app is in front; the camera is paused while it is not.
   */
  lifecycle?: AppLifecycleSource;
}

/**
 * A detection error leaves the scan running and shows nothing; only a failed status replaces the
 * preview.
 */
const ignoreDetectionError = () => undefined;
/**
 * Used until the effect has created a scanner. Kept at module level so the function stays the same
 * between renders; useSyncExternalStore subscribes again whenever it is given a new one.
 */
const noSubscription = () => () => undefined;
const noState = () => undefined;

/** Hidden and paused pages release the camera; resumed and inactive (a system dialog over it) keep it. */
function inForeground(lifecycle: AppLifecycleSource): boolean {
  // Names the two states that stop the camera, so any other state, such as inactive, keeps it
  // running.
  return lifecycle.state !== 'hidden' && lifecycle.state !== 'paused';
}

/** The camera page over the financial-aid view; its header's back and the system back close it. */
export function FinancialAidQrScannerScreen({ onClose, createScanner = createBrowserBarcodeScanner, lifecycle = browserAppLifecycle() }: FinancialAidQrScannerScreenProps) {
  const texts = useSharedUiLocalizations().financialAid;
  const { w, h, r, sp } = useScale();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const videoRef = useRef<HTMLVideoElement>(null);
  // A ref and not state, because two captures or a capture and a back can arrive before the next
  // render, and the second must already see that an answer was given.
  const hasResult = useRef(false);
  // The capture callback is created once per scanner. Through this ref it reaches the newest
  // onClose, so a caller may pass a new function on each render without restarting the camera.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  // Serves both the header and the system back. After a scan or an earlier back it does nothing,
  // which keeps onClose to a single call.
  const back = () => {
    if (hasResult.current) return;
    hasResult.current = true;
    onClose(undefined);
  };
  useSystemBackKey(back);

  // One scanner per mounting: the camera is released when the page closes or unmounts.
  const [scanner, setScanner] = useState<BarcodeScanner>();
  // Runs after the video element is in the page, which start needs. The dependency on
  // createScanner means a caller should pass a stable function: a new one on a later render stops
  // this scanner and starts another.
  useEffect(() => {
    const created = createScanner();
    setScanner(created);
    const onDetect = (capture: BarcodeCapture) => {
      const text = _handleDetection(capture, hasResult.current);
      if (text === undefined) return;
      // Set before onClose runs, so a capture or back that follows at once is ignored. The camera
      // is stopped here without waiting for the caller to unmount the page.
      hasResult.current = true;
      created.stop();
      onCloseRef.current(text);
    };
    void created.start(videoRef.current!, { onDetect, onDetectError: ignoreDetectionError });
    // Also runs after a successful scan, so stop may be called twice on one scanner and must allow
    // it.
    return () => created.stop();
  }, [createScanner]);

  // The camera runs only while the page is in front and not behind the device lock.
  const subscribeLifecycle = useMemo(() => (listener: () => void) => lifecycle.subscribe(listener), [lifecycle]);
  // The snapshot is a boolean, so a change from hidden to paused causes no rerender and no second
  // pause.
  const foreground = useSyncExternalStore(subscribeLifecycle, () => inForeground(lifecycle));
  const locked = useDeviceUnlockHidden();
  const active = foreground && !locked;
  // The scanner arrives through state, so this runs on a render after start was called. A page
  // opened while hidden or locked is therefore started first and then paused.
  useEffect(() => {
    if (!scanner) return;
    if (active) void scanner.resume();
    else scanner.pause();
  }, [scanner, active]);

  // subscribe and getState are handed over detached from the scanner, so they must work without a
  // this value.
  const state = useSyncExternalStore(scanner?.subscribe ?? noSubscription, scanner?.getState ?? noState);
  const failed = state?.status === 'failed';
  // Without a scanner or a reported torch this is unavailable, and no button is drawn.
  const torch = state?.torch ?? 'unavailable';
  // Names the action, not the state: a lit torch offers to turn the flash off.
  const torchText = torch === 'on' ? texts.turnFlashOff : texts.turnFlashOn;
  // The width is unknown until the element has been measured, so the first padding is worked out
  // for a width of 0.
  const padding = w(VerdanBreakpoints.pagePadding(width ?? 0));
  return (
    <Box
      ref={ref}
      data-testid="financial-aid-scanner"
      data-scanner-status={state?.status ?? 'idle'}
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(16)}px`,
        bgcolor: verdanPalette.financialAid.pageBackground,
        pt: `calc(${h(16)}px + env(safe-area-inset-top, 0px))`,
        pb: `calc(${h(16)}px + env(safe-area-inset-bottom, 0px))`,
        px: `${padding}px`,
      }}
    >
      <VerdanScreenHeader title={texts.scannerTitle} onBackPressed={back} />
      <Box
        data-testid="financial-aid-camera"
        sx={{ position: 'relative', flex: 1, minHeight: 0, borderRadius: `${r(24)}px`, overflow: 'hidden', containerType: 'size', bgcolor: verdanPalette.financialAid.scannerBackground }}
      >
        {/* The preview fills the rounded area; the browser gives it no tap-to-focus of its own. */}
        <Box
          component="video"
          ref={videoRef}
          data-testid="financial-aid-camera-preview"
          muted
          playsInline
          disablePictureInPicture
          aria-hidden
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none', display: failed ? 'none' : 'block' }}
        />
        {failed ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: `${w(24)}px` }}>
            <Typography data-testid="financial-aid-scanner-unavailable" sx={{ color: 'common.white', textAlign: 'center', fontSize: sp(16), fontWeight: 600 }}>
              {texts.scannerUnavailable}
            </Typography>
          </Box>
        ) : (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <Box
              data-testid="financial-aid-scanner-frame"
              sx={{
                width: `min(70cqmin, ${w(280)}px)`,
                aspectRatio: '1',
                border: `${w(3)}px solid`,
                borderColor: 'common.white',
                borderRadius: `${r(16)}px`,
                boxSizing: 'border-box',
                pointerEvents: 'none',
              }}
            />
          </Box>
        )}
        {!failed && torch !== 'unavailable' ? (
          <Tooltip title={torchText}>
            <IconButton
              data-testid="financial-aid-torch"
              aria-label={torchText}
              aria-pressed={torch === 'on'}
              onClick={() => void scanner?.toggleTorch()}
              sx={{
                position: 'absolute',
                bottom: `${h(16)}px`,
                right: `${w(16)}px`,
                bgcolor: 'primary.main',
                color: 'primary.contrastText',
                '&:hover': { bgcolor: 'primary.dark' },
              }}
            >
              {torch === 'on' ? <FlashOn /> : <FlashOff />}
            </IconButton>
          </Tooltip>
        ) : null}
      </Box>
    </Box>
  );
}
