/*
 * Draws the sync tab's warnings: collections that are queued but not stored on the phone, and
 * records the server refused. SyncNotices decides which warnings apply and words them, Notice lays
 * out one of them, and roseAlertBox supplies the tinted frame, exported so that other alerts can
 * use it. Nothing here keeps state; what shows follows from the props.
 */
import ReportProblemIcon from "@mui/icons-material/ReportProblem";
import SaveIcon from "@mui/icons-material/Save";
import type { CSSProperties, ReactNode } from "react";
import type { ScreenScale } from "../../../core/scale";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { _OrbitFonts } from "./syncBlocks";
import type { _OrbitPalette } from "./syncPalette";
import { SYNC_NOTICE_TEXTS as T } from "./syncTexts";
import { t } from "../../../core/localization/t";

/** The rose-tinted box of the tab's alerts. */
export function roseAlertBox(palette: _OrbitPalette, scale: ScreenScale): CSSProperties {
  // Fill and border are the same danger colour at 10% and 35% opacity, so the box follows the
  // palette it is given.
  return {
    display: "flex",
    alignItems: "center",
    gap: scale.w(10),
    background: withOpacity(palette.danger, 0.1),
    border: `1px solid ${withOpacity(palette.danger, 0.35)}`,
    borderRadius: scale.r(16),
    padding: `${scale.h(12)}px ${scale.w(12)}px`,
  };
}

interface NoticeProps {
  palette: _OrbitPalette;
  scale: ScreenScale;
  /** Collections queued but not written to the phone's storage. */
  unsaved: boolean;
  /** Records the server refused inside the last batch it took. */
  refused: { count: number; message: string } | null;
}

/**
 * Spreads the shared box first and then overrides its centring, so the icon stays level with the
 * title when the lines wrap. Long unbroken text breaks anywhere instead of widening the box.
 */
function Notice({
  palette,
  scale,
  icon,
  title,
  lines,
  testId,
}: {
  palette: _OrbitPalette;
  scale: ScreenScale;
  icon: ReactNode;
  title: string;
  lines: string[];
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      role="status"
      style={{ ...roseAlertBox(palette, scale), alignItems: "flex-start", marginTop: scale.h(12) }}
    >
      {icon}
      <div style={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
        <div style={_OrbitFonts.sans({ color: palette.textPrimary, fontSize: scale.sp(13), weight: 700 })}>
          {title}
        </div>
        {lines.map((line, index) => (
          <div key={index} style={_OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(11) })}>
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}

/** What the sync tab must say about collections that are not safe yet. */
export function SyncNotices({ palette, scale, unsaved, refused }: NoticeProps) {
  const icon = { color: palette.danger, fontSize: scale.sp(24) };
  // Both notices can show at once, the unsaved one first. refused must be null to hide its notice:
  // an object with a count of 0 would still draw it. A blank server message is dropped, so it
  // leaves no empty line above the hint.
  return (
    <>
      {unsaved && (
        <Notice
          palette={palette}
          scale={scale}
          testId="notice-not-saved"
          icon={<SaveIcon sx={icon} />}
          title={t(T.notSavedTitle)}
          lines={[t(T.notSavedBody)]}
        />
      )}
      {refused && (
        <Notice
          palette={palette}
          scale={scale}
          testId="notice-refused"
          icon={<ReportProblemIcon sx={icon} />}
          title={`${refused.count} ${t(T.refusedCount)}`}
          lines={[refused.message, t(T.refusedHint)].filter((l) => l.trim() !== "")}
        />
      )}
    </>
  );
}
