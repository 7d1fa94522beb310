/*
 * Shared building blocks for entry sheets: the frame around the fields, the choice buttons, the
 * colours of an idle choice and the save button. They hold no state; what is typed or chosen stays
 * with the caller, who passes it in and hears of taps through onTap. Sizes come from the current
 * scale and colours from the books palette.
 */
import type { ElementType, ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { currentScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { type Palette, useColors } from "../../../core/theme/colors";
import { BOOKS_ROLES } from "../../../core/theme/roles/books";
import { TintedIcon } from "../../../controls/accounting/TintedIcon";
import { SheetSurface } from "../../../controls/SheetSurface";

/** The body of an entry sheet: drag handle, tinted icon and title, then the fields. */
export function EntrySheetFrame(props: {
  testId: string;
  icon: ElementType<{ sx?: object }>;
  /**
   * Used twice: as the visible heading and as the dialog's accessible name.
   */
  title: string;
  /**
   * The fields sit directly in the sheet's flex column, so its gap separates each top-level child.
   * The column scrolls once it passes 92% of the viewport height, for example 920px of 1000px.
   */
  children: ReactNode;
}) {
  // JSX reads a lower-case tag as an HTML element, so the component needs a capitalised name.
  const { icon: Icon } = props;
  const scale = currentScale();
  const colors = useColors(BOOKS_ROLES);
  return (
    <SheetSurface
      testId={props.testId}
      role="dialog"
      aria-label={props.title}
      background={colors.surface}
      handle={colors.divider}
      handleGap={0}
      radius={22}
      // The fields stay above the on-screen keyboard.
      aboveKeyboard
      style={{
        maxHeight: "92dvh",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: `${scale.h(14)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(12)}px` }}>
        <TintedIcon icon={Icon} color={colors.accent} />
        <Box sx={OrbitFonts.serif({ color: colors.textPrimary, fontSize: scale.sp(17), weight: 800 })}>
          {props.title}
        </Box>
      </Box>
      {props.children}
    </SheetSurface>
  );
}

/** A choice button of equal width in a row; colours by whether it is chosen. */
export function SheetChoice(props: {
  testId: string;
  text: string;
  chosen: boolean;
  /**
   * The caller picks these to match `chosen`, which by itself changes only aria-pressed and not
   * the look.
   */
  colors: { fill: string; border: string; text: string };
  onTap: () => void;
}) {
  const { colors: look } = props;
  const scale = currentScale();
  const colors = useColors(BOOKS_ROLES);
  // In sx a bare number for minHeight means pixels, but for padding and borderRadius it is
  // multiplied by the theme's unit, so those carry an explicit "px". The zero flex basis and zero
  // minWidth let buttons share a row equally even when their texts differ in length.
  return (
    <ButtonBase
      data-testid={props.testId}
      aria-pressed={props.chosen}
      onClick={props.onTap}
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        minHeight: scale.h(42),
        px: `${scale.w(6)}px`,
        py: `${scale.h(6)}px`,
        borderRadius: `${scale.r(12)}px`,
        border: `1.5px solid ${look.border}`,
        bgcolor: look.fill,
        transition: "background-color 180ms, border-color 180ms, color 180ms",
        textAlign: "center",
        lineHeight: 1.2,
        ...OrbitFonts.sans({ color: look.text, fontSize: scale.sp(11.5), weight: 800 }),
        "&.Mui-focusVisible": { outline: `2px solid ${colors.accent}`, outlineOffset: "2px" },
      }}
    >
      {props.text}
    </ButtonBase>
  );
}

/** The colours of a choice that is not chosen. */
export function idleChoice(colors: Palette<typeof BOOKS_ROLES>) {
  // Takes the palette as an argument and calls no hook, so it can be used inside a condition or a
  // loop.
  return { fill: colors.neutralFill, border: colors.divider, text: colors.textSecondary };
}

/** The full-width save button in the accent colour. */
export function SheetSaveButton(props: { testId: string; text: string; onTap: () => void }) {
  const scale = currentScale();
  const colors = useColors(BOOKS_ROLES);
  return (
    <ButtonBase
      data-testid={props.testId}
      onClick={props.onTap}
      sx={{
        width: "100%",
        minHeight: scale.h(52),
        mt: `${scale.h(4)}px`,
        borderRadius: `${scale.r(14)}px`,
        bgcolor: colors.accent,
        px: `${scale.w(12)}px`,
        ...OrbitFonts.microcaps({
          color: colors.onFill,
          fontSize: scale.sp(12),
          weight: 800,
          letterSpacing: 1,
        }),
        "&.Mui-focusVisible": { outline: `3px solid ${colors.textPrimary}`, outlineOffset: "2px" },
      }}
    >
      {props.text}
    </ButtonBase>
  );
}
