import { DemandSheetEndpoints } from "./DemandSheetEndpoints";

export class ReportEndpoints extends DemandSheetEndpoints {}
