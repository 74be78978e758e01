/*
 * Turns a drag that starts at the top of a scroller into a call to `onRefresh`, and draws the
 * indicator that follows the drag. Touch and mouse listeners on the scroller feed one shared
 * `PullGesture`, whose distance is copied into state for drawing. When ending the gesture reports
 * a trigger, or the keyboard control is pressed, `refresh` runs, and a ref keeps a second run from
 * starting while one is under way. Pulling works only once the caller has passed the scroller
 * element.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { PullGesture, pullTriggerDistance } from './PullGesture';
import { useStillMounted } from './useStillMounted';

export interface VerdanPullToRefreshProps {
  /** The scrolling element the pull starts in (it must be at its top). */
  scroller: HTMLElement | null;
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
}

/**
 * Pull-to-refresh over a scroll body, for touch and for a mouse drag alike; keyboard users get a
 * refresh control that shows when it takes the focus. The indicator spins until `onRefresh` settles.
 */
export function VerdanPullToRefresh({ scroller, onRefresh, children }: VerdanPullToRefreshProps) {
  const l10n = useSharedUiLocalizations();
  // Kept in a ref so that the same gesture survives the re-renders its own distance updates cause.
  const gesture = useRef(new PullGesture());
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Mirrors `refreshing`, because the listeners and `refresh` need the current value at once, not
  // the one from the render that created them.
  const refreshingRef = useRef(false);
  const mounted = useStillMounted();
  const onRefreshRef = useRef(onRefresh);

  // Keeps the latest callback without making it a dependency of `refresh`. Otherwise a caller
  // passing a new inline function on each render would re-attach the listeners each time, and
  // their cleanup cancels a pull in progress.
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  const refresh = useCallback(async () => {
    if (refreshingRef.current) return;
    // Set before the await, so a second call in the same tick already stops at the check above.
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await onRefreshRef.current();
    } catch {
      // The page reports its own failure; the indicator only has to stop.
    } finally {
      refreshingRef.current = false;
      // The refresh may outlive the component, so the state is touched only while it is still
      // mounted.
      if (mounted.current) setRefreshing(false);
    }
  }, [mounted]);

  useEffect(() => {
    if (!scroller) return;
    const pull = gesture.current;
    const atTop = () => scroller.scrollTop <= 0 && !refreshingRef.current;
    const finish = () => {
      // Read before `end()` closes the gesture; the mouse path needs it to know whether the
      // release belonged to a pull.
      const wasPulling = pull.isPulling;
      const trigger = pull.end();
      setDistance(0);
      if (trigger) void refresh();
      return wasPulling;
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // A second finger cancels the pull, so a pinch does not end in a refresh.
      if (event.touches.length === 1 && touch) pull.start(touch.clientY, atTop());
      else pull.cancel();
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || !pull.move(touch.clientY)) return;
      // Reached only when the gesture has taken the move; preventing the default earlier would
      // block ordinary scrolling.
      if (event.cancelable) event.preventDefault();
      setDistance(pull.distance);
    };
    const onTouchEnd = () => void finish();

    const onPointerMove = (event: PointerEvent) => {
      if (!pull.move(event.clientY)) return;
      event.preventDefault();
      // A mouse drag selects text on its way, so the selection is cleared as the pull goes on.
      window.getSelection()?.removeAllRanges();
      setDistance(pull.distance);
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      if (finish()) {
        // The release of a pull is no click on what lies under the pointer.
        const swallow = (event: MouseEvent) => event.stopPropagation();
        window.addEventListener('click', swallow, { capture: true, once: true });
        // If the release brings no click, the timeout drops the listener, so that it does not
        // swallow the next real one.
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      }
    };
    const onPointerDown = (event: PointerEvent) => {
      // Fingers already arrive through the touch events; letting them in here too would feed the
      // gesture twice.
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      pull.start(event.clientY, atTop());
      // The rest of the drag is followed on the window, so it goes on and ends properly when the
      // pointer leaves the scroller.
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive: browsers ignore `preventDefault` in a passive listener, and the page
    // would scroll along with the pull.
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd);
    scroller.addEventListener('touchcancel', onTouchEnd);
    scroller.addEventListener('pointerdown', onPointerDown);
    // The window listeners are removed too, since the effect can be torn down in the middle of a
    // mouse drag.
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      scroller.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      pull.cancel();
    };
  }, [scroller, refresh]);

  const shown = refreshing || distance > 0;
  // The indicator travels three quarters of the drag: a pull of 40 gives an offset of 30, and the
  // transform takes off 20, half the indicator's height, leaving 10. While refreshing it rests
  // where a pull of exactly the trigger distance would put it.
  const offset = refreshing ? pullTriggerDistance * 0.75 : distance * 0.75;
  return (
    <>
      <ButtonBase
        onClick={() => void refresh()}
        sx={{
          position: 'absolute',
          insetInlineStart: 8,
          top: 8,
          zIndex: 2,
          px: 1.5,
          py: 0.75,
          borderRadius: 2,
          bgcolor: 'background.paper',
          boxShadow: 2,
          fontWeight: 700,
          color: 'primary.main',
          // Only keyboard focus reveals it.
          '&:not(:focus-visible)': {
            clipPath: 'inset(50%)',
            width: '1px',
            height: '1px',
            overflow: 'hidden',
            p: 0,
            whiteSpace: 'nowrap',
          },
        }}
      >
        {l10n.common.refresh}
      </ButtonBase>
      {shown ? (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 1,
            width: 40,
            height: 40,
            ml: '-20px',
            borderRadius: '50%',
            bgcolor: 'background.paper',
            boxShadow: 3,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
            transform: `translateY(${offset - 20}px)`,
          }}
        >
          {refreshing ? (
            <CircularProgress size={22} aria-label={l10n.common.refresh} />
          ) : (
            <CircularProgress
              size={22}
              variant="determinate"
              value={Math.min(1, distance / pullTriggerDistance) * 100}
              aria-label={l10n.common.refresh}
            />
          )}
        </Box>
      ) : null}
      {children}
    </>
  );
}
