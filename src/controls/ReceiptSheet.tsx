import BluetoothConnectedIcon from "@mui/icons-material/BluetoothConnected";
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import PrintIcon from "@mui/icons-material/Print";
import ShareIcon from "@mui/icons-material/Share";
import { Button, IconButton, Tooltip } from "@mui/material";
import { LanguageController } from "../core/localization/LanguageController";
import { AppNavigator, showModalSheet, showSnack, useRoute } from "../core/nav";
import { useScale } from "../core/scale";
import { ThemeController } from "../core/theme/ThemeController";
import { useMounted } from "../core/useMounted";
import { useNotifier } from "../core/useNotifier";
import { errorMessage } from "../core/values";
import { getPrinter } from "../platform/printer";
import { log } from "../platform/log";
import { LogoController } from "../services/LogoController";
import { StaffApiService } from "../services/StaffApiService";
import {
  buildShareText,
  fallbackReceiptNo,
  resolveSheetValues,
  type ReceiptCustomValues,
  type ReceiptValues,
} from "./receipt/receiptValues";
import { RECEIPT_TEXTS } from "./receipt/receiptTexts";
import { ReceiptTicket } from "./ReceiptTicket";
import { printTime } from "../core/dates";
import { t } from "../core/localization/t";
import { APP_TEXTS } from "../core/localization/appTexts";

export type { ReceiptCustomValues, ReceiptValues };

const GREEN = "#10B981";
// The print button's fill, deep enough for its white label.
const PRINT_GREEN = "#047857";
const SHARE_BLUE = "#1E3A8A";
const PRINT_RED = "#FF5252";

/** The print job's name for a receipt number. */
export function receiptJobName(receiptNo: number): string {
  return `Receipt_${receiptNo}.pdf`;
}

type PdfKit = [typeof import("./receipt/buildReceiptPdf"), typeof import("./receipt/tamilFont")];
let pdfKit: Promise<PdfKit> | null = null;

/**
 * The PDF builder and its Tamil font are the largest scripts of the app and only a printed
 * receipt needs them, so they load on the first print (or when a collection is about to
 * need one); a failed load is tried again on the next print.
 */
export function loadReceiptPdfKit(): Promise<PdfKit> {
  pdfKit ??= Promise.all([import("./receipt/buildReceiptPdf"), import("./receipt/tamilFont")]).catch(
    (e: unknown) => {
      pdfKit = null;
      throw e;
    },
  );
  return pdfKit;
}

/** Builds the printed receipt of these values and hands it to the platform's print service. */
export async function printReceiptDocument(values: ReceiptValues, now: Date = new Date()): Promise<void> {
  const api = StaffApiService.instance;
  const [{ buildReceiptPdf }, { loadTamilFont }] = await loadReceiptPdfKit();
  const pdf = await buildReceiptPdf(
    {
      companyName: api.companyName,
      companyTagline: api.companyTagline,
      companyAddress: api.companyAddress,
      companyPhone: api.companyPhone,
      receiptNo: values.receiptNo,
      printTime: printTime(now),
      receipt: resolveSheetValues(values),
      collectorName: values.collectorName,
    },
    await tamilFontOrNone(loadTamilFont),
  );
  await getPrinter().printPdf({ name: receiptJobName(values.receiptNo), pdf });
}

/** The Tamil faces, or none when they cannot be read: the receipt still prints, Tamil as "?". */
async function tamilFontOrNone(loadTamilFont: () => ReturnType<PdfKit[1]["loadTamilFont"]>) {
  try {
    return await loadTamilFont();
  } catch (e) {
    log(`receipt font error: ${errorMessage(e)}`);
    return null;
  }
}

