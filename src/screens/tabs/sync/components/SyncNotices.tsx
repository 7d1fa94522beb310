/*
 * Shows the sync tab's warnings about collections that are unsaved, held for another user or
 * refused by the server. SyncNotices decides from its props which warnings apply and builds their
 * texts; Notice lays each one out in the box styled by roseAlertBox. The conditions are
 * independent, so none, one or several boxes can appear, in a fixed order.
 */
import ReportProblemIcon from "@mui/icons-material/ReportProblem";
import SaveIcon from "@mui/icons-material/Save";
import SupervisorAccountIcon from "@mui/icons-material/SupervisorAccount";
import type { CSSProperties, ReactNode } from "react";
import { useScale, type ScreenScale } from "../../../../core/scale";
import { useColors, type Palette } from "../../../../core/theme/colors";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { SYNC_ROLES } from "../../../../core/theme/roles/sync";
import { _OrbitFonts } from "../syncFonts";
import { SYNC_NOTICE_TEXTS as T } from "../syncTexts";
import { t } from "../../../../core/localization/t";
import { fillText } from "../../../../core/localization/texts";

/** The rose-tinted box of the tab's alerts. */
export function roseAlertBox(colors: Palette<typeof SYNC_ROLES>, scale: ScreenScale): CSSProperties {
  // Fill and border are the same danger colour at two opacities, so a change of that one role
  // recolours the whole box. Callers spread the result and may override single keys after it.
  return {
    display: "flex",
    alignItems: "center",
    gap: scale.w(10),
    background: withOpacity(colors.danger, 0.1),
    border: `1px solid ${withOpacity(colors.danger, 0.35)}`,
    borderRadius: scale.r(16),
    padding: `${scale.h(12)}px ${scale.w(12)}px`,
  };
}

interface NoticesProps {
  /** Collections queued but not written to the phone's storage. */
  unsaved: boolean;
  /** Records the server refused inside the last batch it took. */
  refused: { count: number; message: string } | null;
  /** Queued collections of another user: only how many, never what they are. */
  heldForOthers?: number;
}

interface NoticeProps {
  icon: ReactNode;
  title: string;
  /**
   * Each entry becomes a row of its own; blank entries are not dropped here, so the caller filters
   * them.
   */
  lines: string[];
  testId: string;
}

function Notice({ icon, title, lines, testId }: NoticeProps) {
  const scale = useScale();
  const colors = useColors(SYNC_ROLES);
  // `role="status"` has screen readers announce the notice politely, without interrupting. The
  // flex-start alignment must follow the spread to replace the box's centring, which keeps the
  // icon beside the title when the text runs long. `overflowWrap: "anywhere"` breaks a long
  // unspaced server message instead of letting it overflow.
  return (
    <div
      data-testid={testId}
      role="status"
      style={{ ...roseAlertBox(colors, scale), alignItems: "flex-start", marginTop: scale.h(12) }}
    >
      {icon}
      <div style={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
        <div style={_OrbitFonts.sans({ color: colors.textPrimary, fontSize: scale.sp(13), weight: 700 })}>
          {title}
        </div>
        {lines.map((line, index) => (
          <div key={index} style={_OrbitFonts.sans({ color: colors.textSecondary, fontSize: scale.sp(11) })}>
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}

/** What the sync tab must say about collections that are not safe yet. */
export function SyncNotices({ unsaved, refused, heldForOthers = 0 }: NoticesProps) {
  const scale = useScale();
  const colors = useColors(SYNC_ROLES);
  const icon = { color: colors.danger, fontSize: scale.sp(24) };
  // A refusal shows whenever the object is not null, whatever its count. Its message may be blank:
  // a message of two spaces is filtered out by the trim test and only the hint remains.
  return (
    <>
      {unsaved && (
        <Notice
          testId="notice-not-saved"
          icon={<SaveIcon sx={icon} />}
          title={t(T.notSavedTitle)}
          lines={[t(T.notSavedBody)]}
        />
      )}
      {heldForOthers > 0 && (
        <Notice
          testId="notice-held-for-others"
          icon={<SupervisorAccountIcon sx={icon} />}
          title={fillText(t(T.heldTitle), { count: heldForOthers })}
          lines={[t(T.heldBody)]}
        />
      )}
      {refused && (
        <Notice
          testId="notice-refused"
          icon={<ReportProblemIcon sx={icon} />}
          title={`${refused.count} ${t(T.refusedCount)}`}
          lines={[refused.message, t(T.refusedHint)].filter((l) => l.trim() !== "")}
        />
      )}
    </>
  );
}
