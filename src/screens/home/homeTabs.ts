import { lazy } from "react";

// The tabs the home screen shows. Back-office and loan-desk tabs load lazily: the collector's
// road starts without them.
export { DuesQueueTab } from "../tabs/DuesQueueTab";
export { OfflineSyncTab } from "../tabs/OfflineSyncTab";
export { ProfileScreen } from "../profile/ProfileScreen";
export { ActionsSpeedDialHub } from "../../controls/ActionHub";

export const AdminKpiTab = lazy(() =>
  import("../tabs/AdminKpiTab").then((m) => ({ default: m.AdminKpiTab })),
);
export const SanctionLoanTab = lazy(() =>
  import("../tabs/SanctionLoanTab").then((m) => ({ default: m.SanctionLoanTab })),
);
