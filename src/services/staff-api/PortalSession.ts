import { ApiTransport } from "./ApiTransport";

export class PortalSession extends ApiTransport {}
