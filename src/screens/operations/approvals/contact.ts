/*
 * Hands calls to the platform launcher and opens chats with a prefilled greeting.
 */
import { callPhone, openChat } from "../../../platform/urlLauncher";
import { whatsAppLink } from "./approvalRecords";

export const _callPhone = callPhone;

export const _openWhatsApp = (phone: string, name: string): Promise<void> =>
  openChat(phone, (number) => whatsAppLink(number, name));
