import type { ReactNode } from "react";
import { ReceiptRecordRow, receiptDetail } from "../../../controls/loanDesk";
import type { ScreenScale } from "../../../core/scale";
import type { OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { dueCardLook } from "./dueCardLook";
import { DUE_CARD_ENGLISH as EN } from "./dueCardTexts";
import { _formatAmount, type JsonMap, receiptCardValues } from "./dueCardValues";
import { rupees } from "../../../core/money";

/** Whole rupees of the receipt line: to the nearest rupee, no grouping. */

/** One receipt of the card; edit and delete only where the receipt can be named to the server. */
export function _buildReceiptHistoryCard(
  record: JsonMap,
  palette: OrbitPalette,
  scale: ScreenScale,
  actions: { onEdit?: () => void; onDelete?: () => void },
  key?: string | number,
): ReactNode {
  const values = receiptCardValues(record);
  return (
    <ReceiptRecordRow
      key={key}
      look={dueCardLook(palette)}
      scale={scale}
      background={palette.surface}
      testId="receipt-card"
      settlement={values.settlement}
      kind={values.settlement ? EN.settlementKind : EN.receiptKind}
      receiptNo={values.receiptNo}
      date={values.date}
      detail={receiptDetail(values, rupees)}
      total={_formatAmount(values.total)}
      onEdit={actions.onEdit}
      onDelete={actions.onDelete}
      editLabel={EN.editReceipt}
      deleteLabel={EN.deleteReceipt}
    />
  );
}
