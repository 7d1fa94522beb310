/*
 * Draws the pieces of the sign-in form: a captioned card, a row for the user name, a row for the
 * password and a small link. The rows fit the card's children slot and the link fits its trailing
 * slot. No typed text or hidden flag is held here: they come in as props, and each edit or tap
 * goes out through a callback, so the screen changes only once the parent passes the new value
 * back. Both rows take their input styling from one shared function, so a change there reaches
 * both.
 */
import LockRounded from "@mui/icons-material/LockRounded";
import PersonRounded from "@mui/icons-material/PersonRounded";
import VisibilityOffRounded from "@mui/icons-material/VisibilityOffRounded";
import VisibilityRounded from "@mui/icons-material/VisibilityRounded";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import type { CSSProperties, ReactNode } from "react";
import { useScale, type ScreenScale } from "../../../core/scale";
import { useColors, type Palette } from "../../../core/theme/colors";
import { AUTH_ROLES } from "../../../core/theme/roles/auth";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { t } from "../../../core/localization/t";
import { APP_TEXTS } from "../../../core/localization/appTexts";

interface InputCardProps {
  label: string;
  /** A button beside the label. */
  trailing?: ReactNode;
  /** The field's row. */
  children: ReactNode;
}

/** A raised card holding one field under its caption. */
export function InputCard({ label, trailing, children }: InputCardProps) {
  // The spacer under the caption is scale.h(25) with a trailing element and scale.h(6) without.
  // The test is plain truthiness, so null, false or an empty string as trailing gets the small
  // gap.
  const colors = useColors(AUTH_ROLES);
  const scale = useScale();
  return (
    <div
      style={{
        marginTop: scale.h(14),
        padding: `${scale.h(12)}px ${scale.w(14)}px`,
        borderRadius: scale.r(16),
        background: withOpacity(colors.surface, colors.isDark ? 0.92 : 0.96),
        border: `0.8px solid ${colors.divider}`,
        boxShadow: `0 ${scale.h(4)}px ${scale.w(14)}px ${withOpacity(colors.cardShadow, colors.isDark ? 0.25 : 0.05)}`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span
          style={OrbitFonts.microcaps({ color: colors.textSecondary, fontSize: scale.sp(10), weight: 800 })}
        >
          {label}
        </span>
        {trailing}
      </div>
      {/* A button beside the label sits far enough above the field's own that each keeps a thumb's square. */}
      <div style={{ height: scale.h(trailing ? 25 : 6) }} />
      {children}
    </div>
  );
}

/**
 * The card draws the frame, so the input's own border, outline and background are cleared. flex 1
 * makes the input fill the row, and minWidth 0 lets it shrink below its built-in width; without
 * that it could push the eye button out of a narrow card. The font styles are spread last, so they
 * win over any key of the same name above.
 */
function inputStyle(scale: ScreenScale, colors: Palette<typeof AUTH_ROLES>): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    border: "none",
    outline: "none",
    background: "transparent",
    padding: `${scale.h(8)}px 0`,
    ...OrbitFonts.sans({ fontSize: scale.sp(15), color: colors.textPrimary, weight: 600 }),
  };
}

interface TextRowProps {
  value: string;
  /**
   * Receives the whole text after the edit, not the DOM event.
   */
  onChange: (text: string) => void;
}

/** The user name or staff code, with its icon. */
export function UsernameRow({ value, onChange }: TextRowProps) {
  // The input is controlled: if the parent doesn't store what onChange reports, typing has no
  // visible effect. autoCapitalize is off so that a phone keyboard doesn't alter the first letter
  // of a user name.
  const colors = useColors(AUTH_ROLES);
  const scale = useScale();
  return (
    <div style={{ display: "flex", alignItems: "center", gap: scale.w(10) }}>
      <PersonRounded sx={{ fontSize: scale.sp(20), color: colors.accent }} />
      <input
        aria-label={t(APP_TEXTS.usernameOrStaffCode)}
        data-testid="login-username"
        type="text"
        autoComplete="username"
        autoCapitalize="none"
        placeholder={t(APP_TEXTS.enterUsername)}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={inputStyle(scale, colors)}
      />
    </div>
  );
}

interface PasswordRowProps extends TextRowProps {
  obscure: boolean;
  /**
   * Carries no value; the parent flips its own flag and passes it back as obscure.
   */
  onToggleObscure: () => void;
}

/** The password, hidden or shown, with the eye that switches it. */
export function PasswordRow({ value, onChange, obscure, onToggleObscure }: PasswordRowProps) {
  // The wider 3px spacing applies only to hidden, non-empty text. With an empty value it is
  // undefined, so the placeholder keeps normal spacing, and it is undefined again once the text is
  // shown. The eye icon pictures the present state, while its aria-label names what a tap will do.
  const colors = useColors(AUTH_ROLES);
  const scale = useScale();
  return (
    <div style={{ display: "flex", alignItems: "center", gap: scale.w(10) }}>
      <LockRounded sx={{ fontSize: scale.sp(20), color: colors.accent }} />
      <input
        aria-label={t(APP_TEXTS.password)}
        data-testid="login-password"
        type={obscure ? "password" : "text"}
        autoComplete="current-password"
        placeholder={t(APP_TEXTS.enterPassword)}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{
          ...inputStyle(scale, colors),
          letterSpacing: obscure && value !== "" ? "3px" : undefined,
        }}
      />
      <IconButton
        aria-label={obscure ? "Show password" : "Hide password"}
        size="small"
        onClick={onToggleObscure}
      >
        {obscure ? (
          <VisibilityOffRounded sx={{ fontSize: scale.sp(19), color: colors.textMuted }} />
        ) : (
          <VisibilityRounded sx={{ fontSize: scale.sp(19), color: colors.textMuted }} />
        )}
      </IconButton>
    </div>
  );
}

/** The "forgot" link beside the password's caption. */
export function ForgotLink({ onClick }: { onClick: () => void }) {
  // ButtonBase renders a button of type "button", so a tap here doesn't submit a surrounding form.
  // Size and weight match InputCard's caption, which shares the line.
  const colors = useColors(AUTH_ROLES);
  const scale = useScale();
  return (
    <ButtonBase onClick={onClick} sx={{ borderRadius: "6px", px: "4px" }}>
      <span
        style={OrbitFonts.microcaps({
          color: colors.accent,
          fontSize: scale.sp(10),
          weight: 800,
        })}
      >
        {t(APP_TEXTS.forgot)}
      </span>
    </ButtonBase>
  );
}
