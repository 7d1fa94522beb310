import type { ScreenScale } from "../../../core/scale";
import { SYNC_NOTICE_TEXTS } from "../sync/syncTexts";
import { _OrbitFonts, tint } from "./duesPalette";

/** "Not yet saved on the phone", with why, in the language shown. */
export function notSavedText(ta: boolean): string {
  const pick = (pair: readonly [string, string]) => (ta ? pair[1] : pair[0]);
  return `${pick(SYNC_NOTICE_TEXTS.notSavedTitle)}: ${pick(SYNC_NOTICE_TEXTS.notSavedBody)}`;
}

/** Shown in the collect sheet while queued collections could not be written to the phone. */
export function NotSavedNotice({ color, ta, s }: { color: string; ta: boolean; s: ScreenScale }) {
  return (
    <div
      data-testid="collect-not-saved"
      role="status"
      style={{
        ..._OrbitFonts.sans({ fontSize: s.sp(11.5), color, weight: 700 }),
        marginTop: s.h(12),
        padding: `${s.h(8)}px ${s.w(10)}px`,
        borderRadius: s.r(10),
        border: `1px solid ${tint(color, 0.35)}`,
        background: tint(color, 0.08),
      }}
    >
      {notSavedText(ta)}
    </div>
  );
}
