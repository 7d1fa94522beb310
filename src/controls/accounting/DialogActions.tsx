/*
 * Draws a dialog's two closing buttons from one short list, so they share their look and their
 * disabled state and differ only in text, test id and handler.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { currentScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { ACCOUNTING_TEXTS } from "./accountingTexts";
import { t } from "../../core/localization/t";

/** A date dialog's Cancel and OK, text buttons at the right in the dialog's accent. */
export function DialogActions(props: {
  /** The buttons' test ids are "<testIdPrefix>-cancel" and "<testIdPrefix>-ok". */
  testIdPrefix: string;
  /**
   * Used for both the button text and the keyboard focus outline.
   */
  color: string;
  onCancel: () => void;
  onOk: () => void;
  /**
   * Disables both buttons together, Cancel included, as the range dialog does while a day picker
   * is open.
   */
  disabled?: boolean;
  /** The row's own spacing. */
  sx?: object;
}) {
  const scale = currentScale();
  // List order is screen order: Cancel comes first and OK ends up at the right edge.
  const buttons = [
    { text: ACCOUNTING_TEXTS.cancel, id: `${props.testIdPrefix}-cancel`, act: props.onCancel },
    { text: ACCOUNTING_TEXTS.ok, id: `${props.testIdPrefix}-ok`, act: props.onOk },
  ];
  // The caller's `sx` is spread last, so it can add a margin and also override the row's own
  // layout values.
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end", gap: "8px", ...props.sx }}>
      {buttons.map((button) => (
        <ButtonBase
          key={button.id}
          data-testid={button.id}
          disabled={props.disabled}
          onClick={button.act}
          sx={{
            px: "14px",
            py: "8px",
            borderRadius: "8px",
            ...OrbitFonts.sans({ color: props.color, fontSize: scale.sp(14), weight: 700 }),
            "&.Mui-focusVisible": { outline: `2px solid ${props.color}` },
          }}
        >
          {t(button.text)}
        </ButtonBase>
      ))}
    </Box>
  );
}
