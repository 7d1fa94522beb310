/*
 * Turns the buttons of a due card into sheets, pages and phone calls. Sheets come from a
 * separately loaded module whose promise is shared by the whole app session, while pages go
 * through the navigator and refetch the dues and the key figures when they finish. Work that ends
 * later checks whether the tab is still mounted before it touches it.
 */
import { useCallback, useMemo, type RefObject } from "react";
import { AppNavigator, showSnack } from "../../../core/nav";
import type { DueItem } from "../../../models/DueItem";
import { getClipboard } from "../../../platform/clipboard";
import { getUrlLauncher } from "../../../platform/urlLauncher";
import type { CollectionService } from "../../../services/CollectionService";
import { whenFirstCardPainted } from "../../home/afterPaint";
import type { DueCardActions } from "./dueCardValues";
import type { DuesColors } from "./duesPalette";
import { dialNumber } from "./duesQueue";

type Sheets = typeof import("./queueSheets");
/**
 * Shared by all presses, so the module is requested once while a load is pending or done.
 */
let sheetsLoad: Promise<Sheets> | null = null;
function sheets(): Promise<Sheets> {
  sheetsLoad ??= import("./queueSheets");
  // Forgets a failed load so that the next press tries again. The caller still receives the
  // rejected promise, since this catch sits on a side branch.
  sheetsLoad.catch(() => (sheetsLoad = null));
  return sheetsLoad;
}
/** Opens one of the sheets once their code is in (at once after the first card). */
function withSheets(open: (s: Sheets) => unknown): void {
  void sheets().then(open);
}
// Fetches the sheets ahead of the first press. A failure here is dropped because a later press
// starts a new load.
whenFirstCardPainted(() => void sheets().catch(() => {}));

/** What each card button of the queue opens: sheets over the tab, and pages that refresh it on return. */
export function useQueueCardActions(
  palette: DuesColors,
  collection: CollectionService,
  mounted: RefObject<boolean>,
): DueCardActions {
  // Reads the ref when called, so a sheet that asks after the tab has gone gets the current
  // answer.
  const isShown = useCallback(() => mounted.current, [mounted]);

  const refreshAfterPage = useCallback(
    (page: Promise<unknown>) => {
      void page.then(() => {
        if (!mounted.current) return;
        void collection.fetchDuesFromApi();
        void collection.fetchKpisFromApi();
      });
    },
    [collection, mounted],
  );

  // The object keeps its identity until a dependency changes, such as the palette on a theme
  // switch.
  return useMemo<DueCardActions>(() => {
    // A due without a loan number is addressed by its id: loanNo "" with id "D1" gives "D1".
    const loanOf = (due: DueItem) => (due.loanNo !== "" ? due.loanNo : due.id);
    return {
      // isShown comes after the spread, so nothing in opts can replace it.
      collect: (due, opts) => withSheets((s) => s._showCollectModal(due, { ...opts, isShown })),
      openReceipt: (due) => withSheets((s) => s._openReceiptFor(due)),
      // The passbook loads on first use, keeping it out of the first load.
      openDueCard: (due) =>
        refreshAfterPage(
          AppNavigator.instance.pushNamed("due-card", {
            loanNo: loanOf(due),
            scheme: due.scheme,
            customerName: due.customerName,
            phone: due.phone,
          }),
        ),
      settle: (due) =>
        refreshAfterPage(
          AppNavigator.instance.pushNamed("loan-settlement", {
            loanNo: loanOf(due),
            scheme: due.scheme,
            customerName: due.customerName,
            phone: due.phone,
          }),
        ),
      call: (due) => {
        // "98400 12345" becomes "9840012345"; a phone with no digits or "+" leaves nothing to
        // dial, and the press ends here.
        const number = dialNumber(due.phone);
        if (number === "") return;
        // The clipboard is the fallback, tried only when the launch is rejected.
        getUrlLauncher()
          .launch(`tel:${number}`)
          .catch(async () => {
            try {
              await getClipboard().writeText(number);
            } catch {
              // Nothing more to offer than the snack.
            }
            if (mounted.current) showSnack(`Copied +91 ${number}`);
          });
      },
      editReceipt: (due) => withSheets((s) => s._showEditReceiptDialog(due, palette, { isShown })),
      editLoan: (due) => withSheets((s) => s._showEditLoanDialog(due, palette, { isShown })),
      deleteReceipt: (due) => withSheets((s) => s._confirmDeleteReceipt(due, palette, { isShown })),
      deleteLoan: (due) => withSheets((s) => s._confirmDeleteLoan(due, palette, { isShown })),
      history: (due) => withSheets((s) => s._showCollectionHistorySheet(due, palette, { isShown })),
    };
  }, [palette, isShown, refreshAfterPage, mounted]);
}
