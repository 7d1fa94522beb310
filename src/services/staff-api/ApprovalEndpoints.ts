import { BulkEndpoints } from "./BulkEndpoints";

export class ApprovalEndpoints extends BulkEndpoints {}
