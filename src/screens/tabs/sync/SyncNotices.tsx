import ReportProblemIcon from "@mui/icons-material/ReportProblem";
import SaveIcon from "@mui/icons-material/Save";
import type { CSSProperties, ReactNode } from "react";
import type { Bilingual } from "../../../core/localization/texts";
import type { ScreenScale } from "../../../core/scale";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { _OrbitFonts } from "./syncBlocks";
import type { _OrbitPalette } from "./syncPalette";
import { SYNC_NOTICE_TEXTS as T } from "./syncTexts";

/** The rose-tinted box of the tab's alerts. */
export function roseAlertBox(p: _OrbitPalette, s: ScreenScale): CSSProperties {
  return {
    display: "flex",
    alignItems: "center",
    gap: s.w(10),
    background: withOpacity(p.rose, 0.1),
    border: `1px solid ${withOpacity(p.rose, 0.35)}`,
    borderRadius: s.r(16),
    padding: `${s.h(12)}px ${s.w(12)}px`,
  };
}

interface NoticeProps {
  p: _OrbitPalette;
  s: ScreenScale;
  tx: (text: Bilingual) => string;
  /** Collections queued but not written to the phone's storage. */
  unsaved: boolean;
  /** Records the server refused inside the last batch it took. */
  refused: { count: number; message: string } | null;
}

function Notice({
  p,
  s,
  icon,
  title,
  lines,
  testId,
}: {
  p: _OrbitPalette;
  s: ScreenScale;
  icon: ReactNode;
  title: string;
  lines: string[];
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      role="status"
      style={{ ...roseAlertBox(p, s), alignItems: "flex-start", marginTop: s.h(12) }}
    >
      {icon}
      <div style={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
        <div style={_OrbitFonts.sans({ color: p.textPrimary, fontSize: s.sp(13), weight: 700 })}>{title}</div>
        {lines.map((l, i) => (
          <div key={i} style={_OrbitFonts.sans({ color: p.textSecondary, fontSize: s.sp(11) })}>
            {l}
          </div>
        ))}
      </div>
    </div>
  );
}

/** What the sync tab must say about collections that are not safe yet. */
export function SyncNotices({ p, s, tx, unsaved, refused }: NoticeProps) {
  const icon = { color: p.rose, fontSize: s.sp(24) };
  return (
    <>
      {unsaved && (
        <Notice
          p={p}
          s={s}
          testId="notice-not-saved"
          icon={<SaveIcon sx={icon} />}
          title={tx(T.notSavedTitle)}
          lines={[tx(T.notSavedBody)]}
        />
      )}
      {refused && (
        <Notice
          p={p}
          s={s}
          testId="notice-refused"
          icon={<ReportProblemIcon sx={icon} />}
          title={`${refused.count} ${tx(T.refusedCount)}`}
          lines={[refused.message, tx(T.refusedHint)].filter((l) => l.trim() !== "")}
        />
      )}
    </>
  );
}
