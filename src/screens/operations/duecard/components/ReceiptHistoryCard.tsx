/*
 * Draws one receipt record as a row: receiptCardValues reads the raw map, and the shared
 * ReceiptRecordRow does the drawing with this card's look and wording. It holds no state and
 * passes both handlers on as they come.
 */
import { ReceiptRecordRow, receiptDetail } from "../../../../controls/loanDesk";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { DUE_CARD_ROLES } from "../../../../core/theme/roles/duecard";
import { dueCardLook } from "../dueCardLook";
import { DUE_CARD_ENGLISH as EN } from "../dueCardTexts";
import { _formatAmount, type JsonMap, receiptCardValues } from "../dueCardValues";
import { rupees } from "../../../../core/money";

/** One receipt of the card; edit and delete only where the receipt can be named to the server. */
export function ReceiptHistoryCard({
  record,
  onEdit,
  onDelete,
}: {
  record: JsonMap;
  /**
   * Left out together with onDelete by the receipts section when the record cannot be named to the
   * server; the row then gets undefined for both.
   */
  onEdit?: () => void;
  onDelete?: () => void;
}) {
  const scale = useScale();
  const colors = useColors(DUE_CARD_ROLES);
  const values = receiptCardValues(record);
  return (
    <ReceiptRecordRow
      look={dueCardLook(colors)}
      scale={scale}
      background={colors.surface}
      testId="receipt-card"
      settlement={values.settlement}
      kind={values.settlement ? EN.settlementKind : EN.receiptKind}
      receiptNo={values.receiptNo}
      date={values.date}
      detail={receiptDetail(values, rupees)}
      total={_formatAmount(values.total)}
      onEdit={onEdit}
      onDelete={onDelete}
      editLabel={EN.editReceipt}
      deleteLabel={EN.deleteReceipt}
    />
  );
}
