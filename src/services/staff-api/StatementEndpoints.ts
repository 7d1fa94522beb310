import { LedgerEndpoints } from "./LedgerEndpoints";

export class StatementEndpoints extends LedgerEndpoints {}
