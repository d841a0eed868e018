// The business profile editor as plain rules: its palette, its fields filled
// from the profile, and the checks and record that Save makes of them.
import {
  type BusinessProfile,
  type BusinessProfileEdit,
  openingHoursText,
} from "../../foundation/business-profile";

export const brandPalette: readonly string[] = [
  "#c2410c",
  "#b45309",
  "#15803d",
  "#2f7d32",
  "#0369a1",
  "#6d28d9",
  "#be185d",
  "#0f766e",
  "#1d4ed8",
  "#334155",
];

export const profileFieldKeys = [
  "name",
  "tagline",
  "legal",
  "tax",
  "phone",
  "whatsapp",
  "email",
  "street",
  "city",
  "province",
  "postal",
  "hours",
  "instagram",
  "facebook",
  "tiktok",
  "website",
  "note",
  "terms",
] as const;

export type ProfileFieldKey = (typeof profileFieldKeys)[number];
export type ProfileTexts = Readonly<Record<ProfileFieldKey, string>>;

export function profileTextsOf(profile: BusinessProfile): ProfileTexts {
  return {
    name: profile.name,
    tagline: profile.tagline,
    legal: profile.legalName,
    tax: profile.taxNumber,
    phone: profile.phone,
    whatsapp: profile.whatsapp,
    email: profile.email,
    street: profile.street,
    city: profile.city,
    province: profile.province,
    postal: profile.postalCode,
    hours: openingHoursText(profile),
    instagram: profile.socials["instagram"] ?? "",
    facebook: profile.socials["facebook"] ?? "",
    tiktok: profile.socials["tiktok"] ?? "",
    website: profile.socials["website"] ?? "",
    note: profile.receiptNote,
    terms: profile.terms,
  };
}

/**
 * "Day: hours" lines: the key before the first colon, the rest after it;
 * a line without a colon, or starting with one, is dropped; a repeated key
 * keeps its first place and takes the later value.
 */
export function parseOpeningHours(text: string): Record<string, string> {
  const hours: Record<string, string> = {};
  for (const line of text.split("\n")) {
    const colon = line.indexOf(":");
    if (colon <= 0) continue;
    const key = line.slice(0, colon).trim();
    if (key === "") continue;
    hours[key] = line.slice(colon + 1).trim();
  }
  return hours;
}

const hexColour = /^#[0-9a-fA-F]{6}$/;

/** A stored link must be a web link. */
export function isWebLink(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

export type ProfileCheck = { readonly edit: BusinessProfileEdit } | { readonly problem: string };

/** Save's checks in order (English messages), then the edited fields, trimmed. */
export function profileEdit(
  texts: ProfileTexts,
  mainColour: string,
  accentColour: string,
): ProfileCheck {
  const t = (key: ProfileFieldKey) => texts[key].trim();
  if (t("name") === "") return { problem: "The business needs a name" };
  if (!hexColour.test(mainColour) || !hexColour.test(accentColour)) {
    return { problem: "Colours must look like #c2410c" };
  }
  if (t("website") !== "" && !isWebLink(t("website"))) {
    return { problem: "The website must start with http:// or https://" };
  }
  return {
    edit: {
      name: t("name"),
      tagline: t("tagline"),
      primaryColor: mainColour.toLowerCase(),
      accentColor: accentColour.toLowerCase(),
      phone: t("phone"),
      whatsapp: t("whatsapp"),
      email: t("email"),
      street: t("street"),
      city: t("city"),
      province: t("province"),
      postalCode: t("postal"),
      taxNumber: t("tax"),
      legalName: t("legal"),
      receiptNote: t("note"),
      terms: t("terms"),
      openingHours: parseOpeningHours(texts.hours),
      socials: {
        instagram: t("instagram"),
        facebook: t("facebook"),
        tiktok: t("tiktok"),
        website: t("website"),
      },
    },
  };
}
