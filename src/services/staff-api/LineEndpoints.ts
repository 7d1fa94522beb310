import { SettlementEndpoints } from "./SettlementEndpoints";

export class LineEndpoints extends SettlementEndpoints {}
