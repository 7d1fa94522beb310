import { DashboardEndpoints } from "./DashboardEndpoints";

export class DueCardEndpoints extends DashboardEndpoints {}
