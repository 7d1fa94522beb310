export type JsonMap = Record<string, unknown>;
export type ResponseMap = JsonMap;

/** Transport and shared state of the gateway. */
export class ApiTransport {}
