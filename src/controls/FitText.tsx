import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";

/** One line of text that shrinks to fit its box instead of being cut or wrapped. */
export function FitText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const outer = useRef<HTMLSpanElement | null>(null);
  const inner = useRef<HTMLSpanElement | null>(null);
  const [factor, setFactor] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => {
      const avail = o.clientWidth;
      // The transform does not change the measured width, so this is the text's own width.
      const need = i.offsetWidth;
      const f = avail > 0 && need > avail ? avail / need : 1;
      setFactor((old) => (Math.abs(f - old) > 0.005 ? f : old));
    };
    measure();
    // Widths change when a font face arrives after the first layout, or the box resizes.
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(o);
    ro.observe(i);
    return () => ro.disconnect();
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
