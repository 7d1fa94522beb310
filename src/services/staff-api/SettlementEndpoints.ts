import { SanctionEndpoints } from "./SanctionEndpoints";

export class SettlementEndpoints extends SanctionEndpoints {}
