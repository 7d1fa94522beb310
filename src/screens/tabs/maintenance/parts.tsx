/*
 * Draws the pieces a bottom sheet is put together from: its container style, handle, title row,
 * text fields and main button. The parts keep no state of their own; palette and scale come in as
 * p and s, and typing or taps go straight back through callbacks. A sheet therefore owns the field
 * texts, hands them down as value and has to store what onChange reports, or the input stays at
 * its old text.
 */
import { Close } from "@mui/icons-material";
import type { CSSProperties, ReactNode } from "react";
import type { ScreenScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { _OrbitFonts, type _OrbitPalette, tint } from "../dues/duesPalette";
import { Ico } from "../dues/Ico";

/** What the queue tells the sheets about itself. */
export interface MaintenanceHost {
  /** Whether the tab that opened the sheet is still in place (no snack bar otherwise). */
  isShown?: () => boolean;
}

/**
 * Gives back the check itself and not its answer, so a sheet can ask again after a wait, when the
 * tab may have gone. A missing host or a missing isShown counts as shown. The function is taken
 * off its host, so an isShown that relies on "this" would not work.
 */
export const shownOf = (o: MaintenanceHost | undefined) => o?.isShown ?? (() => true);

export function sheetStyle(p: _OrbitPalette, s: ScreenScale): CSSProperties {
  // Only the top corners are rounded, as the sheet sits on the bottom edge. The safe-area inset is
  // added to the bottom padding, with 0px where the device reports none, and border-box counts
  // that padding within maxHeight so a long sheet scrolls inside the screen.
  return {
    background: p.surface,
    borderRadius: `${s.r(20)}px ${s.r(20)}px 0 0`,
    padding: `${s.h(10)}px ${s.w(18)}px calc(${s.h(22)}px + env(safe-area-inset-bottom, 0px))`,
    maxHeight: "100dvh",
    overflowY: "auto",
    boxSizing: "border-box",
    color: p.textSecondary,
  };
}

export function DragHandle({ p, s }: { p: _OrbitPalette; s: ScreenScale }) {
  // A mark to look at only: it has no handler, so dragging is up to whatever holds the sheet.
  return (
    <div
      style={{
        width: s.w(40),
        height: 4,
        borderRadius: 2,
        background: p.divider,
        margin: `0 auto ${s.h(12)}px`,
      }}
    />
  );
}

export function CloseButton({ p, s, onClick }: { p: _OrbitPalette; s: ScreenScale; onClick: () => void }) {
  // Width and height both use s.h, which keeps the button a circle even when the two scales
  // differ. flexShrink 0 stops a long title from squeezing it.
  return (
    <button
      type="button"
      aria-label="Close"
      data-testid="sheet-close"
      onClick={onClick}
      style={{
        border: "none",
        background: tint(p.textMuted, 0.12),
        color: p.textSecondary,
        width: s.h(34),
        height: s.h(34),
        borderRadius: "50%",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        flexShrink: 0,
      }}
    >
      <Ico i={Close} size={s.sp(18)} />
    </button>
  );
}

export function SheetTitle({ p, s, children }: { p: _OrbitPalette; s: ScreenScale; children: ReactNode }) {
  // minWidth 0 lets a long name wrap within the row instead of pushing its neighbours out.
  return (
    <div
      data-testid="sheet-title"
      style={{
        ..._OrbitFonts.serif({ color: p.textPrimary, fontSize: s.sp(19), weight: 800, lineHeight: 1.2 }),
        flex: 1,
        minWidth: 0,
      }}
    >
      {children}
    </div>
  );
}

export type Keyboard = "text" | "tel" | "decimal";

/** One labelled single-line field. */
export function Field({
  label,
  value,
  onChange,
  p,
  s,
  keyboard,
  digitsColor,
  prefix,
}: {
  label: string;
  value: string;
  onChange: (t: string) => void;
  p: _OrbitPalette;
  s: ScreenScale;
  keyboard: Keyboard;
  /**
   * Colours the prefix for every keyboard, but the typed text only for "decimal".
   */
  digitsColor?: string;
  prefix?: string;
}) {
  // Only "decimal" takes the number font; "tel" keeps the sans one. The input stays of type text
  // even for amounts, so onChange gets the raw string, such as "12." halfway through typing, and
  // the caller has to parse it.
  const numeric = keyboard === "decimal";
  return (
    <label style={{ flex: 1, minWidth: 0, display: "block" }}>
      <div style={OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(9) })}>{label}</div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: s.w(4),
          marginTop: s.h(6),
          padding: `0 ${s.w(12)}px`,
          height: s.h(48),
          borderRadius: s.r(12),
          border: `1px solid ${p.divider}`,
          background: p.surfaceElevated,
        }}
      >
        {prefix !== undefined && (
          <span style={_OrbitFonts.number({ color: digitsColor ?? p.textSecondary, fontSize: s.sp(15) })}>
            {prefix}
          </span>
        )}
        <input
          aria-label={label}
          type={keyboard === "tel" ? "tel" : "text"}
          inputMode={keyboard === "tel" ? "tel" : numeric ? "decimal" : "text"}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          style={{
            ...(numeric
              ? _OrbitFonts.number({ color: digitsColor ?? p.textPrimary, fontSize: s.sp(16) })
              : _OrbitFonts.sans({ color: p.textPrimary, fontSize: s.sp(14), weight: 600 })),
            flex: 1,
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

export function FullButton({
  label,
  color,
  s,
  onClick,
  testId,
}: {
  label: string;
  /**
   * Used for the ground and, at 0.3, for the shadow; the label is white whatever the colour, so a
   * pale one would make it hard to read.
   */
  color: string;
  s: ScreenScale;
  onClick: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        ..._OrbitFonts.sans({ fontSize: s.sp(14), color: "#FFFFFF", weight: 800 }),
        width: "100%",
        height: s.h(52),
        marginTop: s.h(18),
        border: "none",
        borderRadius: s.r(14),
        background: color,
        boxShadow: `0 6px 16px ${tint(color, 0.3)}`,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}
