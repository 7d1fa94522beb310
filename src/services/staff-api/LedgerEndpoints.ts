import { DayBookEndpoints } from "./DayBookEndpoints";

export class LedgerEndpoints extends DayBookEndpoints {}
