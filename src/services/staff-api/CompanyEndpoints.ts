import { SessionEndpoints } from "./SessionEndpoints";

export class CompanyEndpoints extends SessionEndpoints {}
