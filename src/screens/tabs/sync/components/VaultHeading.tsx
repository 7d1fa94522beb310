/*
 * Renders the sync tab's heading: two serif lines that differ only in colour, then a small kicker
 * followed by a thin rule.
 */
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { SYNC_ROLES } from "../../../../core/theme/roles/sync";
import { _OrbitFonts } from "../syncFonts";
import { SYNC_TEXTS as T } from "../syncTexts";
import { t } from "../../../../core/localization/t";

/** The tab's two-line serif heading with its kicker rule. */
export function VaultHeading() {
  const scale = useScale();
  const colors = useColors(SYNC_ROLES);
  // Both lines take their style from here, so size, weight and spacing cannot drift apart.
  const line = (color: string) =>
    _OrbitFonts.serif({ color, weight: 800, fontSize: scale.sp(28), letterSpacing: -0.8, lineHeight: 1.1 });
  // The kicker may not wrap, and the rule's flex 1 takes whatever width is left beside it.
  return (
    <div>
      <div style={line(colors.textPrimary)}>{t(T.cloudVault)}</div>
      <div style={line(colors.info)}>{t(T.liveOfflineSync)}</div>
      <div style={{ display: "flex", alignItems: "center", gap: scale.w(8), marginTop: scale.h(8) }}>
        <span
          style={{
            ...OrbitFonts.microcaps({ color: colors.textMuted, fontSize: scale.sp(9) }),
            whiteSpace: "nowrap",
          }}
        >
          {t(T.headingKicker)}
        </span>
        <span style={{ flex: 1, height: 1, background: colors.divider }} />
      </div>
    </div>
  );
}
