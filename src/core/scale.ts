import { useSyncExternalStore } from "react";

export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;
/** Short screens scale heights as if they were this tall, so the layout does not crush. */
export const MIN_SCALED_HEIGHT = 700;

/** Factors from the design size to one screen size, with helpers that apply them. */
export interface ScreenScale {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly widthFactor: number;
  readonly heightFactor: number;
  readonly fontFactor: number;
  readonly radiusFactor: number;
  /** A design width. */
  w(v: number): number;
  /** A design height. */
  h(v: number): number;
  /** A design font size. */
  sp(v: number): number;
  /** A design corner radius. */
  r(v: number): number;
}

export function scaleFor(screenWidth: number, screenHeight: number): ScreenScale {
  const widthFactor = screenWidth / DESIGN_WIDTH;
  const heightFactor = Math.max(screenHeight, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  const radiusFactor = Math.min(widthFactor, heightFactor);
  return {
    screenWidth,
    screenHeight,
    widthFactor,
    heightFactor,
    fontFactor: widthFactor,
    radiusFactor,
    w: (v) => v * widthFactor,
    h: (v) => v * heightFactor,
    sp: (v) => v * widthFactor,
    r: (v) => v * radiusFactor,
  };
}

const DESIGN_SCALE = scaleFor(DESIGN_WIDTH, DESIGN_HEIGHT);
let current: ScreenScale | null = null;
const listeners = new Set<() => void>();

function measured(): ScreenScale {
  if (typeof window === "undefined") return DESIGN_SCALE;
  const w = window.innerWidth;
  const h = window.innerHeight;
  return w > 0 && h > 0 ? scaleFor(w, h) : DESIGN_SCALE;
}

// Reading the window's size forces style and layout in a mobile view: it is read once per
// resize, not on every render that asks for the scale.
function onResize(): void {
  const next = measured();
  if (current && current.screenWidth === next.screenWidth && current.screenHeight === next.screenHeight)
    return;
  current = next;
  for (const fn of [...listeners]) fn();
}

/** The scale of the window as it was at its last resize. */
export function currentScale(): ScreenScale {
  if (!current) {
    current = measured();
    if (typeof window !== "undefined") window.addEventListener("resize", onResize);
  }
  return current;
}

function subscribe(onChange: () => void): () => void {
  currentScale();
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The screen scale, following window resizes. */
export function useScale(): ScreenScale {
  return useSyncExternalStore(subscribe, currentScale, () => DESIGN_SCALE);
}
