/*
 * Lists the past collections of a loan and leads from a row to its edit sheet or delete dialog.
 * Opening copies the records, the component turns them into rows, and both row actions close this
 * sheet before the next one opens. The row's own ids and figures travel along as overrides, so the
 * action hits that receipt and not the due's current one.
 */
import { DeskSheet, ReceiptRecordRow, receiptDetail } from "../../../controls/loanDesk";
import { showModalSheet } from "../../../core/nav";
import { currentScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { MAINTENANCE_ROLES } from "../../../core/theme/roles/maintenance";
import type { DueItem, ReceiptRecord } from "../../../models/DueItem";
import { _OrbitFonts } from "../dues/duesPalette";
import { _confirmDeleteReceipt } from "./DeleteDialogs";
import { _showEditReceiptDialog } from "./EditReceiptSheet";
import { maintenanceLook, type MaintenanceHost, type MaintenancePalette } from "./maintenanceHost";
import { aboutDue, MAINTENANCE_ENGLISH as EN, MAINTENANCE_TEXTS as T } from "./maintenanceTexts";
import { type HistoryRow, readHistoryRow } from "./receiptTarget";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

/** The second line of a history row: what was paid, then how. */
export function historyDetail(row: HistoryRow): string {
  // A record with 500 due and a fine of 20 in cash reads "Due: ₹500 • Fine: ₹20 • cash"; a part
  // without an amount, such as no fine, is left out.
  return receiptDetail(row, (amount) => rupees(amount));
}

/**
 * Opens the collection history sheet of a loan and returns at once. The sheet reads its own
 * colours; the palette stays in the signature the queue calls.
 */
export function _showCollectionHistorySheet(
  due: DueItem,
  _palette: MaintenancePalette,
  host: MaintenanceHost = {},
): void {
  // The list as it is now: the open sheet does not follow later changes.
  const records = [...due.collectionHistory];
  // The promise is dropped on purpose: nothing here waits for the sheet to close, as the follow-up
  // steps start from the row buttons.
  void showModalSheet<void>(
    (close) => <HistorySheet due={due} records={records} host={host} close={close} />,
    { name: "collection-history-sheet", paperSx: { maxHeight: "78%" } },
  );
}

/**
 * Draws the copied records and holds the two row actions. The colours come from the current theme
 * and are also handed on as the palette of the sheet opened next.
 */
function HistorySheet({
  due,
  records,
  host,
  close,
}: {
  due: DueItem;
  records: ReceiptRecord[];
  host: MaintenanceHost;
  close: () => void;
}) {
  const scale = currentScale();
  const colors = useColors(MAINTENANCE_ROLES);
  const look = maintenanceLook(colors);
  // Rows keep the order of the records; nothing is sorted here.
  const rows = records.map(readHistoryRow);
  // Passes every editable value of the row. A value left out here would be up to the target
  // resolver, which also knows the due's own receipt.
  const edit = (row: HistoryRow) => {
    close();
    _showEditReceiptDialog(due, colors, {
      customFid: row.fid,
      customReceiptNo: row.receiptNo,
      customDuePaid: row.duePaid,
      customFinePaid: row.fine,
      customDiscount: row.discount,
      customMode: row.mode,
      customIsSettlement: row.isSettlement,
      isShown: host.isShown,
    });
  };
  // Deleting needs only the ids and the settlement flag, so no amounts are passed.
  const remove = (row: HistoryRow) => {
    close();
    _confirmDeleteReceipt(due, colors, {
      customFid: row.fid,
      customReceiptNo: row.receiptNo,
      customIsSettlement: row.isSettlement,
      isShown: host.isShown,
    });
  };
  // The sheet itself does not scroll; the list inside does, and its minHeight of 0 lets it shrink
  // below its content so the title stays in view. The index can serve as key because the records
  // do not change while the sheet is open.
  return (
    <DeskSheet
      look={look}
      scale={scale}
      testId="history-sheet"
      title={aboutDue(EN.historyHeading, due)}
      subtitle={t(T.historySub)}
      onClose={() => close()}
      closeLabel={EN.close}
      style={{ maxHeight: "78dvh", overflowY: "hidden", display: "flex", flexDirection: "column" }}
    >
      {rows.length === 0 ? (
        <div
          data-testid="history-empty"
          style={{
            ..._OrbitFonts.sans({ fontSize: scale.sp(13), color: colors.textMuted, weight: 600 }),
            textAlign: "center",
            padding: `${scale.h(36)}px 0`,
          }}
        >
          {t(T.historyEmpty)}
        </div>
      ) : (
        <div
          data-testid="history-list"
          style={{
            display: "flex",
            flexDirection: "column",
            gap: scale.h(8),
            marginTop: scale.h(14),
            overflowY: "auto",
            minHeight: 0,
          }}
        >
          {rows.map((row, index) => (
            <ReceiptRecordRow
              key={index}
              look={look}
              scale={scale}
              background={colors.surfaceElevated}
              testId="history-row"
              settlement={row.isSettlement}
              kind={row.isSettlement ? EN.settlementBadge : EN.receiptBadge}
              receiptNo={row.receiptNo}
              date={row.date}
              detail={historyDetail(row)}
              total={rupees(row.total)}
              onEdit={() => edit(row)}
              onDelete={() => remove(row)}
              editLabel={EN.editReceipt}
              deleteLabel={EN.deleteReceipt}
            />
          ))}
        </div>
      )}
    </DeskSheet>
  );
}
