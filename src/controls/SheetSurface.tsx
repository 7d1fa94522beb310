import type { CSSProperties, HTMLAttributes, ReactNode } from "react";
import { useScale } from "../core/scale";

export interface SheetSurfaceProps extends Omit<HTMLAttributes<HTMLDivElement>, "style" | "children"> {
  background: string;
  /** The drag handle's colour; without one no handle is drawn. */
  handle?: string;
  /** Space under the handle, in design pixels. */
  handleGap?: number;
  /** A hairline along the top and the sides. */
  border?: string;
  /** The top corners' radius, in design pixels. */
  radius?: number;
  /** Top, sides and bottom, in design pixels; the phone's safe area is added under the bottom. */
  padding?: readonly [top: number, sides: number, bottom: number];
  /** The bottom stays clear of the on-screen keyboard as well. */
  aboveKeyboard?: boolean;
  testId?: string;
  /** What a sheet adds: its height, scrolling, layout of the content. */
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * The surface of a bottom sheet: its background, round top corners, the handle, and a bottom
 * padding that clears the phone's gesture bar.
 */
export function SheetSurface({
  background,
  handle,
  handleGap = 12,
  border,
  radius = 20,
  padding = [10, 18, 22],
  aboveKeyboard = false,
  testId,
  style,
  children,
  ...rest
}: SheetSurfaceProps) {
  const scale = useScale();
  const [top, sides, bottom] = padding;
  const inset = aboveKeyboard
    ? "max(env(safe-area-inset-bottom, 0px), env(keyboard-inset-height, 0px))"
    : "env(safe-area-inset-bottom, 0px)";
  const corner = `${scale.r(radius)}px`;
  return (
    <div
      data-testid={testId}
      {...rest}
      style={{
        background,
        ...(border ? { border: `1px solid ${border}`, borderBottom: "none" } : {}),
        borderRadius: `${corner} ${corner} 0 0`,
        padding: `${scale.h(top)}px ${scale.w(sides)}px calc(${scale.h(bottom)}px + ${inset})`,
        boxSizing: "border-box",
        ...style,
      }}
    >
      {handle ? (
        <div
          aria-hidden
          style={{
            width: scale.w(40),
            height: 4,
            borderRadius: 2,
            background: handle,
            margin: `0 auto ${scale.h(handleGap)}px`,
            flexShrink: 0,
            alignSelf: "center",
          }}
        />
      ) : null}
      {children}
    </div>
  );
}
