export { askToDelete, type DeleteDialogOptions, type DeleteDialogTexts } from "./DeleteDialog";
export { DeskButton } from "./DeskButton";
export { DeskField, type DeskFieldProps, type DeskKeyboard, fieldsOf } from "./DeskField";
export { type DeskLook, deskPaperSx } from "./deskLook";
export { DeskSheet } from "./DeskSheet";
export {
  askLoanEdit,
  type LoanEditIds,
  type LoanEditOptions,
  type LoanEditTexts,
  showLoanEditSheet,
} from "./LoanEditSheet";
export {
  amountOf,
  areAmounts,
  type LoanFields,
  type ReceiptFigures,
  type ReceiptRef,
  sendLoanDelete,
  sendReceiptDelete,
} from "./loanDeskRequests";
export { type ReceiptEditOptions, type ReceiptEditTexts, showReceiptEditSheet } from "./ReceiptEditSheet";
export { ReceiptRecordRow, type ReceiptRecordRowProps } from "./ReceiptRecordRow";
export { type ReceiptLineFigures, receiptDetail } from "./receiptDetail";
export type { DeskSheetOptions } from "./deskSheetOptions";
export { useOnce } from "./useOnce";
