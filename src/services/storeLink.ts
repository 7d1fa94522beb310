/**
 * Where the gateway and the local store find each other without importing each other: the
 * gateway module links itself as the store's gateway, the store links itself as the gateway's
 * settings and as the keeper of an adopted address. The app root may link others.
 */
import type { JsonMap, ResponseMap } from "./staff-api/ApiTransport";
import type { CompanySettings } from "./staff-api/CompanyEndpoints";

/** The part of the gateway the store talks to. */
export interface StoreGateway {
  setBaseUrl(url: string): void;
  batchSync(collections: JsonMap[]): Promise<ResponseMap>;
}
export type GatewayProvider = () => StoreGateway | Promise<StoreGateway>;

let gatewaySource: GatewayProvider | null = null;
let settingsSource: (() => CompanySettings) | null = null;
let adoptedAddressKeeper: ((url: string) => void) | null = null;

export function linkGateway(provider: GatewayProvider): void {
  gatewaySource = provider;
}

/** The linked gateway; rejects while none is linked. */
export async function linkedGateway(): Promise<StoreGateway> {
  if (!gatewaySource) throw new Error("no gateway linked to the store");
  return gatewaySource();
}

export function linkSettings(provider: () => CompanySettings): void {
  settingsSource = provider;
}

/** The linked settings; null while none are linked. */
export function linkedSettings(): CompanySettings | null {
  return settingsSource ? settingsSource() : null;
}

/** Null unlinks the keeper. */
export function linkAdoptedAddressKeeper(keeper: ((url: string) => void) | null): void {
  adoptedAddressKeeper = keeper;
}

/** Hands an adopted address to the keeper linked last; nothing happens while none is. */
export function keepAdoptedAddress(url: string): void {
  adoptedAddressKeeper?.(url);
}
