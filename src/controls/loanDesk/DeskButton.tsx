import type { ScreenScale } from "../../core/scale";
import { WRITE_TEXTS } from "../writeTexts";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { useColors } from "../../core/theme/colors";
import { withOpacity } from "../../core/theme/orbit/OrbitPalette";
import { CONTROLS_ROLES } from "../../core/theme/roles/controls";
import { t } from "../../core/localization/t";
import { OutcomeUnknownNote } from "../OutcomeUnknownNote";
import type { DeskLook } from "./deskLook";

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
  const colors = useColors(CONTROLS_ROLES);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      disabled={busy}
      aria-busy={busy}
      style={{
        ...OrbitFonts.sans({ fontSize: scale.sp(14), color: colors.onFill, weight: 800 }),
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

/** A sheet's save button, with the note that a lost answer left the outcome unknown above it. */
export function DeskSave({
  look,
  scale,
  unknown,
  ...button
}: {
  look: DeskLook;
  scale: ScreenScale;
  unknown: boolean;
  label: string;
  onClick: () => void;
  testId: string;
  busy: boolean;
}) {
  return (
    <>
      {unknown ? (
        <div style={{ marginTop: scale.h(14) }}>
          <OutcomeUnknownNote amber={look.caution} fontSize={scale.sp(12.5)} />
        </div>
      ) : null}
      <DeskButton color={look.action} scale={scale} {...button} />
    </>
  );
}
