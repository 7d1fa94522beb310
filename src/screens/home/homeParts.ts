import { lazy } from "react";

// The screens the home screen shows, in one place so each can be swapped for the real one.
// Back-office and loan-desk screens load lazily: the collector's road starts without them.
export { DuesQueueTab } from "../tabs/DuesQueueTab";
export { OfflineSyncTab } from "../tabs/OfflineSyncTab";
export { ProfileScreen } from "../profile/ProfileScreen";
export { ActionsSpeedDialHub } from "../../controls/ActionHub";

export const AdminKpiTab = lazy(() =>
  import("./placeholders/AdminKpiTab").then((m) => ({ default: m.AdminKpiTab })),
);
export const SanctionLoanTab = lazy(() =>
  import("../tabs/SanctionLoanTab").then((m) => ({ default: m.SanctionLoanTab })),
);
export const SoftwareModulesHubScreen = lazy(() =>
  import("./placeholders/SoftwareModulesHubScreen").then((m) => ({ default: m.SoftwareModulesHubScreen })),
);
