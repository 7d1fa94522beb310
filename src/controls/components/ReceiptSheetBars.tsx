/*
 * Frames a receipt sheet with a header above and an action row below. Both are driven by props:
 * the header shows whose receipt it is and reports closing, and the row reports sharing and
 * printing, while the work behind those presses belongs to the caller. The header asks the logo
 * controller for the company's mark and hands it a green check to use when there is none. Button
 * and title texts go through the app's translations.
 */
import BluetoothConnectedIcon from "@mui/icons-material/BluetoothConnected";
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import PrintIcon from "@mui/icons-material/Print";
import ShareIcon from "@mui/icons-material/Share";
import { Button, IconButton, Tooltip } from "@mui/material";
import { APP_TEXTS } from "../../core/localization/appTexts";
import { t } from "../../core/localization/t";
import { useScale } from "../../core/scale";
import { useColors } from "../../core/theme/colors";
import { withOpacity } from "../../core/theme/orbit/OrbitPalette";
import { RECEIPT_ROLES } from "../../core/theme/roles/receipt";
import { LogoController } from "../../services/LogoController";
import { FallbackDisc } from "./TicketSections";

/** The sheet's mark when the company has no logo: a check in a green disc. */
function LogoFallback() {
  const scale = useScale();
  const colors = useColors(RECEIPT_ROLES);
  // The disc is the check's own green at 14 percent, so the mark follows the palette when that
  // colour changes.
  return (
    <FallbackDisc size={scale.w(40)} background={withOpacity(colors.receiptSuccess, 0.14)}>
      <CheckIcon style={{ color: colors.receiptSuccess, fontSize: scale.sp(22) }} />
    </FallbackDisc>
  );
}

interface ReceiptSheetHeaderProps {
  /**
   * Shown with the loan number on a single line that is cut with an ellipsis when too long. The
   * name comes first, so a long name pushes the loan number out of sight.
   */
  customer: string;
  loanNo: string;
  onClose: () => void;
}

/** The grab handle, then the logo, the title with whose receipt it is, the printer and close. */
export function ReceiptSheetHeader({ customer, loanNo, onClose }: ReceiptSheetHeaderProps) {
  const scale = useScale();
  const colors = useColors(RECEIPT_ROLES);
  // The handle is only drawn, with no drag handler attached; closing from here goes through the
  // button. The text column needs minWidth 0, since a flex item otherwise refuses to shrink below
  // its content and the ellipsis would not appear. The badge appends two hex digits to the success
  // colour as its alpha, 55 for a third and 1A for about a tenth, so that role must stay in the
  // six-digit #RRGGBB form.
  return (
    <>
      <div
        style={{ display: "flex", justifyContent: "center", padding: `${scale.h(10)}px 0 ${scale.h(6)}px` }}
      >
        <div style={{ width: scale.w(40), height: 4, borderRadius: 2, background: colors.sheetDivider }} />
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: scale.w(10),
          padding: `0 ${scale.w(16)}px ${scale.h(10)}px`,
        }}
      >
        {LogoController.instance.buildLogo(<LogoFallback />)}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: scale.sp(15), fontWeight: 800 }}>{t(APP_TEXTS.receiptModalTitle)}</div>
          <div
            style={{
              fontSize: scale.sp(11.5),
              color: colors.sheetSubtle,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {`${customer} • ${loanNo}`}
          </div>
        </div>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: 3,
            fontSize: scale.sp(10),
            fontWeight: 700,
            color: colors.printerBadge,
            border: `1px solid ${colors.receiptSuccess}55`,
            background: `${colors.receiptSuccess}1A`,
            borderRadius: 999,
            padding: `${scale.h(3)}px ${scale.w(8)}px`,
          }}
        >
          <BluetoothConnectedIcon style={{ fontSize: scale.sp(13) }} />
          MPT-II
        </div>
        <Tooltip title={t(APP_TEXTS.close)}>
          <IconButton aria-label={t(APP_TEXTS.close)} onClick={onClose} sx={{ color: colors.sheetSubtle }}>
            <CloseIcon />
          </IconButton>
        </Tooltip>
      </div>
    </>
  );
}

interface ReceiptSheetActionsProps {
  /**
   * Called on each press, with nothing awaited or disabled here; a caller that must block a second
   * press does so itself.
   */
  onShare: () => void;
  onPrint: () => void;
}

/** Share on the left, the wide print button on the right. */
export function ReceiptSheetActions({ onShare, onPrint }: ReceiptSheetActionsProps) {
  const scale = useScale();
  const colors = useColors(RECEIPT_ROLES);
  // Share keeps its natural width and print takes the rest through flex 1. Material UI writes
  // button labels in capitals and gives contained buttons their own hover colour, so both are
  // overridden; without the hover entry the print button would change to the theme's colour under
  // the pointer.
  return (
    <div
      style={{
        display: "flex",
        gap: scale.w(10),
        padding: `${scale.h(10)}px ${scale.w(16)}px ${scale.h(16)}px`,
      }}
    >
      <Button
        variant="outlined"
        startIcon={<ShareIcon />}
        onClick={onShare}
        sx={{
          textTransform: "none",
          fontWeight: 700,
          borderRadius: scale.r(12),
          color: colors.textPrimary,
          borderColor: colors.sheetDivider,
        }}
      >
        {t(APP_TEXTS.shareReceipt)}
      </Button>
      <Button
        variant="contained"
        startIcon={<PrintIcon />}
        onClick={onPrint}
        sx={{
          flex: 1,
          textTransform: "none",
          fontWeight: 700,
          borderRadius: scale.r(12),
          background: colors.printButton,
          color: colors.onFill,
          "&:hover": { background: colors.printButtonHover },
        }}
      >
        {t(APP_TEXTS.printSlipBtn)}
      </Button>
    </div>
  );
}
