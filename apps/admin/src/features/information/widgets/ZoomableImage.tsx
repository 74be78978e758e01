/*
 * Shows a picture that can be zoomed and dragged, with the view kept as one scale and offset.
 * Wheel, double tap, pinch and drag each build a wished-for view and pass it to `apply`, which
 * measures the box and has `_within` force the view into range before it is stored. The image's
 * CSS transform is drawn from that state, while the pressed pointers and the pinch's start sit in
 * refs because they change without needing a redraw.
 */
import Box from '@mui/material/Box';
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { clampPreviewZoom } from './articleEditorLayout';

/**
 * x and y shift the picture from its centred position. The transform puts translate ahead of
 * scale, so they are screen pixels and do not grow with the zoom.
 */
interface _View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const fitted: _View = { scale: 1, x: 0, y: 0 };

/** At the fitted size the picture is centred; zoomed in, it may be moved by up to its overhang. */
function _within(view: _View, width: number, height: number): _View {
  const scale = clampPreviewZoom(view.scale);
  // Half of the extra width lies on each side: at scale 2 in a box 300 px wide the limit is 150,
  // so an x of 200 becomes 150. At scale 1 the limits are 0, which recentres the picture after
  // zooming out.
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return { scale, x: Math.min(maxX, Math.max(-maxX, view.x)), y: Math.min(maxY, Math.max(-maxY, view.y)) };
}

/**
 * A picture fitted into its box (contain) that pinching, the wheel or a double tap zooms up to
 * 4 times, and dragging moves while zoomed.
 */
export function ZoomableImage({ src, onError, testId }: { src: string; onError: () => void; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<_View>(fitted);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);

  const apply = (next: _View) => {
    // The outer box is measured, not the image, whose rectangle would already include the zoom.
    // Without an element the size counts as 0 and so does the offset.
    const rect = box.current?.getBoundingClientRect();
    setView(_within(next, rect?.width ?? 0, rect?.height ?? 0));
  };
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (event: PointerEvent) => {
    // Capture keeps the move and end events coming here when the pointer leaves the box, so no
    // entry is left behind in the map.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const onPointerMove = (event: PointerEvent) => {
    // A mouse moving with no button pressed has no entry and is ignored.
    const last = pointers.current.get(event.pointerId);
    if (!last) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current && pointers.current.size === 2) {
      const start = pinch.current;
      // Scaled from the pinch's start, not from the last move, so clamping on the way does not add
      // up: fingers going from 100 to 250 px apart turn scale 1 into 2.5. A start distance of 0
      // would divide by zero.
      if (start.distance > 0) apply({ ...view, scale: (start.scale * distance()) / start.distance });
    } else if (pointers.current.size === 1 && view.scale > 1) {
      apply({ ...view, x: view.x + event.clientX - last.x, y: view.y + event.clientY - last.y });
    }
  };
  const onPointerEnd = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    // The finger that stays down goes on as a drag from its own last position.
    if (pointers.current.size < 2) pinch.current = undefined;
  };
  // The two factors are reciprocal, so a step in and a step out cancel: 2 becomes 2.5, then 2
  // again.
  const onWheel = (event: WheelEvent) => apply({ ...view, scale: view.scale * (event.deltaY < 0 ? 1.25 : 0.8) });

  return (
    <Box
      ref={box}
      data-testid={testId ? `${testId}-view` : undefined}
      data-zoom={view.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onDoubleClick={() => apply(view.scale > 1 ? fitted : { scale: 2, x: 0, y: 0 })}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', cursor: view.scale > 1 ? 'grab' : 'zoom-in' }}
    >
      <Box
        component="img"
        src={src}
        alt=""
        data-testid={testId}
        draggable={false}
        onError={onError}
        sx={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          display: 'block',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: 'center',
          userSelect: 'none',
        }}
      />
    </Box>
  );
}
