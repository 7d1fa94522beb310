import { StatementEndpoints } from "./StatementEndpoints";

export class DemandSheetEndpoints extends StatementEndpoints {}
