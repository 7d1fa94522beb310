import CheckRounded from "@mui/icons-material/CheckRounded";
import { showSuccessNotice } from "../../../controls/office/SuccessNotice";
import type { OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { rupees } from "../../../core/money";

/** The dialog after a posted batch; only its button closes it. */
export async function _showSuccessCelebration(
  count: number,
  palette: OrbitPalette,
  total: number,
): Promise<void> {
  await showSuccessNotice({
    palette,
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
