export { AdminKpiTab, type AdminKpiTabProps } from "../../tabs/AdminKpiTab";
