import { CompanyEndpoints } from "./CompanyEndpoints";

export class StaffEndpoints extends CompanyEndpoints {}
