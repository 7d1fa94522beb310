export { _showEditReceiptDialog, type EditReceiptOptions } from "./EditReceiptSheet";
export { _showEditLoanDialog } from "./EditLoanSheet";
export { _confirmDeleteReceipt, _confirmDeleteLoan, type DeleteReceiptOptions } from "./DeleteDialogs";
export { _showCollectionHistorySheet } from "./HistorySheet";
export type { MaintenanceHost } from "./maintenanceHost";
