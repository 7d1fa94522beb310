import CloseRounded from "@mui/icons-material/CloseRounded";
import ContentPasteRounded from "@mui/icons-material/ContentPasteRounded";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { AUTH_ROLES } from "../../../core/theme/roles/auth";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { AUTH_TEXTS } from "../authTexts";
import { t } from "../../../core/localization/t";

interface ServerUrlCardProps {
  url: string;
  /**
   * Gets the whole new text on an edit and an empty string from the clear button. Nothing is
   * checked before the call.
   */
  onChange: (text: string) => void;
  /**
   * Carries no text: the parent has to obtain it and pass it back through url.
   */
  onPaste: () => void;
  /**
   * Has no argument, so the parent submits the url it already holds.
   */
  onSubmit: () => void;
}

/** The address field under its caption, with paste, clear and the note on https. */
export function ServerUrlCard({ url, onChange, onPaste, onSubmit }: ServerUrlCardProps) {
  // The chip has flexShrink 0 and the input minWidth 0, so on a narrow screen the input gives way
  // and the chip stays whole. The clear button exists only while url is non-empty, so clearing
  // also removes the button.
  const colors = useColors(AUTH_ROLES);
  // The browser's own check for type "url" wants a scheme, but it doesn't hold back input events,
  // so an address without one still reaches onChange.
  const scale = useScale();
  return (
    <div
      style={{
        marginTop: scale.h(28),
        padding: `${scale.h(16)}px ${scale.w(16)}px`,
        borderRadius: scale.r(18),
        background: colors.surface,
        border: `0.8px solid ${colors.divider}`,
        boxShadow: `0 ${scale.h(6)}px ${scale.w(18)}px ${withOpacity(colors.cardShadow, colors.isDark ? 0.3 : 0.06)}`,
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: scale.w(8),
        }}
      >
        <span
          style={OrbitFonts.microcaps({
            color: colors.textSecondary,
            fontSize: scale.sp(10),
            weight: 800,
          })}
        >
          {t(AUTH_TEXTS.baseUrlCaption)}
        </span>
        <ButtonBase
          onClick={onPaste}
          sx={{
            display: "inline-flex",
            alignItems: "center",
            gap: `${scale.w(4)}px`,
            borderRadius: "8px",
            px: "4px",
          }}
        >
          <ContentPasteRounded sx={{ fontSize: scale.sp(14), color: colors.accent }} />
          <span style={OrbitFonts.sans({ fontSize: scale.sp(12), color: colors.accent, weight: 700 })}>
            {t(AUTH_TEXTS.paste)}
          </span>
        </ButtonBase>
      </div>
      <div
        style={{
          marginTop: scale.h(10),
          display: "flex",
          alignItems: "center",
          gap: scale.w(8),
          padding: `${scale.h(4)}px ${scale.w(6)}px`,
          borderRadius: scale.r(12),
          background: colors.canvasBg,
          border: `0.8px solid ${colors.divider}`,
        }}
      >
        <span
          style={{
            flexShrink: 0,
            padding: `${scale.h(6)}px ${scale.w(8)}px`,
            borderRadius: scale.r(8),
            background: withOpacity(colors.accent, 0.12),
            ...OrbitFonts.number({
              color: colors.accent,
              weight: 700,
              fontSize: scale.sp(12.5),
              letterSpacing: 0,
            }),
          }}
        >
          https://
        </span>
        <input
          aria-label="Server URL"
          data-testid="server-url-field"
          type="url"
          inputMode="url"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          placeholder="collect.yourfinance.in/erp"
          value={url}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            // The card has no form element, so Enter is caught by hand. The numeric keypad's Enter
            // reports the same key name and works too.
            if (e.key === "Enter") onSubmit();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            padding: `${scale.h(10)}px 0`,
            ...OrbitFonts.sans({ fontSize: scale.sp(14), color: colors.textPrimary, weight: 600 }),
          }}
        />
        {url !== "" ? (
          <IconButton aria-label="Clear" size="small" onClick={() => onChange("")}>
            <CloseRounded sx={{ fontSize: scale.sp(16), color: colors.textMuted }} />
          </IconButton>
        ) : null}
      </div>
      <p
        style={{
          margin: `${scale.h(10)}px 0 0`,
          ...OrbitFonts.sans({ fontSize: scale.sp(11), color: colors.textMuted, lineHeight: 1.45 }),
        }}
      >
        {t(AUTH_TEXTS.httpsNote)}
      </p>
    </div>
  );
}
