export { SoftwareModulesHubScreen } from "../../operations/SoftwareModulesHubScreen";
