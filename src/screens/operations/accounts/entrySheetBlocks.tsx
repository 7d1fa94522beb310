import type { ElementType, ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { currentScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import type { OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { neutralFill } from "../../../controls/accounting/bookColors";
import { TintedIcon } from "../../../controls/accounting/TintedIcon";

/** The body of an entry sheet: drag handle, tinted icon and title, then the fields. */
export function EntrySheetFrame(props: {
  testId: string;
  palette: OrbitPalette;
  icon: ElementType<{ sx?: object }>;
  title: string;
  children: ReactNode;
}) {
  const { palette: p, icon: Icon } = props;
  const s = currentScale();
  return (
    <Box
      data-testid={props.testId}
      role="dialog"
      aria-label={props.title}
      sx={{
        bgcolor: p.surface,
        borderTopLeftRadius: `${s.r(22)}px`,
        borderTopRightRadius: `${s.r(22)}px`,
        px: `${s.w(18)}px`,
        pt: `${s.h(10)}px`,
        // The fields stay above the on-screen keyboard.
        pb: `calc(${s.h(22)}px + env(keyboard-inset-height, 0px))`,
        maxHeight: "92dvh",
        overflowY: "auto",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        gap: `${s.h(14)}px`,
      }}
    >
      <Box sx={{ alignSelf: "center", width: s.w(40), height: 4, borderRadius: "2px", bgcolor: p.divider }} />
      <Box sx={{ display: "flex", alignItems: "center", gap: `${s.w(12)}px` }}>
        <TintedIcon icon={Icon} color={p.forestAccent} />
        <Box sx={OrbitFonts.serif({ color: p.textPrimary, fontSize: s.sp(17), weight: 800 })}>
          {props.title}
        </Box>
      </Box>
      {props.children}
    </Box>
  );
}

/** A choice button of equal width in a row; colours by whether it is chosen. */
export function SheetChoice(props: {
  testId: string;
  text: string;
  chosen: boolean;
  colors: { fill: string; border: string; text: string };
  onTap: () => void;
  palette: OrbitPalette;
}) {
  const { palette: p, colors: c } = props;
  const s = currentScale();
  return (
    <ButtonBase
      data-testid={props.testId}
      aria-pressed={props.chosen}
      onClick={props.onTap}
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        minHeight: s.h(42),
        px: `${s.w(6)}px`,
        py: `${s.h(6)}px`,
        borderRadius: `${s.r(12)}px`,
        border: `1.5px solid ${c.border}`,
        bgcolor: c.fill,
        transition: "background-color 180ms, border-color 180ms, color 180ms",
        textAlign: "center",
        lineHeight: 1.2,
        ...OrbitFonts.sans({ color: c.text, fontSize: s.sp(11.5), weight: 800 }),
        "&.Mui-focusVisible": { outline: `2px solid ${p.forestAccent}`, outlineOffset: "2px" },
      }}
    >
      {props.text}
    </ButtonBase>
  );
}

/** The colours of a choice that is not chosen. */
export function idleChoice(p: OrbitPalette) {
  return { fill: neutralFill(p), border: p.divider, text: p.textSecondary };
}

/** The full-width save button in the accent colour. */
export function SheetSaveButton(props: {
  testId: string;
  text: string;
  onTap: () => void;
  palette: OrbitPalette;
}) {
  const p = props.palette;
  const s = currentScale();
  return (
    <ButtonBase
      data-testid={props.testId}
      onClick={props.onTap}
      sx={{
        width: "100%",
        minHeight: s.h(52),
        mt: `${s.h(4)}px`,
        borderRadius: `${s.r(14)}px`,
        bgcolor: p.forestAccent,
        px: `${s.w(12)}px`,
        ...OrbitFonts.microcaps({ color: "#FFFFFF", fontSize: s.sp(12), weight: 800, letterSpacing: 1 }),
        "&.Mui-focusVisible": { outline: `3px solid ${p.textPrimary}`, outlineOffset: "2px" },
      }}
    >
      {props.text}
    </ButtonBase>
  );
}
