import type { DueItem } from "../../models/DueItem";
import type { LineSummary } from "../../models/LineSummary";

/** What the collection state holds for the signed-in user alone, as screens read it. */
export interface UserFigures {
  totalCollectedToday: number;
  activeLoans: number;
  overdueLoans: number;
  cashInVault: number;
  lastCollected: DueItem | null;
  lastCollectError: string | null;
  lineSummaries: LineSummary[];
  schemeBreakdown: Record<string, unknown>;
  summary: Record<string, unknown>;
  /** The last dues or figures answer could not be read. */
  duesReadFailed: boolean;
  kpisReadFailed: boolean;
}

/** Nobody's figures: where every sign-in and sign-out starts from. */
export function noUserFigures(): UserFigures {
  return {
    totalCollectedToday: 0,
    activeLoans: 0,
    overdueLoans: 0,
    cashInVault: 0,
    lastCollected: null,
    lastCollectError: null,
    lineSummaries: [],
    schemeBreakdown: {},
    summary: {},
    duesReadFailed: false,
    kpisReadFailed: false,
  };
}
