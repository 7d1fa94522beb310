import { StaffEndpoints } from "./StaffEndpoints";

export class CustomerEndpoints extends StaffEndpoints {}
