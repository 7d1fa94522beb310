import { ApprovalEndpoints } from "./ApprovalEndpoints";

export class BankEndpoints extends ApprovalEndpoints {}
