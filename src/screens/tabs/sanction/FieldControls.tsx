/*
 * Builds the labelled text fields, the dropdown and the small chips of a form tab. FullLineField
 * and Dropdown get their colours and sizes from the page through useSanctionView, while the chip
 * and label helpers are handed that view by their caller. No form text is kept here: a value comes
 * in, the edited text goes out through onChanged, and the page has to pass it back. FullLineField
 * also goes through kept, so a field is rebuilt only when something in its list of dependencies
 * changes.
 */
import type { ReactNode } from "react";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { _OrbitFonts, oneLine } from "./sanctionPalette";
import { useSanctionView, type SanctionPage, type SanctionView } from "./sanctionView";
import type { PartProps } from "./components/PageFrame";
import { kept } from "./Keep";
import { FitText } from "../../../controls/FitText";
import { css, fade } from "./sanctionCss";

/**
 * Picks the on-screen keyboard through INPUT_MODE; "number" and "phone" also switch the text to
 * the number font.
 */
export type Keyboard = "text" | "number" | "phone" | "none";

export interface FieldOptions {
  isRequired?: boolean;
  keyboardType?: Keyboard;
  /**
   * Above 1 the field becomes a textarea with that many rows, unless onTap is set, which turns it
   * into a button.
   */
  maxLines?: number;
  onChanged?: (text: string) => void;
  prefix?: ReactNode;
  /**
   * Blocks typing and uses the read-only fill. A field with onTap can't be typed into either, but
   * keeps the normal fill unless this is set too.
   */
  readOnly?: boolean;
  suffix?: ReactNode;
  /**
   * Only a hint to on-screen keyboards; onChanged gets the text as typed, so a caller that needs
   * capitals has to convert it.
   */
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
export function requiredMark(view: SanctionView) {
  return <span style={{ color: view.palette.danger }}>{" *"}</span>;
}

/** A label line of the tab (sans, secondary). */
export function fieldLabel(view: SanctionView, label: string, required = false, extra?: ReactNode) {
  // The label takes the free width and is kept to one line, which holds the extra at the right
  // end.
  return (
    <div
      style={css({
        display: "flex",
        alignItems: "center",
        gap: `${view.scale.w(6)}px`,
        mb: `${view.scale.h(5)}px`,
      })}
    >
      <span
        style={css({
          flex: 1,
          ...oneLine,
          ..._OrbitFonts.sans({
            color: view.palette.textSecondary,
            fontSize: view.scale.sp(11),
            weight: 600,
          }),
        })}
      >
        {label}
        {required && requiredMark(view)}
      </span>
      {extra}
    </div>
  );
}

/** A small chip of the tab: micro-caps on a tinted ground. */
export function unitChip(
  view: SanctionView,
  text: string,
  color: string,
  onTap?: () => void,
  testId?: string,
) {
  const sx = {
    flexShrink: 0,
    borderRadius: `${view.scale.r(6)}px`,
    px: `${view.scale.w(6)}px`,
    py: `${view.scale.h(2)}px`,
    bgcolor: view.palette.surfaceElevated,
    border: `0.8px solid ${view.palette.divider}`,
    whiteSpace: "nowrap" as const,
    ..._OrbitFonts.microcaps({ color, fontSize: view.scale.sp(9.5) }),
  };
  // Without a tap handler the chip is a plain span, so it is not a stop for keyboard users; with
  // one it becomes a real button of the same look.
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

/**
 * "number" maps to "decimal" so that the keyboard offers a decimal separator, and "none" keeps the
 * on-screen keyboard closed. The Record type makes the compiler ask for an entry when a new
 * Keyboard is added.
 */
const INPUT_MODE: Record<Keyboard, "text" | "decimal" | "tel" | "none"> = {
  text: "text",
  number: "decimal",
  phone: "tel",
  none: "none",
};

interface FullLineFieldProps extends PartProps, FieldOptions {
  label: string;
  value: string;
  hint: string;
}

/** A labelled, filled and outlined text field bound to one text of the form. */
export function FullLineField({ page, label, value, hint, ...options }: FullLineFieldProps) {
  // Read before kept and outside its builder, so that a new scale or a switch between light and
  // dark reaches the dependencies below.
  const view = useSanctionView(page);
  // isDark stands for the whole palette. The callbacks, maxLength, numberText, ariaLabel and the
  // prefix, suffix and label nodes are not listed, so a change in one of them alone does not
  // rebuild the field. Whatever they depend on beyond the field's text belongs in keepWith; a
  // suffix showing a unit, for example, needs that unit there.
  const deps = [
    ...[
      view.scale,
      view.palette.isDark,
      label,
      value,
      hint,
      options.isRequired,
      options.keyboardType,
      options.maxLines,
      options.readOnly,
    ],
    ...[options.borderColor, options.testId, ...(options.keepWith ?? [])],
  ];
  return kept(deps, () => fullLineField(view, label, value, hint, options));
}

function fullLineField(
  view: SanctionView,
  label: string,
  value: string,
  hint: string,
  options: FieldOptions,
) {
  const { palette, scale } = view;
  const keyboard = options.keyboardType ?? "text";
  // Decides the font only. A loan number uses numberText to get number figures while keeping the
  // text keyboard.
  const numeric = options.numberText || keyboard === "number" || keyboard === "phone";
  const lines = options.maxLines ?? 1;
  const fill = options.readOnly ? palette.readOnlyFill : palette.surfaceElevated;
  const textStyle = numeric
    ? _OrbitFonts.number({ color: palette.textPrimary, fontSize: scale.sp(13.5), weight: 700 })
    : _OrbitFonts.sans({ color: palette.textPrimary, fontSize: scale.sp(13) });
  const common = {
    "aria-label": options.ariaLabel ?? label,
    placeholder: hint,
    value,
    readOnly: options.readOnly || options.onTap !== undefined,
    maxLength: options.maxLength,
    "data-testid": options.testId,
    onChange: (event: { target: { value: string } }) => {
      let text = event.target.value;
      // Cuts text that gets past the input's own limit, so onChanged never receives more than
      // maxLength: with a limit of 10, a text of 12 keeps its first 10 characters.
      if (options.maxLength !== undefined) text = text.slice(0, options.maxLength);
      options.onChanged?.(text);
    },
    onClick: options.onTap,
    onKeyDown: options.onTap
      ? (event: { key: string; preventDefault(): void }) => {
          if (event.key === "Enter" || event.key === " ") {
            event.preventDefault();
            options.onTap?.();
          }
        }
      : undefined,
    autoCapitalize: options.capitalizeCharacters ? "characters" : undefined,
    autoComplete: "off",
    inputMode: INPUT_MODE[keyboard],
    type: keyboard === "phone" ? "tel" : "text",
  };
  // Shared by the button, the textarea and the input. Border, outline and ground are removed
  // because the surrounding box draws them, and minWidth 0 lets the text shrink beside a prefix or
  // suffix.
  const inputSx = {
    flex: 1,
    minWidth: 0,
    border: "none",
    outline: "none",
    background: "transparent",
    px: 0,
    py: `${scale.h(9)}px`,
    resize: "none" as const,
    cursor: options.onTap ? "pointer" : undefined,
    ...textStyle,
  };
  // onTap is tested before the number of lines, so a tappable field is a button whatever maxLines
  // says. The button has no placeholder of its own, so an empty value shows the hint in the muted
  // colour, and its accessible name joins label and text, as in "Date: 2026-12-01". An empty label
  // drops the whole label row, labelExtra included.
  return (
    <div style={css({ minWidth: 0, flex: 1 })}>
      {label !== "" && fieldLabel(view, label, options.isRequired, options.labelExtra)}
      <div
        className="sl-field"
        style={css({
          display: "flex",
          alignItems: lines > 1 ? "flex-start" : "center",
          gap: `${scale.w(6)}px`,
          bgcolor: fill,
          borderRadius: `${scale.r(10)}px`,
          border: `1px solid ${options.borderColor ?? palette.divider}`,
          px: `${scale.w(10)}px`,
        })}
      >
        {options.prefix}
        {options.onTap ? (
          // Not typed into: a button that opens the picker, its figure shrunk rather than cut.
          <button
            type="button"
            aria-label={`${options.ariaLabel ?? label}: ${value || hint}`}
            data-testid={options.testId}
            onClick={options.onTap}
            style={css({ ...inputSx, textAlign: "left", minHeight: `${scale.h(36)}px` })}
          >
            <FitText
              style={{
                textAlign: "left",
                ...textStyle,
                color: value ? palette.textPrimary : palette.textMuted,
              }}
            >
              {value || hint}
            </FitText>
          </button>
        ) : lines > 1 ? (
          <textarea rows={lines} {...common} className="sl-input" style={css(inputSx)} />
        ) : (
          <input {...common} className="sl-input" style={css(inputSx)} />
        )}
        {options.suffix}
      </div>
    </div>
  );
}

/** A labelled dropdown of texts; shows the value when offered, else the first text. */
export function Dropdown(props: {
  page: SanctionPage;
  /**
   * Each text is also the option's value and React key, so the texts have to be distinct.
   */
  items: readonly string[];
  label: string;
  onChanged: (value: string) => void;
  value: string;
  testId?: string;
}) {
  const { items, label, onChanged, value, testId } = props;
  const view = useSanctionView(props.page);
  const { palette, scale } = view;
  // The fallback concerns only what is shown: with items A and B and a value of C the list shows
  // A, but onChanged is not called and the form still holds C. An empty list shows "" and is
  // disabled.
  const shown = items.includes(value) ? value : (items[0] ?? "");
  return (
    <div style={css({ minWidth: 0, flex: 1 })}>
      {fieldLabel(view, label)}
      <Select
        value={shown}
        disabled={items.length === 0}
        onChange={(event) => {
          const text = event.target.value;
          // The type check narrows what the select reports to a string, and an empty text is
          // dropped, so onChanged only gets real choices.
          if (typeof text === "string" && text !== "") onChanged(text);
        }}
        inputProps={{ "aria-label": label, "data-testid": testId }}
        size="small"
        fullWidth
        MenuProps={{ slotProps: { paper: { sx: { bgcolor: palette.surface, color: palette.textPrimary } } } }}
        sx={{
          bgcolor: palette.surfaceElevated,
          borderRadius: `${scale.r(10)}px`,
          "& .MuiOutlinedInput-notchedOutline": { borderColor: palette.divider },
          "&.Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: palette.accent },
          "& .MuiSelect-select": {
            ...oneLine,
            ..._OrbitFonts.sans({ color: palette.textPrimary, fontSize: scale.sp(12.5) }),
          },
          "& .MuiSvgIcon-root": { color: palette.textMuted },
        }}
      >
        {items.map((text) => (
          <MenuItem
            key={text}
            value={text}
            sx={{ ...oneLine, ..._OrbitFonts.sans({ color: palette.textPrimary, fontSize: scale.sp(13) }) }}
          >
            {text}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}

/** A fixed badge before a field's text ("+91", "LOAN #"). */
export function prefixChip(view: SanctionView, text: string, color: string) {
  // Shares the size and font of unitChip, but is filled with a 0.12 tint of its own colour and has
  // no border. flexShrink 0 keeps it whole when the text beside it is long.
  return (
    <span
      style={css({
        flexShrink: 0,
        borderRadius: `${view.scale.r(6)}px`,
        px: `${view.scale.w(6)}px`,
        py: `${view.scale.h(2)}px`,
        bgcolor: fade(color, 0.12),
        ..._OrbitFonts.microcaps({ color, fontSize: view.scale.sp(9.5) }),
      })}
    >
      {text}
    </span>
  );
}
