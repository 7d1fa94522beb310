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
    const avail = o.clientWidth;
    const need = i.scrollWidth;
    const f = avail > 0 && need > avail ? avail / need : 1;
    if (Math.abs(f - factor) > 0.01) setFactor(f);
  });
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
          transformOrigin: "center",
        }}
      >
        {children}
      </span>
    </span>
  );
}
