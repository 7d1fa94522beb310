import type { StaffUser } from "../../models/StaffUser";
import type { OfflineDatabaseService } from "../OfflineDatabaseService";
import type { StaffApiService } from "../StaffApiService";

/** What the collection state needs of the session. */
export interface CollectionSession {
  readonly currentUser: StaffUser | null;
  /** Moved by every sign-in and sign-out; an answer of an earlier session changes nothing. */
  readonly sessionNumber?: number;
  refreshProfileAndLines(): Promise<string[]>;
  updateAssignedLines(lines: string[]): void;
}

export type CollectionGateway = Pick<
  StaffApiService,
  | "getDuesQueue"
  | "collectDue"
  | "getCustomers"
  | "getDashboardKpis"
  | "deleteReceipt"
  | "updateReceipt"
  | "updateLoanRecord"
  | "deleteLoanRecord"
  | "sanctionLoan"
>;

export type CollectionStore = Pick<
  OfflineDatabaseService,
  | "init"
  | "saveDues"
  | "loadCachedDues"
  | "saveKpis"
  | "loadCachedKpis"
  | "recordCollection"
  | "pushPendingCollections"
  | "setOnline"
  | "isOnline"
  | "pendingCount"
  | "hasPendingSync"
  | "writeFailed"
> &
  Partial<Pick<OfflineDatabaseService, "duesRevision">>;

/** Collaborators; each left out is the app's shared instance, looked up when first needed. */
export interface CollectionDeps {
  api?: () => CollectionGateway;
  session?: () => CollectionSession;
  store?: () => CollectionStore;
}
