import type { RoleTable } from "./roleTable";
import { SHARED_ROLES } from "./shared";

/** The modules hub: the console card's figures and each tile's fixed brand colour. */
export const HUB_ROLES = {
  ...SHARED_ROLES,
  /** Text on the console card's live badge. */
  consoleBadgeText: ["#064E3B", "#064E3B"],
  /** The console card's metric figures, on its panel dark in both themes. */
  metricPlain: ["#FFFFFF", "#FFFFFF"],
  metricBooks: ["#34D399", "#34D399"],
  metricApprovals: ["#FBBF24", "#FBBF24"],
  metricReports: ["#60A5FA", "#93C5FD"],
  /** The chevron at a tile's end. */
  tileChevron: ["#64748B", "#64748B"],
  /** Each tile's colour: its icon sits on a tenth of it; greens and ambers deepen in the light theme to read there. */
  tileBankBook: ["#0077B6", "#0077B6"],
  tileDayBook: ["#0284C7", "#0284C7"],
  tileVouchers: ["#10B981", "#059669"],
  tileCashBook: ["#0284C7", "#0284C7"],
  tileLedgers: ["#8B5CF6", "#8B5CF6"],
  tileLedgerReport: ["#10B981", "#059669"],
  tileStatement: ["#F59E0B", "#B45309"],
  tileLineDemand: ["#8B5CF6", "#8B5CF6"],
  tileProfitAndLoss: ["#059669", "#059669"],
  tileBulkCollection: ["#10B981", "#059669"],
  tileSettlement: ["#F59E0B", "#B45309"],
  tileOnboarding: ["#0077B6", "#0077B6"],
  tileCustomers: ["#64748B", "#64748B"],
  tileApprovals: ["#EF4444", "#EF4444"],
  tileStaff: ["#0077B6", "#0077B6"],
  tileReportsHub: ["#8B5CF6", "#8B5CF6"],
  tileProfitAndLossReport: ["#10B981", "#059669"],
  tileLineArea: ["#0077B6", "#0077B6"],
} as const satisfies RoleTable;

/** A role of the hub's table. */
export type HubRole = keyof typeof HUB_ROLES;
/** The role of a tile's brand colour. */
export type HubTileRole = Exclude<Extract<HubRole, `tile${string}`>, "tileChevron">;
/** The role of a console metric's figure. */
export type HubMetricRole = Extract<HubRole, `metric${string}`>;
