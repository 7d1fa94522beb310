import { ApiTransport } from "./staff-api/ApiTransport";
import { ReportEndpoints } from "./staff-api/ReportEndpoints";

export type { JsonMap, ResponseMap } from "./staff-api/ApiTransport";

/**
 * The app's one backend gateway, assembled from the layers in staff-api/ (transport,
 * portal session, then one layer per group of endpoints).
 */
export class StaffApiService extends ReportEndpoints {
  private static _instance: StaffApiService | null = null;

  static get instance(): StaffApiService {
    return (StaffApiService._instance ??= new StaffApiService());
  }

  /** Tests start from a fresh gateway. */
  static resetForTests(): StaffApiService {
    (ApiTransport as any)._resetStatics?.();
    StaffApiService._instance = new StaffApiService();
    return StaffApiService._instance;
  }
}
