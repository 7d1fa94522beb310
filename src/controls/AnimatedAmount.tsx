import { useEffect, useRef, useState, type CSSProperties } from "react";
import { groupedText } from "../core/money";

/**
 * Whole rupees with Indian grouping: the last three digits, then pairs (12,34,567).
 * Halves round away from zero, so 999.5 is 1,000 and -1234567.6 is -12,34,568.
 * @internal exported for its tests
 */
export function _formatIndianNumber(x: number): string {
  return groupedText(x);
}

const easeOutCubic = (t: number) => 1 - Math.pow(1 - t, 3);

export interface AnimatedAmountProps {
  value: number;
  style?: CSSProperties;
  prefix?: string;
  startValue?: number;
  /** Milliseconds. */
  duration?: number;
  className?: string;
}

/**
 * A rupee amount that counts up to its value when first shown, and from what it shows to
 * the new value when the value changes.
 */
export function AnimatedAmount({
  value,
  style,
  prefix = "",
  startValue = 0,
  duration = 900,
  className,
}: AnimatedAmountProps) {
  const [shown, setShown] = useState(startValue);
  const shownRef = useRef(startValue);

  useEffect(() => {
    const from = shownRef.current;
    if (from === value) return;
    let frame = 0;
    const t0 = performance.now();
    const step = (now: number) => {
      const progress = duration > 0 ? Math.min(1, (now - t0) / duration) : 1;
      const next = progress >= 1 ? value : from + (value - from) * easeOutCubic(progress);
      shownRef.current = next;
      setShown(next);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value, duration]);

  return (
    <span className={className} style={{ fontVariantNumeric: "tabular-nums", ...style }} data-value={value}>
      {prefix}
      {_formatIndianNumber(shown)}
    </span>
  );
}
