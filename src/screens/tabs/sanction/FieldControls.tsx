import type { ReactNode } from "react";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { _OrbitFonts, oneLine } from "./sanctionPalette";
import type { SanctionView } from "./sanctionView";
import { kept } from "./Keep";
import { FitText } from "../../../controls/FitText";
import { css, fade } from "./sanctionCss";

export type Keyboard = "text" | "number" | "phone" | "none";

export interface FieldOptions {
  isRequired?: boolean;
  keyboardType?: Keyboard;
  maxLines?: number;
  onChanged?: (text: string) => void;
  prefix?: ReactNode;
  readOnly?: boolean;
  suffix?: ReactNode;
  capitalizeCharacters?: boolean;
  maxLength?: number;
  /** Runs on a tap anywhere on a read-only field (the date fields). */
  onTap?: () => void;
  testId?: string;
  /** Drawn at the right end of the label row. */
  labelExtra?: ReactNode;
  borderColor?: string;
  /** Figures in the number role although the keyboard is the text one (the loan number). */
  numberText?: boolean;
  /** The field's accessible name when it has no label row. */
  ariaLabel?: string;
  /**
   * What the prefix, suffix or label extra show beyond the field's own text: the field is
   * built again only when its text, its options or one of these changed.
   */
  keepWith?: readonly unknown[];
}

/** The red mark after the label of a value the form expects. */
export function requiredMark(v: SanctionView) {
  return <span style={{ color: v.p.coralRed }}>{" *"}</span>;
}

/** A label line of the tab (sans, secondary). */
export function fieldLabel(v: SanctionView, label: string, required = false, extra?: ReactNode) {
  return (
    <div style={css({ display: "flex", alignItems: "center", gap: `${v.s.w(6)}px`, mb: `${v.s.h(5)}px` })}>
      <span
        style={css({
          flex: 1,
          ...oneLine,
          ..._OrbitFonts.sans({ color: v.p.textSecondary, fontSize: v.s.sp(11), weight: 600 }),
        })}
      >
        {label}
        {required && requiredMark(v)}
      </span>
      {extra}
    </div>
  );
}

/** A small chip of the tab: micro-caps on a tinted ground. */
export function unitChip(v: SanctionView, text: string, color: string, onTap?: () => void, testId?: string) {
  const sx = {
    flexShrink: 0,
    borderRadius: `${v.s.r(6)}px`,
    px: `${v.s.w(6)}px`,
    py: `${v.s.h(2)}px`,
    bgcolor: v.p.surfaceElevated,
    border: `0.8px solid ${v.p.divider}`,
    whiteSpace: "nowrap" as const,
    ..._OrbitFonts.microcaps({ color, fontSize: v.s.sp(9.5) }),
  };
  if (!onTap)
    return (
      <span style={css(sx)} data-testid={testId}>
        {text}
      </span>
    );
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={testId}
      className="sl-focus"
      style={css({ ...sx, cursor: "pointer" })}
    >
      {text}
    </button>
  );
}

const INPUT_MODE: Record<Keyboard, "text" | "decimal" | "tel" | "none"> = {
  text: "text",
  number: "decimal",
  phone: "tel",
  none: "none",
};

/** A labelled, filled and outlined text field bound to one text of the form. */
export function _buildFullLineField(
  v: SanctionView,
  label: string,
  value: string,
  hint: string,
  o: FieldOptions = {},
) {
  const deps = [
    ...[v.s, v.p.isDark, label, value, hint, o.isRequired, o.keyboardType, o.maxLines, o.readOnly],
    ...[o.borderColor, o.testId, ...(o.keepWith ?? [])],
  ];
  return kept(deps, () => fullLineField(v, label, value, hint, o));
}