function ReceiptModalContent({ values, close }: { values: ReceiptValues; close: () => void }) {
  const theme = ThemeController.instance;
  const language = LanguageController.instance;
  useNotifier(theme, language);
  const scale = useScale();
  const route = useRoute();
  const mounted = useMounted();
  // A closing sheet stays mounted while it slides away; it no longer counts as shown.
  const isShown = () => mounted.current && AppNavigator.instance.routes.some((e) => e.id === route.id);
  const dark = theme.isDarkMode;
  const api = StaffApiService.instance;
  const receipt = resolveSheetValues(values);
  const surface = dark ? "#111A2E" : "#FFFFFF";
  const text = dark ? "#F8FAFC" : "#0F172A";
  const sub = dark ? "#94A3B8" : "#64748B";
  const badgeGreen = dark ? "#34D399" : "#047857";
  const divider = dark ? "#1E293B" : "#E2E8F0";

  const share = async () => {
    const message = buildShareText(api.companyName, values.receiptNo, receipt, values.collectorName);
    if (!receipt.phone) return;
    const ok = await api.shareReceiptWhatsApp(message, receipt.phone);
    if (ok && isShown()) {
      showSnack(`Receipt shared with ${receipt.customer} via WhatsApp!`, SHARE_BLUE, {
        durationMs: 2000,
        icon: <ShareIcon data-testid="snack-icon-share" sx={{ color: "#FFFFFF", fontSize: 18 }} />,
      });
    }
  };

  const _printReceipt = async () => {
    try {
      await printReceiptDocument(values);
      return;
    } catch (e) {
      log(`printReceipt error: ${errorMessage(e)}`);
    }
    const opened = await api.printReceipt(receipt.loanNo, fallbackReceiptNo(values), receipt.scheme);
    if (!opened && isShown()) {
      showSnack(t(RECEIPT_TEXTS.printFailed), PRINT_RED);
    }
  };

  const logoFallback = (
    <div
      style={{
        width: scale.w(40),
        height: scale.w(40),
        borderRadius: "50%",
        background: "rgba(16,185,129,0.14)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CheckIcon style={{ color: GREEN, fontSize: scale.sp(22) }} />
    </div>
  );

  return (
    <div
      data-testid="receipt-sheet"
      style={{
        background: surface,
        borderTopLeftRadius: scale.r(24),
        borderTopRightRadius: scale.r(24),
        maxHeight: "90vh",
        display: "flex",
        flexDirection: "column",
        color: text,
      }}
    >
      <div
        style={{ display: "flex", justifyContent: "center", padding: `${scale.h(10)}px 0 ${scale.h(6)}px` }}
      >
        <div style={{ width: scale.w(40), height: 4, borderRadius: 2, background: divider }} />
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: scale.w(10),
          padding: `0 ${scale.w(16)}px ${scale.h(10)}px`,
        }}
      >
        {LogoController.instance.buildLogo(logoFallback)}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: scale.sp(15), fontWeight: 800 }}>{t(APP_TEXTS.receiptModalTitle)}</div>
          <div
            style={{
              fontSize: scale.sp(11.5),
              color: sub,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {`${receipt.customer} • ${receipt.loanNo}`}
          </div>
        </div>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: 3,
            fontSize: scale.sp(10),
            fontWeight: 700,
            color: badgeGreen,
            border: `1px solid ${GREEN}55`,
            background: `${GREEN}1A`,
            borderRadius: 999,
            padding: `${scale.h(3)}px ${scale.w(8)}px`,
          }}
        >
          <BluetoothConnectedIcon style={{ fontSize: scale.sp(13) }} />
          MPT-II
        </div>
        <Tooltip title={t(APP_TEXTS.close)}>
          <IconButton aria-label={t(APP_TEXTS.close)} onClick={close} sx={{ color: sub }}>
            <CloseIcon />
          </IconButton>
        </Tooltip>
      </div>
      <div style={{ height: 1, background: divider }} />
      <div style={{ overflowY: "auto", padding: `${scale.h(14)}px ${scale.w(16)}px`, flex: 1, minHeight: 0 }}>
        <ReceiptTicket {...values} />
      </div>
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
          onClick={() => void share()}
          sx={{
            textTransform: "none",
            fontWeight: 700,
            borderRadius: scale.r(12),
            color: text,
            borderColor: divider,
          }}
        >
          {t(APP_TEXTS.shareReceipt)}
        </Button>
        <Button
          variant="contained"
          startIcon={<PrintIcon />}
          onClick={() => void _printReceipt()}
          sx={{
            flex: 1,
            textTransform: "none",
            fontWeight: 700,
            borderRadius: scale.r(12),
            background: PRINT_GREEN,
            color: "#FFFFFF",
            "&:hover": { background: "#065F46" },
          }}
        >
          {t(APP_TEXTS.printSlipBtn)}
        </Button>
      </div>
    </div>
  );
}
/** The sheet's content. */
const _ReceiptModalContent = ReceiptModalContent;

/**
 * Opens the receipt sheet of one collection over the current screen. Returns at once;
 * the sheet stays open after sharing and printing until the collector closes it.
 */
export function showReceiptModal(
  receiptNo: number,
  collectorName: string,
  values: ReceiptCustomValues = {},
): void {
  const all: ReceiptValues = { ...values, receiptNo, collectorName };
  void showModalSheet((close) => <_ReceiptModalContent values={all} close={() => close()} />, {
    name: "receipt-sheet",
  });
}

/** The same entry under the name the screens import. */
export const showReceiptSheet = showReceiptModal;
