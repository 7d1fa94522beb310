/*
 * Draws a captioned one-line input whose text lives in the parent. Each edit goes out through
 * onChange and shows only once the parent passes it back as value. The colours come from the
 * palette prop, and the sizes from the scale read on each render. The caption is exported by
 * itself as well, for use over other controls.
 */
import type { CSSProperties } from "react";
import Box from "@mui/material/Box";
import { currentScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import type { OrbitPalette } from "../../core/theme/orbit/OrbitPalette";
import { neutralFill } from "./bookColors";

/** A small-capitals caption over a field. */
export function BookFieldCaption({ text, palette }: { text: string; palette: OrbitPalette }) {
  const scale = currentScale();
  return <Box sx={OrbitFonts.microcaps({ color: palette.textSecondary, fontSize: scale.sp(9) })}>{text}</Box>;
}

/**
 * One line of text input on the neutral fill, with its caption; an amount gets a "₹ " prefix
 * and the number keyboard. The back-office forms share it.
 */
export function BookTextField(props: {
  testId: string;
  label: string;
  hint?: string;
  value: string;
  /**
   * Receives the raw text of the input, for amounts too. The decimal keyboard is only a hint to
   * the device, so the caller has to parse and check the number.
   */
  onChange: (text: string) => void;
  amount?: boolean;
  palette: OrbitPalette;
}) {
  const { palette, amount = false } = props;
  const scale = currentScale();
  // The amount style matches the size and weight of the rupee sign before it, so the two read as
  // one figure.
  const textStyle: CSSProperties = amount
    ? OrbitFonts.number({ color: palette.textPrimary, fontSize: scale.sp(17), weight: 700 })
    : OrbitFonts.sans({ color: palette.textPrimary, fontSize: scale.sp(14) });
  // The enclosing label lets a tap on the caption focus the input. The input's own outline is off,
  // and the box around it draws the focus ring instead.
  return (
    <label style={{ display: "block" }}>
      <BookFieldCaption text={props.label} palette={palette} />
      <Box
        sx={{
          mt: `${scale.h(6)}px`,
          display: "flex",
          alignItems: "center",
          gap: `${scale.w(4)}px`,
          px: `${scale.w(12)}px`,
          height: scale.h(48),
          borderRadius: `${scale.r(12)}px`,
          border: `1px solid ${palette.divider}`,
          bgcolor: neutralFill(palette),
          "&:focus-within": { outline: `2px solid ${palette.accent}`, outlineOffset: "1px" },
        }}
      >
        {amount && (
          <span style={OrbitFonts.number({ color: palette.accent, fontSize: scale.sp(17), weight: 700 })}>
            ₹{" "}
          </span>
        )}
        <input
          data-testid={props.testId}
          aria-label={props.label}
          placeholder={props.hint}
          inputMode={amount ? "decimal" : "text"}
          value={props.value}
          onChange={(event) => props.onChange(event.target.value)}
          style={{
            ...textStyle,
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
          }}
        />
      </Box>
    </label>
  );
}
