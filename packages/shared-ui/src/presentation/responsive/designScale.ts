export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The phone layout every screen is drawn for. */
export const verdanDesignSize: Size = { width: 390, height: 844 };

/** Heights count at least this much (split-screen windows stay usable). */
export const minimumScaledHeight = 700;

function usable(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * Phones scale proportionally to the design size; wider windows get a design size close to their
 * own, so they show more content rather than larger controls.
 */
export function computeDesignSize(available: Size, designSize: Size = verdanDesignSize): Size {
  const width = usable(available.width, designSize.width);
  const height = usable(available.height, designSize.height);
  if (width < 600) return designSize;
  return { width: width / 1.08, height: height / (height >= 820 ? 1.04 : 1) };
}

export interface DesignScale {
  /** The screen size the factors were computed for (unbounded sides fall back to the design size). */
  readonly screen: Size;
  readonly design: Size;
  readonly widthFactor: number;
  readonly heightFactor: number;
  /** Horizontal sizes and gaps. */
  w(value: number): number;
  /** Vertical sizes and gaps. */
  h(value: number): number;
  /** Radii, icon sizes and square boxes: the smaller factor. */
  r(value: number): number;
  /** Font sizes follow the width. */
  sp(value: number): number;
}

export function createDesignScale(available: Size, designSize: Size = verdanDesignSize): DesignScale {
  const screen = {
    width: usable(available.width, designSize.width),
    height: usable(available.height, designSize.height),
  };
  const design = computeDesignSize(screen, designSize);
  const widthFactor = screen.width / design.width;
  const heightFactor = Math.max(screen.height, minimumScaledHeight) / design.height;
  const radiusFactor = Math.min(widthFactor, heightFactor);
  return {
    screen,
    design,
    widthFactor,
    heightFactor,
    w: (value) => value * widthFactor,
    h: (value) => value * heightFactor,
    r: (value) => value * radiusFactor,
    sp: (value) => value * widthFactor,
  };
}
