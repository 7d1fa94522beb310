import { lazy } from "react";

// The tabs the home screen shows. Only the collector's dues tab comes with home: the other
// tabs (and the administrator's hub) load lazily, once the first card is on the screen or
// when they are first shown.
export { DuesQueueTab } from "../tabs/DuesQueueTab";

export const OfflineSyncTab = lazy(() =>
  import("../tabs/OfflineSyncTab").then((m) => ({ default: m.OfflineSyncTab })),
);
export const ProfileScreen = lazy(() =>
  import("../profile/ProfileScreen").then((m) => ({ default: m.ProfileScreen })),
);
export const ActionsSpeedDialHub = lazy(() =>
  import("../../controls/ActionHub").then((m) => ({ default: m.ActionsSpeedDialHub })),
);
export const AdminKpiTab = lazy(() =>
  import("../tabs/AdminKpiTab").then((m) => ({ default: m.AdminKpiTab })),
);
export const SanctionLoanTab = lazy(() =>
  import("../tabs/SanctionLoanTab").then((m) => ({ default: m.SanctionLoanTab })),
);
