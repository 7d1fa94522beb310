import type { ScreenScale } from "../../core/scale";
import { WRITE_TEXTS } from "../writeTexts";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../core/theme/orbit/OrbitPalette";
import { t } from "../../core/localization/t";

/** The full-width button that ends a loan desk sheet. */
export function DeskButton({
  label,
  color,
  scale,
  onClick,
  testId,
  busy = false,
}: {
  label: string;
  color: string;
  scale: ScreenScale;
  onClick: () => void;
  testId?: string;
  /** A change is on its way: the button takes no tap and says so. */
  busy?: boolean;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      disabled={busy}
      aria-busy={busy}
      style={{
        ...OrbitFonts.sans({ fontSize: scale.sp(14), color: "#FFFFFF", weight: 800 }),
        width: "100%",
        minHeight: scale.h(52),
        marginTop: scale.h(18),
        border: "none",
        borderRadius: scale.r(14),
        background: color,
        boxShadow: `0 6px 16px ${withOpacity(color, 0.3)}`,
        cursor: busy ? "progress" : "pointer",
      }}
    >
      {busy ? t(WRITE_TEXTS.sending) : label}
    </button>
  );
}
