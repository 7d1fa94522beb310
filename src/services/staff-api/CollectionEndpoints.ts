import { PortalSession } from "./PortalSession";

export class CollectionEndpoints extends PortalSession {}
