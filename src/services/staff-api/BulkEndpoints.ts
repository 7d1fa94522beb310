import { LineEndpoints } from "./LineEndpoints";

export class BulkEndpoints extends LineEndpoints {}
