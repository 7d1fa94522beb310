import { pickText } from "../../../core/localization/texts";
import type { ScreenScale } from "../../../core/scale";
import { SYNC_NOTICE_TEXTS } from "../sync/syncTexts";
import { _OrbitFonts, tint } from "./duesPalette";

/** "Not yet saved on the phone", with why, in the language shown. */
export function notSavedText(isTamil: boolean): string {
  const title = pickText(SYNC_NOTICE_TEXTS.notSavedTitle, isTamil);
  return `${title}: ${pickText(SYNC_NOTICE_TEXTS.notSavedBody, isTamil)}`;
}

/** Shown in the collect sheet while queued collections could not be written to the phone. */
export function NotSavedNotice({
  color,
  isTamil,
  scale,
}: {
  color: string;
  isTamil: boolean;
  scale: ScreenScale;
}) {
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
      {notSavedText(isTamil)}
    </div>
  );
}
