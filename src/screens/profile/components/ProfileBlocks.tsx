/*
 * Provides the building blocks that the profile's cards are assembled from: the card frame and its
 * dividers, the rows, badge, language chips, action buttons and the columns of the hero panel.
 * Nearly all of them only draw what their props say and leave actions to the caller's handlers;
 * the language chip is the exception, as it reads and sets the language controller itself. Sizes
 * mostly go through the scale and colours through the profile roles, so the pieces follow screen
 * size and theme together.
 */
import EditNoteRounded from "@mui/icons-material/EditNoteRounded";
import ButtonBase from "@mui/material/ButtonBase";
import type { ElementType, ReactNode } from "react";
import { AppLanguage } from "../../../core/localization/AppTranslations";
import { LanguageController } from "../../../core/localization/LanguageController";
import { useScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { PROFILE_ROLES } from "../../../core/theme/roles/profile";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../core/theme/orbit/orbitText";

/** An icon component of the profile's rows and buttons. */
export type RowIcon = ElementType<{ sx?: object }>;

/** A rounded card holding rows. */
export function Card({ children }: { children: ReactNode }) {
  // The hidden overflow clips the rows to the rounded corners; without it, the square corners of a
  // pressed row would stick out of the card.
  const colors = useColors(PROFILE_ROLES);
  const scale = useScale();
  return (
    <div
      style={{
        borderRadius: scale.r(18),
        background: colors.surface,
        border: `0.8px solid ${colors.divider}`,
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}

/** The hairline between a card's rows. */
export function RowDivider() {
  // Drawn as a filled box of 0.8 pixels, as thin as the card's border and in the same colour.
  const colors = useColors(PROFILE_ROLES);
  return <div style={{ height: 0.8, background: colors.divider }} />;
}

interface InfoRowProps {
  icon: RowIcon;
  label: string;
  value: string;
  /** Drawn as a link with an edit mark. */
  isInteractive?: boolean;
  /**
   * Independent of `isInteractive`: this makes the row a button, while the flag only changes its
   * look. A row meant to be tapped and to look so needs both.
   */
  onTap?: () => void;
}

/** A label and its value; a row with a tap is a button. */
export function InfoRow({ icon: Icon, label, value, isInteractive = false, onTap }: InfoRowProps) {
  // The `icon` prop is renamed to `Icon` because JSX takes a lower-case tag for an HTML element.
  const colors = useColors(PROFILE_ROLES);
  const scale = useScale();
  // Built once and used with or without the button around it, so both kinds of row line up
  // exactly. `border-box` counts the padding within the full width; otherwise the row would be
  // wider than its card. The empty stretching span pushes the value to the right edge.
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
      <Icon sx={{ fontSize: scale.sp(18), color: colors.accent, flexShrink: 0 }} />
      <span
        style={{
          flexShrink: 0,
          ...OrbitFonts.sans({ fontSize: scale.sp(12.5), color: colors.textMuted, weight: 600 }),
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
            color: isInteractive ? colors.accent : colors.textPrimary,
            weight: 700,
          }),
        }}
      >
        {value}
      </span>
      {isInteractive ? (
        <EditNoteRounded sx={{ fontSize: scale.sp(17), color: colors.accent, flexShrink: 0 }} />
      ) : null}
    </div>
  );
  // MUI's button base centres its content and is only as wide as that content, so the overrides
  // make the whole row the tap area and keep the text to the left.
  return onTap ? (
    <ButtonBase onClick={onTap} sx={{ display: "block", width: "100%", textAlign: "left" }}>
      {row}
    </ButtonBase>
  ) : (
    row
  );
}

interface ControlRowProps {
  icon: RowIcon;
  /**
   * Used at full strength for the icon and at 0.12 for the tile behind it, so a single colour
   * tints both.
   */
  color: string;
  title: string;
  state: string;
  /**
   * The caller supplies the control together with its behaviour; the row itself does not react to
   * taps.
   */
  right: ReactNode;
}

/** A preference: its tinted icon, its name and state, and its control on the right. */
export function ControlRow({ icon: Icon, color, title, state, right }: ControlRowProps) {
  const colors = useColors(PROFILE_ROLES);
  const scale = useScale();
  // The middle column may shrink because of `minWidth: 0`, while the icon tile and the control may
  // not. On a narrow screen the title and state are therefore cut before the control is squeezed.
  return (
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
}

/** A small tinted pill of capitals. */
export function Badge({ text, color }: { text: string; color: string }) {
  // One colour serves three strengths: full for the text, 0.3 for the border and 0.12 for the
  // fill. The radius of 999 exceeds half the height, which gives round ends at any scale.
  const scale = useScale();
  return (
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
}

interface LanguageChipProps {
  /**
   * Must name the same language as `lang`: the highlight compares `code`, while a tap sets `lang`.
   * If they differed, tapping one chip would light up another.
   */
  code: "en" | "ta";
  label: string;
  lang: AppLanguage;
}

/** One choice of the language switch; the language showing is filled. */
export function LanguageChip({ code, label, lang }: LanguageChipProps) {
  const colors = useColors(PROFILE_ROLES);
  const scale = useScale();
  // Read straight from the controller at render time. The chip does not subscribe with
  // `useNotifier` itself; the profile screen does, and its redraw moves the highlight after a
  // switch.
  const language = LanguageController.instance;
  // With the language code at "ta", the chip for "ta" is filled and the one for "en" is
  // transparent. `aria-pressed` carries the same state to screen readers.
  const on = language.languageCode === code;
  // Sizes are passed to `sx` as strings with a unit because MUI multiplies bare numbers by the
  // theme's spacing: with the default step of 8, a padding of 5 would become 40 pixels.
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
          color: on ? colors.onAccent : colors.textMuted,
          weight: 800,
        })}
      >
        {label}
      </span>
    </ButtonBase>
  );
}

/** A figure of the identity card under its caption. */
export function HeroColumn({ caption, children }: { caption: string; children: ReactNode }) {
  // Equal `flex` with `minWidth: 0` gives the columns the same width whatever they hold, so a long
  // branch name is cut to one line instead of narrowing the figures next to it.
  const colors = useColors(PROFILE_ROLES);
  const scale = useScale();
  return (
    <div style={{ flex: 1, minWidth: 0, padding: `0 ${scale.w(8)}px` }}>
      <div
        style={OrbitFonts.microcaps({
          color: withOpacity(colors.onHero, 0.55),
          fontSize: scale.sp(8.5),
          weight: 800,
        })}
      >
        {caption}
      </div>
      <div style={{ marginTop: scale.h(4), ...oneLine }}>{children}</div>
    </div>
  );
}

/** The upright rule between the identity card's figures. */
export function HeroRule() {
  // Has no height of its own; `alignSelf: "stretch"` makes it as tall as the row, so it must sit
  // directly inside a flex row.
  const colors = useColors(PROFILE_ROLES);
  return <div style={{ width: 0.8, alignSelf: "stretch", background: withOpacity(colors.onHero, 0.14) }} />;
}

interface ActionButtonProps {
  icon: RowIcon;
  label: string;
  color: string;
  onClick: () => void;
}

/** A tinted button of the administrator's actions. */
export function ActionButton({ icon: Icon, label, color, onClick }: ActionButtonProps) {
  const scale = useScale();
  // `flex: 1` lets buttons placed side by side in a flex row share its width equally. As in
  // `ControlRow`, one colour tints everything: full for icon and label, 0.3 for the border, 0.1
  // for the fill.
  return (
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
}
