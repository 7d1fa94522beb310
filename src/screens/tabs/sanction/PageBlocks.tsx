/*
 * Supplies two layout pieces shared by the steps of the sanction form: a two-control row and a
 * full-width button. Both are plain functions that take the view for scale and colours and hold no
 * state, so the caller decides when they are built again.
 */
import type { ReactNode } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import { _OrbitFonts } from "./sanctionPalette";
import type { SanctionView } from "./sanctionView";
import { css } from "./sanctionCss";

/** Two controls sharing a row equally. */
export function row(view: SanctionView, label: ReactNode, value: ReactNode, alignTop = false) {
  // Bottom alignment keeps two inputs level when one label is taller than the other. The inline
  // style sets no widths for the two children.
  return (
    <div
      className="sl-row"
      style={css({
        display: "flex",
        gap: `${view.scale.w(10)}px`,
        alignItems: alignTop ? "flex-start" : "flex-end",
      })}
    >
      {label}
      {value}
    </div>
  );
}

/** A full-width button of the tab: filled in the accent, or outlined in a colour. */
export function stepButton(
  view: SanctionView,
  label: ReactNode,
  onTap: () => void,
  options: {
    /**
     * Works as switch and colour at once: when set, it colours border and text, the background
     * turns transparent and fill has no effect.
     */
    outlined?: string;
    testId?: string;
    disabled?: boolean;
    startIcon?: ReactNode;
    endIcon?: ReactNode;
    /**
     * Replaces the accent as background only; the label keeps palette.onFill, so the colour must
     * contrast with that.
     */
    fill?: string;
  } = {},
) {
  const { palette, scale } = view;
  const fill = options.fill ?? palette.accent;
  return (
    <ButtonBase
      data-testid={options.testId}
      onClick={onTap}
      disabled={options.disabled}
      sx={{
        width: "100%",
        minHeight: `${scale.h(48)}px`,
        borderRadius: `${scale.r(12)}px`,
        px: `${scale.w(12)}px`,
        gap: `${scale.w(6)}px`,
        bgcolor: options.outlined ? "transparent" : fill,
        border: options.outlined ? `1.5px solid ${options.outlined}` : "none",
        textAlign: "center",
        ..._OrbitFonts.sans({
          color: options.outlined ?? palette.onFill,
          fontSize: scale.sp(13),
          weight: 800,
        }),
        "&:focus-visible": { outline: `2px solid ${palette.success}`, outlineOffset: "2px" },
      }}
    >
      {options.startIcon}
      <span>{label}</span>
      {options.endIcon}
    </ButtonBase>
  );
}
