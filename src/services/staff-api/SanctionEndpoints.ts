import { ReceiptEditEndpoints } from "./ReceiptEditEndpoints";

export class SanctionEndpoints extends ReceiptEditEndpoints {}
