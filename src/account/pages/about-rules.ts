import type { BusinessProfileData } from "../../foundation/business-profile";
import { chatLinkBase } from "../../ui/external-link";

/** The chat number with every character that is not a decimal digit removed. */
export function chatNumberDigits(profile: Pick<BusinessProfileData, "whatsapp">): string {
  return profile.whatsapp.replace(/[^0-9]/g, "");
}

/** The stored chat link as it is, else the click-to-chat link of the number. */
export function chatLink(profile: Pick<BusinessProfileData, "whatsapp" | "whatsappLink">): string {
  return profile.whatsappLink !== ""
    ? profile.whatsappLink
    : chatLinkBase + chatNumberDigits(profile);
}

/** The dialler link: the phone without blanks. */
export function phoneLink(phone: string): string {
  return `tel:${phone.replace(/\s+/g, "")}`;
}
