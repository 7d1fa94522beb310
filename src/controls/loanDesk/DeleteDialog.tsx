/*
 * Asks the user to confirm a deletion and turns the answer into a plain boolean; deleting is left
 * to the caller. The function opens the dialog through the app's overlay helper and waits, and the
 * two buttons settle that wait through the close callback they are given.
 */
import { showAppDialog } from "../../core/nav/overlays";
import { currentScale } from "../../core/scale";
import { useColors } from "../../core/theme/colors";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { CONTROLS_ROLES } from "../../core/theme/roles/controls";
import { type DeskLook, deskPaperSx } from "./deskLook";

export interface DeleteDialogTexts {
  title: string;
  text: string;
  cancel: string;
  confirm: string;
}

export interface DeleteDialogOptions {
  look: DeskLook;
  /** The route's name in the navigator. */
  routeName: string;
  texts: DeleteDialogTexts;
  /**
   * Marks the dialog's outer element; the two buttons carry fixed test ids of their own.
   */
  testId?: string;
}

/** Asks whether to delete; answers true only when the delete button was pressed. */
export async function askToDelete({ look, routeName, texts, testId }: DeleteDialogOptions): Promise<boolean> {
  const yes = await showAppDialog<boolean>(
    (close) => <DeleteDialog look={look} texts={texts} testId={testId} close={close} />,
    { paperSx: deskPaperSx(look), name: routeName },
  );
  // Cancel closes with no value, so the result is compared with true: undefined or any other
  // answer counts as no.
  return yes === true;
}

function DeleteDialog({
  look,
  texts,
  testId,
  close,
}: {
  look: DeskLook;
  texts: DeleteDialogTexts;
  testId?: string;
  /**
   * The buttons wrap this in arrow functions so that the click event is not passed along as the
   * answer.
   */
  close: (yes?: boolean) => void;
}) {
  const scale = currentScale();
  const colors = useColors(CONTROLS_ROLES);
  // The look both buttons share. Each spreads it first and then adds its own background and text
  // colour, which keeps the two the same size.
  const button = {
    ...OrbitFonts.sans({ fontSize: scale.sp(13.5), weight: 800 }),
    border: "none",
    borderRadius: scale.r(12),
    padding: `${scale.h(10)}px ${scale.w(16)}px`,
    cursor: "pointer",
  };
  return (
    <div
      data-testid={testId}
      role="alertdialog"
      aria-label={texts.title}
      style={{ background: look.surface, padding: `${scale.h(20)}px ${scale.w(20)}px ${scale.h(14)}px` }}
    >
      <div style={OrbitFonts.serif({ color: look.textPrimary, fontSize: scale.sp(18), weight: 800 })}>
        {texts.title}
      </div>
      <p
        style={{
          ...OrbitFonts.sans({ fontSize: scale.sp(13.5), color: look.textSecondary }),
          lineHeight: 1.5,
          margin: `${scale.h(12)}px 0 0`,
        }}
      >
        {texts.text}
      </p>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: scale.w(8), marginTop: scale.h(18) }}>
        <button
          type="button"
          data-testid="dialog-cancel"
          onClick={() => close()}
          style={{ ...button, background: "transparent", color: look.textSecondary }}
        >
          {texts.cancel}
        </button>
        <button
          type="button"
          data-testid="dialog-confirm"
          onClick={() => close(true)}
          style={{ ...button, background: look.danger, color: colors.onFill }}
        >
          {texts.confirm}
        </button>
      </div>
    </div>
  );
}
