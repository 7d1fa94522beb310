import { CollectionEndpoints } from "./CollectionEndpoints";

export class SessionEndpoints extends CollectionEndpoints {}
