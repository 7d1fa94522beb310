// The sheets a card's buttons open, loaded apart from the list: they are not needed to
// show the dues, and load once the first card is on the screen.
export { _openReceiptFor, _showCollectModal } from "./CollectSheet";
export {
  _confirmDeleteLoan,
  _confirmDeleteReceipt,
  _showCollectionHistorySheet,
  _showEditLoanDialog,
  _showEditReceiptDialog,
} from "../maintenance";
