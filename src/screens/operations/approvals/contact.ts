import { launchQuietly } from "../../../platform/urlLauncher";
import { whatsAppLink } from "./approvalRecords";

export function _callPhone(phone: string): Promise<void> {
  if (phone.trim() === "") return Promise.resolve();
  return launchQuietly(`tel:${phone}`);
}

export function _openWhatsApp(phone: string, name: string): Promise<void> {
  if (phone.trim() === "") return Promise.resolve();
  return launchQuietly(whatsAppLink(phone, name));
}
