/*
 * Builds a set of drawing helpers bound to one scale, one palette and one language controller.
 * profileBlocks is a plain function and calls no hooks; it returns functions to be called for JSX,
 * plus two finished elements, divider and vRule. Everything it returns keeps the scale and colours
 * it was called with, so the caller must call it again when these change. The helpers only draw or
 * pass on a tap, except chip, which reads the language controller and changes it.
 */
import EditNoteRounded from "@mui/icons-material/EditNoteRounded";
import ButtonBase from "@mui/material/ButtonBase";
import type { ElementType, ReactNode } from "react";
import { AppLanguage } from "../../core/localization/AppTranslations";
import type { LanguageController } from "../../core/localization/LanguageController";
import type { ScreenScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { textOn, withOpacity, type OrbitPalette } from "../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../core/theme/orbit/orbitText";

/** The profile tab's building blocks: cards, rows, chips and buttons at the screen's scale. */
export function profileBlocks(scale: ScreenScale, colors: OrbitPalette, language: LanguageController) {
  // White at opacity o whatever the palette, so column and vRule, which use it, need a dark or
  // strongly coloured ground behind them.
  const white = (o: number) => withOpacity("#FFFFFF", o);

  // extra is spread last and wins over the defaults, for example a background replaces
  // colors.surface. Hidden overflow cuts rows and dividers off at the rounded corners; overriding
  // it lets them stick out.
  const card = (children: ReactNode, extra: Record<string, unknown> = {}) => (
    <div
      style={{
        borderRadius: scale.r(18),
        background: colors.surface,
        border: `0.8px solid ${colors.divider}`,
        overflow: "hidden",
        ...extra,
      }}
    >
      {children}
    </div>
  );
  // One element without state, so it can be placed between many rows.
  const divider = <div style={{ height: 0.8, background: colors.divider }} />;

  // Colours come from the palette argument, not from the colors that the other helpers use.
  // isInteractive changes only the look (accent value, pencil icon) and onTap only the behaviour,
  // so an editable row needs both. The empty span with flex 1 takes the spare width and pushes the
  // value to the right edge.
  const _buildInfoRow = (
    Icon: ElementType<{ sx?: object }>,
    label: string,
    palette: OrbitPalette,
    value: string,
    { isInteractive = false, onTap }: { isInteractive?: boolean; onTap?: () => void } = {},
  ) => {
    const row = (
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: scale.w(10),
          padding: `${scale.h(13)}px ${scale.w(14)}px`,
          width: "100%",
          boxSizing: "border-box",
        }}
      >
        <Icon sx={{ fontSize: scale.sp(18), color: palette.accent, flexShrink: 0 }} />
        <span
          style={{
            flexShrink: 0,
            ...OrbitFonts.sans({ fontSize: scale.sp(12.5), color: palette.textMuted, weight: 600 }),
          }}
        >
          {label}
        </span>
        <span style={{ flex: 1 }} />
        <span
          style={{
            ...oneLine,
            textAlign: "right",
            ...OrbitFonts.sans({
              fontSize: scale.sp(13),
              color: isInteractive ? palette.accent : palette.textPrimary,
              weight: 700,
            }),
          }}
        >
          {value}
        </span>
        {isInteractive ? (
          <EditNoteRounded sx={{ fontSize: scale.sp(17), color: palette.accent, flexShrink: 0 }} />
        ) : null}
      </div>
    );
    // ButtonBase is a centred inline flex box by default; block display, full width and left
    // alignment make a tappable row line up with a plain one.
    return onTap ? (
      <ButtonBase onClick={onTap} sx={{ display: "block", width: "100%", textAlign: "left" }}>
        {row}
      </ButtonBase>
    ) : (
      row
    );
  };

  // The text column has minWidth 0 so it can shrink below the width of its text, and a long title
  // gives way instead of pushing out the control on the right, which never shrinks. The icon box
  // uses w for both sides to stay square even where w and h scale differently.
  const controlRow = (
    Icon: ElementType<{ sx?: object }>,
    color: string,
    title: string,
    state: string,
    right: ReactNode,
  ) => (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: scale.w(12),
        padding: `${scale.h(13)}px ${scale.w(14)}px`,
      }}
    >
      <div
        style={{
          width: scale.w(36),
          height: scale.w(36),
          borderRadius: scale.r(11),
          background: withOpacity(color, 0.12),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <Icon sx={{ fontSize: scale.sp(18), color }} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            ...oneLine,
            ...OrbitFonts.sans({ fontSize: scale.sp(13.5), color: colors.textPrimary, weight: 700 }),
          }}
        >
          {title}
        </div>
        <div
          style={{
            ...oneLine,
            ...OrbitFonts.sans({ fontSize: scale.sp(11), color: colors.textMuted, weight: 500 }),
          }}
        >
          {state}
        </div>
      </div>
      <div style={{ flexShrink: 0 }}>{right}</div>
    </div>
  );

  // A single colour serves the text, the fill at 0.12 and the border at 0.3. The radius of 999 is
  // far more than half the height, which gives fully round ends.
  const badge = (text: string, color: string) => (
    <span
      style={{
        display: "inline-block",
        padding: `${scale.h(4)}px ${scale.w(9)}px`,
        borderRadius: 999,
        background: withOpacity(color, 0.12),
        border: `0.8px solid ${withOpacity(color, 0.3)}`,
        ...OrbitFonts.microcaps({ color, fontSize: scale.sp(9), weight: 800 }),
      }}
    >
      {text}
    </span>
  );

  // code decides the highlight and lang is what a tap sets, so both must name the same language;
  // "ta" passed with AppLanguage.english would light up for one and switch to the other.
  const chip = (code: "en" | "ta", label: string, lang: AppLanguage) => {
    // Read when chip is called, so the highlight moves only once the caller renders again after
    // setLanguage.
    const on = language.languageCode === code;
    return (
      <ButtonBase
        aria-pressed={on}
        onClick={() => language.setLanguage(lang)}
        sx={{
          px: `${scale.w(10)}px`,
          py: `${scale.h(5)}px`,
          borderRadius: "8px",
          bgcolor: on ? colors.accent : "transparent",
        }}
      >
        <span
          style={OrbitFonts.sans({
            fontSize: scale.sp(11.5),
            color: on ? textOn(colors.accent) : colors.textMuted,
            weight: 800,
          })}
        >
          {label}
        </span>
      </ButtonBase>
    );
  };

  // With flex 1 and minWidth 0, columns in a flex row get equal widths however long their values
  // are.
  const column = (caption: string, value: ReactNode) => (
    <div style={{ flex: 1, minWidth: 0, padding: `0 ${scale.w(8)}px` }}>
      <div style={OrbitFonts.microcaps({ color: white(0.55), fontSize: scale.sp(8.5), weight: 800 })}>
        {caption}
      </div>
      <div style={{ marginTop: scale.h(4), ...oneLine }}>{value}</div>
    </div>
  );
  // It has no height of its own and takes that of the row through stretch, so it must sit directly
  // in a flex row.
  const vRule = <div style={{ width: 0.8, alignSelf: "stretch", background: white(0.14) }} />;

  // flex 1 makes neighbouring buttons share the row equally.
  const actionButton = (
    Icon: ElementType<{ sx?: object }>,
    label: string,
    color: string,
    onClick: () => void,
  ) => (
    <ButtonBase
      onClick={onClick}
      sx={{
        flex: 1,
        gap: `${scale.w(6)}px`,
        py: `${scale.h(11)}px`,
        borderRadius: `${scale.r(12)}px`,
        bgcolor: withOpacity(color, 0.1),
        border: `0.8px solid ${withOpacity(color, 0.3)}`,
      }}
    >
      <Icon sx={{ fontSize: scale.sp(17), color }} />
      <span style={{ ...oneLine, ...OrbitFonts.sans({ fontSize: scale.sp(12.5), color, weight: 800 }) }}>
        {label}
      </span>
    </ButtonBase>
  );

  return { white, card, divider, _buildInfoRow, controlRow, badge, chip, column, vRule, actionButton };
}
