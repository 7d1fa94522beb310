import ShareIcon from "@mui/icons-material/Share";
import { LanguageController } from "../core/localization/LanguageController";
import { AppNavigator, showModalSheet, showSnack, useRoute } from "../core/nav";
import { useScale } from "../core/scale";
import { currentColors, useColors } from "../core/theme/colors";
import { RECEIPT_ROLES } from "../core/theme/roles/receipt";
import { useMounted } from "../core/useMounted";
import { useNotifier } from "../core/useNotifier";
import { errorMessage } from "../core/values";
import { getPrinter } from "../platform/printer";
import { log } from "../platform/log";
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
import { ReceiptSheetActions, ReceiptSheetHeader } from "./components/ReceiptSheetBars";
import { printTime } from "../core/dates";
import { t } from "../core/localization/t";
import { SheetSurface } from "./SheetSurface";

export type { ReceiptCustomValues, ReceiptValues };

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
  useNotifier(LanguageController.instance);
  const colors = useColors(RECEIPT_ROLES);
  const scale = useScale();
  const route = useRoute();
  const mounted = useMounted();
  // A closing sheet stays mounted while it slides away; it no longer counts as shown.
  const isShown = () => mounted.current && AppNavigator.instance.routes.some((e) => e.id === route.id);
  const api = StaffApiService.instance;
  const receipt = resolveSheetValues(values);

  const share = async () => {
    const message = buildShareText(api.companyName, values.receiptNo, receipt, values.collectorName);
    if (!receipt.phone) return;
    const ok = await api.shareReceiptWhatsApp(message, receipt.phone);
    if (ok && isShown()) {
      const snackColors = currentColors(RECEIPT_ROLES);
      showSnack(`Receipt shared with ${receipt.customer} via WhatsApp!`, snackColors.sharedSnack, {
        durationMs: 2000,
        icon: <ShareIcon data-testid="snack-icon-share" sx={{ color: snackColors.onFill, fontSize: 18 }} />,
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
      showSnack(t(RECEIPT_TEXTS.printFailed), currentColors(RECEIPT_ROLES).printFailedSnack);
    }
  };

  return (
    <SheetSurface
      testId="receipt-sheet"
      background={colors.surface}
      radius={24}
      padding={[0, 0, 0]}
      style={{ maxHeight: "90vh", display: "flex", flexDirection: "column", color: colors.textPrimary }}
    >
      <ReceiptSheetHeader customer={receipt.customer} loanNo={receipt.loanNo} onClose={close} />
      <div style={{ height: 1, background: colors.sheetDivider }} />
      <div style={{ overflowY: "auto", padding: `${scale.h(14)}px ${scale.w(16)}px`, flex: 1, minHeight: 0 }}>
        <ReceiptTicket {...values} />
      </div>
      <ReceiptSheetActions onShare={() => void share()} onPrint={() => void _printReceipt()} />
    </SheetSurface>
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
