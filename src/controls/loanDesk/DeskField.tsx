import { useState, type CSSProperties, type ReactNode, type Ref } from "react";
import type { ScreenScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import type { DeskLook } from "./deskLook";

export type DeskKeyboard = "text" | "tel" | "decimal";

export interface DeskFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  look: DeskLook;
  scale: ScreenScale;
  keyboard?: DeskKeyboard;
  /** Colour of the figures of an amount field. */
  digitsColor?: string;
  /** Drawn before the input (a rupee sign). */
  leading?: ReactNode;
  /** Share of the row the field takes. */
  flex?: number;
  testId?: string;
  inputRef?: Ref<HTMLInputElement>;
  /** The figures' own text style, where a sheet draws amounts in its own face. */
  digitsStyle?: CSSProperties;
}

/** One labelled single-line field of the loan desk. */
export function DeskField({
  label,
  value,
  onChange,
  look,
  scale,
  keyboard = "text",
  digitsColor,
  leading,
  flex = 1,
  testId,
  inputRef,
  digitsStyle,
}: DeskFieldProps) {
  const numeric = keyboard === "decimal";
  // The input draws no outline of its own: its box shows the focus instead.
  const [focused, setFocused] = useState(false);
  return (
    <label style={{ flex, minWidth: 0, display: "block" }}>
      <div style={OrbitFonts.microcaps({ color: look.textSecondary, fontSize: scale.sp(9) })}>{label}</div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: scale.w(4),
          marginTop: scale.h(6),
          padding: `0 ${scale.w(12)}px`,
          height: scale.h(48),
          borderRadius: scale.r(12),
          border: `1px solid ${focused ? look.action : look.divider}`,
          boxShadow: focused ? `0 0 0 1px ${look.action}` : undefined,
          background: look.field,
        }}
      >
        {leading}
        <input
          data-testid={testId}
          ref={inputRef}
          aria-label={label}
          type={keyboard === "tel" ? "tel" : "text"}
          inputMode={keyboard}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            ...(numeric
              ? (digitsStyle ??
                OrbitFonts.number({
                  color: digitsColor ?? look.textPrimary,
                  fontSize: scale.sp(16),
                  weight: 800,
                }))
              : OrbitFonts.sans({ color: look.textPrimary, fontSize: scale.sp(14), weight: 600 })),
            flex: 1,
            width: "100%",
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
          }}
        />
      </div>
    </label>
  );
}

/** Draws fields in one look and scale: label, text and its setter, then any other setting. */
export const fieldsOf =
  (look: DeskLook, scale: ScreenScale) =>
  (label: string, value: string, onChange: (text: string) => void, more: Partial<DeskFieldProps> = {}) => (
    <DeskField label={label} value={value} onChange={onChange} look={look} scale={scale} {...more} />
  );
