/*
 * Warns that collections are still waiting to be sent and offers a button to push them. The card
 * only shows the count and reports the press through onPush; it does not push anything or track
 * progress itself. It has no check for zero, so whoever places it decides when it appears.
 */
import CloudUploadIcon from "@mui/icons-material/CloudUpload";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { textOn } from "../../../../core/theme/orbit/OrbitPalette";
import { SYNC_ROLES } from "../../../../core/theme/roles/sync";
import { _OrbitFonts } from "../syncFonts";
import { SYNC_TEXTS as T } from "../syncTexts";
import { button } from "./buttonStyle";
import { roseAlertBox } from "./SyncNotices";
import { t } from "../../../../core/localization/t";

interface PendingAlertCardProps {
  pending: number;
  onPush: () => void;
}

/** The rose box over the queue: how many collections wait, and the push button. */
export function PendingAlertCard({ pending, onPush }: PendingAlertCardProps) {
  const scale = useScale();
  const colors = useColors(SYNC_ROLES);
  // The text column may shrink while the button keeps its width through flexShrink 0, so on a
  // narrow screen the text wraps and the button stays whole. The shared button style is spread
  // first so that the card's own colours, radius and padding win over it.
  return (
    <div data-testid="pending-alert" style={roseAlertBox(colors, scale)}>
      <CloudUploadIcon sx={{ color: colors.danger, fontSize: scale.sp(26) }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={_OrbitFonts.sans({ color: colors.textPrimary, fontSize: scale.sp(13), weight: 700 })}>
          {`${pending} ${t(T.waitingTitle)}`}
        </div>
        <div style={_OrbitFonts.sans({ color: colors.textSecondary, fontSize: scale.sp(11) })}>
          {t(T.waitingSub)}
        </div>
      </div>
      <button
        type="button"
        onClick={onPush}
        style={{
          ...button,
          background: colors.danger,
          borderRadius: scale.r(12),
          padding: `${scale.h(9)}px ${scale.w(12)}px`,
          ..._OrbitFonts.sans({ color: textOn(colors.danger), fontSize: scale.sp(11), weight: 800 }),
          flexShrink: 0,
        }}
      >
        {t(T.pushNow)}
      </button>
    </div>
  );
}
