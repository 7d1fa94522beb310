import { t } from "../../../core/localization/t";
import type { ScreenScale } from "../../../core/scale";
import { SYNC_NOTICE_TEXTS } from "../sync/syncTexts";
import { _OrbitFonts, tint } from "./duesPalette";

/** "Not yet saved on the phone", with why, in the language shown. */
export function notSavedText(): string {
  const title = t(SYNC_NOTICE_TEXTS.notSavedTitle);
  return `${title}: ${t(SYNC_NOTICE_TEXTS.notSavedBody)}`;
}

/** Shown in the collect sheet while queued collections could not be written to the phone. */
export function NotSavedNotice({ color, scale }: { color: string; scale: ScreenScale }) {
  return (
    <div
      data-testid="collect-not-saved"
      role="status"
      style={{
        ..._OrbitFonts.sans({ fontSize: scale.sp(11.5), color, weight: 700 }),
        marginTop: scale.h(12),
        padding: `${scale.h(8)}px ${scale.w(10)}px`,
        borderRadius: scale.r(10),
        border: `1px solid ${tint(color, 0.35)}`,
        background: tint(color, 0.08),
      }}
    >
      {notSavedText()}
    </div>
  );
}
