/*
 * Shows the closing notice of a bulk post with the count and total handed in.
 */
import CheckRounded from "@mui/icons-material/CheckRounded";
import { showSuccessNotice } from "../../../controls/office/SuccessNotice";
import { rupees } from "../../../core/money";

/** The dialog after a posted batch; only its button closes it. */
export async function _showSuccessCelebration(count: number, total: number): Promise<void> {
  // Awaiting ties the returned promise to the notice, so a failure to show it reaches the caller.
  await showSuccessNotice({
    name: "bulk-success",
    frame: "dialog",
    icon: CheckRounded,
    ringedIcon: true,
    title: "Bulk Collections Posted!",
    message: `Recorded ${count} collection receipts in server daybook.`,
    figure: { text: `Total Collected: ${rupees(total)}`, testId: "bulk-success-total" },
    button: { label: "Done & Continue" },
  });
}
