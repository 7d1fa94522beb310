import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";

/** One line of text that shrinks to fit its box instead of being cut or wrapped. */
export function FitText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const outer = useRef<HTMLSpanElement | null>(null);
  const inner = useRef<HTMLSpanElement | null>(null);
  const [factor, setFactor] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || typeof ResizeObserver === "undefined") return;
    // The observer reports both boxes after each layout and before the paint, so a figure is
    // fitted in its first frame and again whenever its text, its font or its box changes,
    // without forcing a layout of its own on every render.
    const ro = new ResizeObserver(() => setFactor((old) => fitFactor(o, i, old)));
    ro.observe(o);
    ro.observe(i);
    return () => ro.disconnect();
  }, []);
  // Without an observer (tests), measure after each change of what is shown.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || typeof ResizeObserver !== "undefined") return;
    setFactor((old) => fitFactor(o, i, old));
  }, [children, style?.fontSize, style?.fontWeight]);
  return (
    <span
      ref={outer}
      style={{ display: "block", width: "100%", overflow: "hidden", textAlign: "center", ...style }}
    >
      <span
        ref={inner}
        style={{
          display: "inline-block",
          whiteSpace: "nowrap",
          transform: factor < 1 ? `scale(${factor})` : undefined,
          // A shrunk line fills the box exactly from its left edge.
          transformOrigin: "0 50%",
        }}
      >
        {children}
      </span>
    </span>
  );
}

function fitFactor(outer: HTMLElement, inner: HTMLElement, old: number): number {
  const avail = outer.clientWidth;
  // The transform does not change the measured width, so this is the text's own width.
  const need = inner.offsetWidth;
  const f = avail > 0 && need > avail ? avail / need : 1;
  return Math.abs(f - old) > 0.005 ? f : old;
}
