import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import type { ApiClient } from "./api-client";
import { asMap, asString, type JsonMap } from "./json-readers";
import { useAppContainer, useLanguageCode } from "./app-context";
import type { PreferenceStore } from "./preference-store";
import { brandName, currencyOf, type AppLanguage } from "./settings-store";

export const defaultPrimaryColor = "#c2410c";
export const defaultAccentColor = "#2f7d32";

function textMap(value: unknown): Readonly<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(asMap(value))) out[key] = asString(item);
  return Object.freeze(out);
}

export interface BusinessProfileData {
  readonly name: string;
  readonly tagline: string;
  readonly logoUrl: string;
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly phone: string;
  readonly whatsapp: string;
  readonly whatsappLink: string;
  readonly email: string;
  readonly street: string;
  readonly city: string;
  readonly province: string;
  readonly postalCode: string;
  readonly country: string;
  readonly mapsUrl: string;
  readonly currency: string;
  readonly taxNumber: string;
  readonly legalName: string;
  readonly receiptNote: string;
  readonly terms: string;
  /** Insertion order is the order shown. */
  readonly openingHours: Readonly<Record<string, string>>;
  readonly socials: Readonly<Record<string, string>>;
}

/** The fields the profile editor may change; the others are kept from the record it copies. */
export type BusinessProfileEdit = Omit<
  BusinessProfileData,
  "logoUrl" | "whatsappLink" | "country" | "mapsUrl" | "currency"
>;

/** The market operator's public identity. */
export class BusinessProfile implements BusinessProfileData {
  readonly name!: string;
  readonly tagline!: string;
  readonly logoUrl!: string;
  readonly primaryColor!: string;
  readonly accentColor!: string;
  readonly phone!: string;
  readonly whatsapp!: string;
  readonly whatsappLink!: string;
  readonly email!: string;
  readonly street!: string;
  readonly city!: string;
  readonly province!: string;
  readonly postalCode!: string;
  readonly country!: string;
  readonly mapsUrl!: string;
  readonly currency!: string;
  readonly taxNumber!: string;
  readonly legalName!: string;
  readonly receiptNote!: string;
  readonly terms!: string;
  readonly openingHours!: Readonly<Record<string, string>>;
  readonly socials!: Readonly<Record<string, string>>;

  constructor(data: BusinessProfileData) {
    Object.assign(this, data, {
      openingHours: Object.freeze({ ...data.openingHours }),
      socials: Object.freeze({ ...data.socials }),
    });
    Object.freeze(this);
  }

  static fromJson(json: unknown): BusinessProfile {
    const m = asMap(json);
    const text = (key: string) => asString(m[key]);
    const orDefault = (key: string, fallback: string) => text(key) || fallback;
    return new BusinessProfile({
      name: text("name"),
      tagline: text("tagline"),
      logoUrl: text("logo_url"),
      primaryColor: orDefault("primary_color", defaultPrimaryColor),
      accentColor: orDefault("accent_color", defaultAccentColor),
      phone: text("phone"),
      whatsapp: text("whatsapp"),
      whatsappLink: text("whatsapp_link"),
      email: text("email"),
      street: text("street"),
      city: text("city"),
      province: text("province"),
      postalCode: text("postal_code"),
      country: text("country"),
      mapsUrl: text("maps_url"),
      currency: orDefault("currency", "IDR"),
      taxNumber: text("tax_number"),
      legalName: text("legal_name"),
      receiptNote: text("receipt_note"),
      terms: text("terms"),
      openingHours: textMap(m["opening_hours"]),
      socials: textMap(m["socials"]),
    });
  }

  /** The record as the server takes it; the chat link is left out because the server derives it. */
  toJson(): JsonMap {
    return {
      name: this.name,
      tagline: this.tagline,
      logo_url: this.logoUrl,
      primary_color: this.primaryColor,
      accent_color: this.accentColor,
      phone: this.phone,
      whatsapp: this.whatsapp,
      email: this.email,
      street: this.street,
      city: this.city,
      province: this.province,
      postal_code: this.postalCode,
      country: this.country,
      maps_url: this.mapsUrl,
      opening_hours: { ...this.openingHours },
      socials: { ...this.socials },
      currency: this.currency,
      tax_number: this.taxNumber,
      legal_name: this.legalName,
      receipt_note: this.receiptNote,
      terms: this.terms,
    };
  }

  copyWith(edit: BusinessProfileEdit): BusinessProfile {
    return new BusinessProfile({
      ...edit,
      logoUrl: this.logoUrl,
      whatsappLink: this.whatsappLink,
      country: this.country,
      mapsUrl: this.mapsUrl,
      currency: this.currency,
    });
  }

  /** The profile used when neither the server nor the cache has one. */
  static builtIn(language: AppLanguage): BusinessProfile {
    return BusinessProfile.fromJson({ name: brandName(language), currency: currencyOf(language) });
  }
}

/** "#RRGGBB" from six hexadecimal digits once every "#" is removed; anything else gives the fallback. */
export function parseHexColor(text: string, fallback: string): string {
  const digits = text.replaceAll("#", "");
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return fallback;
  return `#${digits.toUpperCase()}`;
}

export function openingHoursText(profile: BusinessProfile): string {
  return Object.entries(profile.openingHours)
    .map(([day, hours]) => `${day}: ${hours}`)
    .join("\n");
}

export function profileCacheKey(language: AppLanguage): string {
  return `profile_cache_${language}`;
}

/**
 * The profile for a language: fetched, else the copy cached for that
 * language, else the built-in one. It never fails; a cached copy that cannot
 * be read counts as no copy.
 */
export async function loadBusinessProfile(
  api: ApiClient,
  prefs: PreferenceStore,
  language: AppLanguage,
): Promise<BusinessProfile> {
  const cacheKey = profileCacheKey(language);
  try {
    const answer = await api.apiGet("/business-profile", undefined, { noAuth: true });
    const profile = BusinessProfile.fromJson(asMap(answer));
    try {
      await prefs.setString(cacheKey, JSON.stringify(profile.toJson()));
    } catch {
      // A refused cache write leaves the fetched profile standing; only the next offline start misses it.
    }
    return profile;
  } catch {
    const cached = prefs.getString(cacheKey);
    if (cached !== null) {
      try {
        return BusinessProfile.fromJson(asMap(JSON.parse(cached)));
      } catch {
        // unreadable copy: use the built-in profile
      }
    }
    return BusinessProfile.builtIn(language);
  }
}

export const businessProfileKeys = {
  all: ["business-profile"] as const,
  forLanguage: (language: AppLanguage) => ["business-profile", language] as const,
};

export function useBusinessProfile(): UseQueryResult<BusinessProfile> {
  const { api, preferences } = useAppContainer();
  const language = useLanguageCode();
  return useQuery({
    queryKey: businessProfileKeys.forLanguage(language),
    queryFn: () => loadBusinessProfile(api, preferences, language),
  });
}

/** The profile's name when it has one, else the brand of the language. */
export function useBrandName(): string {
  const language = useLanguageCode();
  const profile = useBusinessProfile().data;
  return profile && profile.name !== "" ? profile.name : brandName(language);
}

/** Street, city, province and postal code, empty parts skipped, joined with ", " (no country). */
export function joinAddress(
  profile: Pick<BusinessProfileData, "street" | "city" | "province" | "postalCode">,
): string {
  return [profile.street, profile.city, profile.province, profile.postalCode]
    .filter((part) => part !== "")
    .join(", ");
}
