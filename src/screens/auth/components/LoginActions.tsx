/*
 * Draws the sign-in page's lower controls: the submit button, the row to the server setup, the
 * database note and the password notice. The pieces hold no state; they take colours and sizes
 * from the shared theme and scale at each render, and what a tap does comes from the caller. The
 * submit button is the exception, as it has no click handler and works only inside a form.
 */
import ArrowForwardRounded from "@mui/icons-material/ArrowForwardRounded";
import CloudDoneRounded from "@mui/icons-material/CloudDoneRounded";
import DnsRounded from "@mui/icons-material/DnsRounded";
import InfoRounded from "@mui/icons-material/InfoRounded";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { useScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { AUTH_ROLES } from "../../../core/theme/roles/auth";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import { AUTH_TEXTS } from "../authTexts";
import { t } from "../../../core/localization/t";
import { APP_TEXTS } from "../../../core/localization/appTexts";

/** The form's submit button; a ring while the sign-in is under way. */
export function LoginSubmitButton({ busy }: { busy: boolean }) {
  const colors = useColors(AUTH_ROLES);
  // Design sizes pass through this before use: `w` for widths and side spacing, `h` for heights
  // and vertical spacing, `sp` for text and icons, `r` for corners.
  const scale = useScale();
  // `busy` swaps the label for the ring and sets `aria-busy`, but does not disable the button; the
  // form's owner has to ignore further taps. The minimum width and fixed height keep the button
  // from shrinking around the ring. Upper-casing changes only the English label, since Tamil
  // script has no capitals.
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", marginTop: scale.h(22) }}>
      <ButtonBase
        type="submit"
        data-testid="login-submit"
        aria-busy={busy}
        sx={{
          minWidth: `${scale.w(140)}px`,
          height: `${scale.h(50)}px`,
          px: `${scale.w(24)}px`,
          gap: `${scale.w(8)}px`,
          borderRadius: "999px",
          background: colors.heroGradientCss,
          boxShadow: `0 ${scale.h(8)}px ${scale.w(20)}px ${withOpacity(colors.heroShadow, 0.35)}`,
        }}
      >
        {busy ? (
          <CircularProgress size={scale.sp(20)} thickness={5} sx={{ color: colors.onHero }} />
        ) : (
          <>
            <span
              style={OrbitFonts.sans({
                fontSize: scale.sp(14),
                color: colors.onHero,
                weight: 800,
                letterSpacing: 1,
              })}
            >
              {t(APP_TEXTS.login).toUpperCase()}
            </span>
            <ArrowForwardRounded sx={{ fontSize: scale.sp(18), color: colors.onHero }} />
          </>
        )}
      </ButtonBase>
    </div>
  );
}

/** The wide row that opens the server setup. */
export function ServerSetupLink({ onClick }: { onClick: () => void }) {
  const colors = useColors(AUTH_ROLES);
  const scale = useScale();
  // `ButtonBase` centres its content by default, so `flex-start` is set to begin at the left. The
  // label takes the free width, which pushes the arrow to the right edge, and stays on one line.
  // The surface colour at 0.9 lets a little of the background through.
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        mt: `${scale.h(26)}px`,
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: `${scale.w(10)}px`,
        px: `${scale.w(14)}px`,
        py: `${scale.h(13)}px`,
        borderRadius: `${scale.r(14)}px`,
        bgcolor: withOpacity(colors.surface, 0.9),
        border: `0.8px solid ${colors.divider}`,
        justifyContent: "flex-start",
      }}
    >
      <DnsRounded sx={{ fontSize: scale.sp(18), color: colors.accent }} />
      <span
        style={{
          flex: 1,
          textAlign: "left",
          ...oneLine,
          ...OrbitFonts.sans({ fontSize: scale.sp(13), color: colors.textPrimary, weight: 700 }),
        }}
      >
        {t(AUTH_TEXTS.configureServer)}
      </span>
      <ArrowForwardRounded sx={{ fontSize: scale.sp(16), color: colors.textMuted }} />
    </ButtonBase>
  );
}

/** The note that the online database is the one in use. */
export function OnlineDbNotice() {
  const colors = useColors(AUTH_ROLES);
  const scale = useScale();
  // One success colour serves at three strengths: 0.1 for the fill, 0.3 for the border and full
  // for icon and text. The note may wrap, so the icon is aligned to the top and may not shrink
  // when the text needs the room.
  return (
    <div
      style={{
        marginTop: scale.h(14),
        display: "flex",
        alignItems: "flex-start",
        gap: scale.w(8),
        padding: `${scale.h(10)}px ${scale.w(12)}px`,
        borderRadius: scale.r(12),
        background: withOpacity(colors.success, 0.1),
        border: `0.8px solid ${withOpacity(colors.success, 0.3)}`,
      }}
    >
      <CloudDoneRounded sx={{ fontSize: scale.sp(17), color: colors.success, flexShrink: 0 }} />
      <span
        style={OrbitFonts.sans({
          fontSize: scale.sp(11.5),
          color: colors.success,
          weight: 600,
          lineHeight: 1.4,
        })}
      >
        {t(APP_TEXTS.onlineDbActiveNotice)}
      </span>
    </div>
  );
}

/** The notice that a password is reset by the office. */
export function ForgotPasswordDialog({ close }: { close: () => void }) {
  const colors = useColors(AUTH_ROLES);
  const scale = useScale();
  // Only informs: there is no field and no request, and the button does nothing but close. `close`
  // is wrapped in a function so that the click event is not passed to it as an argument.
  return (
    <div
      style={{ padding: `${scale.h(20)}px ${scale.w(20)}px ${scale.h(12)}px`, background: colors.surface }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: scale.w(8) }}>
        <InfoRounded sx={{ color: colors.accent, fontSize: scale.sp(20) }} />
        <span
          style={{
            ...oneLine,
            ...OrbitFonts.serif({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(17) }),
          }}
        >
          {t(APP_TEXTS.resetPassword)}
        </span>
      </div>
      <p
        style={{
          margin: `${scale.h(12)}px 0`,
          ...OrbitFonts.sans({ fontSize: scale.sp(13), color: colors.textSecondary, lineHeight: 1.45 }),
        }}
      >
        {t(APP_TEXTS.resetPasswordNotice)}
      </p>
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <Button onClick={() => close()} sx={{ color: colors.accent, fontWeight: 700 }}>
          {t(APP_TEXTS.close)}
        </Button>
      </div>
    </div>
  );
}
