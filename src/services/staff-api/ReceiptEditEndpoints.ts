import { DueCardEndpoints } from "./DueCardEndpoints";

export class ReceiptEditEndpoints extends DueCardEndpoints {}
