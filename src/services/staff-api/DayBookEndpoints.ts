import { BankEndpoints } from "./BankEndpoints";

export class DayBookEndpoints extends BankEndpoints {}
