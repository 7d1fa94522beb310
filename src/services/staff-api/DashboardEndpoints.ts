import { CustomerEndpoints } from "./CustomerEndpoints";

export class DashboardEndpoints extends CustomerEndpoints {}