function fullLineField(v: SanctionView, label: string, value: string, hint: string, o: FieldOptions) {
  const { p, s, dark } = v;
  const keyboard = o.keyboardType ?? "text";
  const numeric = o.numberText || keyboard === "number" || keyboard === "phone";
  const lines = o.maxLines ?? 1;
  const fill = o.readOnly ? (dark ? "#162032" : "#EFF4FF") : p.surfaceElevated;
  const textStyle = numeric
    ? _OrbitFonts.number({ color: p.textPrimary, fontSize: s.sp(13.5), weight: 700 })
    : _OrbitFonts.sans({ color: p.textPrimary, fontSize: s.sp(13) });
  const common = {
    "aria-label": o.ariaLabel ?? label,
    placeholder: hint,
    value,
    readOnly: o.readOnly || o.onTap !== undefined,
    maxLength: o.maxLength,
    "data-testid": o.testId,
    onChange: (e: { target: { value: string } }) => {
      let t = e.target.value;
      if (o.maxLength !== undefined) t = t.slice(0, o.maxLength);
      o.onChanged?.(t);
    },
    onClick: o.onTap,
    onKeyDown: o.onTap
      ? (e: { key: string; preventDefault(): void }) => {
          if (e.key === "Enter" || e.key === " ") {
            e.preventDefault();
            o.onTap?.();
          }
        }
      : undefined,
    autoCapitalize: o.capitalizeCharacters ? "characters" : undefined,
    autoComplete: "off",
    inputMode: INPUT_MODE[keyboard],
    type: keyboard === "phone" ? "tel" : "text",
  };
  const inputSx = {
    flex: 1,
    minWidth: 0,
    border: "none",
    outline: "none",
    background: "transparent",
    px: 0,
    py: `${s.h(9)}px`,
    resize: "none" as const,
    cursor: o.onTap ? "pointer" : undefined,
    ...textStyle,
  };
  return (
    <div style={css({ minWidth: 0, flex: 1 })}>
      {label !== "" && fieldLabel(v, label, o.isRequired, o.labelExtra)}
      <div
        className="sl-field"
        style={css({
          display: "flex",
          alignItems: lines > 1 ? "flex-start" : "center",
          gap: `${s.w(6)}px`,
          bgcolor: fill,
          borderRadius: `${s.r(10)}px`,
          border: `1px solid ${o.borderColor ?? p.divider}`,
          px: `${s.w(10)}px`,
        })}
      >
        {o.prefix}
        {o.onTap ? (
          // Not typed into: a button that opens the picker, its figure shrunk rather than cut.
          <button
            type="button"
            aria-label={`${o.ariaLabel ?? label}: ${value || hint}`}
            data-testid={o.testId}
            onClick={o.onTap}
            style={css({ ...inputSx, textAlign: "left", minHeight: `${s.h(36)}px` })}
          >
            <FitText style={{ textAlign: "left", ...textStyle, color: value ? p.textPrimary : p.textMuted }}>
              {value || hint}
            </FitText>
          </button>
        ) : lines > 1 ? (
          <textarea rows={lines} {...common} className="sl-input" style={css(inputSx)} />
        ) : (
          <input {...common} className="sl-input" style={css(inputSx)} />
        )}
        {o.suffix}
      </div>
    </div>
  );
}

/** A labelled dropdown of texts; shows the value when offered, else the first text. */
export function _buildDropdown(
  v: SanctionView,
  items: readonly string[],
  label: string,
  onChanged: (value: string) => void,
  value: string,
  testId?: string,
) {
  const { p, s } = v;
  const shown = items.includes(value) ? value : (items[0] ?? "");
  return (
    <div style={css({ minWidth: 0, flex: 1 })}>
      {fieldLabel(v, label)}
      <Select
        value={shown}
        disabled={items.length === 0}
        onChange={(e) => {
          const t = e.target.value;
          if (typeof t === "string" && t !== "") onChanged(t);
        }}
        inputProps={{ "aria-label": label, "data-testid": testId }}
        size="small"
        fullWidth
        MenuProps={{ slotProps: { paper: { sx: { bgcolor: p.surface, color: p.textPrimary } } } }}
        sx={{
          bgcolor: p.surfaceElevated,
          borderRadius: `${s.r(10)}px`,
          "& .MuiOutlinedInput-notchedOutline": { borderColor: p.divider },
          "&.Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: p.forestAccent },
          "& .MuiSelect-select": {
            ...oneLine,
            ..._OrbitFonts.sans({ color: p.textPrimary, fontSize: s.sp(12.5) }),
          },
          "& .MuiSvgIcon-root": { color: p.textMuted },
        }}
      >
        {items.map((t) => (
          <MenuItem
            key={t}
            value={t}
            sx={{ ...oneLine, ..._OrbitFonts.sans({ color: p.textPrimary, fontSize: s.sp(13) }) }}
          >
            {t}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}

/** A fixed badge before a field's text ("+91", "LOAN #"). */
export function prefixChip(v: SanctionView, text: string, color: string) {
  return (
    <span
      style={css({
        flexShrink: 0,
        borderRadius: `${v.s.r(6)}px`,
        px: `${v.s.w(6)}px`,
        py: `${v.s.h(2)}px`,
        bgcolor: fade(color, 0.12),
        ..._OrbitFonts.microcaps({ color, fontSize: v.s.sp(9.5) }),
      })}
    >
      {text}
    </span>
  );
}
