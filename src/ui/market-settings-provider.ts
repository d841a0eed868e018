import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import type { ApiClient } from "../foundation/api-client";
import { useApiClient, useLanguageCode } from "../foundation/app-context";
import type { AppLanguage } from "../foundation/settings-store";
import { fallbackMarketSettings, MarketSettings } from "./market-settings";

export const marketSettingsKeys = {
  all: ["marketSettings"] as const,
  forLanguage: (language: AppLanguage) => ["marketSettings", language] as const,
};

/** The public settings as the server has them; a failure stays a failure (an editor must not fill its form with stand-ins). */
export async function readMarketSettings(api: ApiClient): Promise<MarketSettings> {
  return MarketSettings.fromJson(await api.apiGet("/settings", undefined, { noAuth: true }));
}

/** The public settings; any failure gives the fallback, so this never fails. */
export async function loadMarketSettings(api: ApiClient): Promise<MarketSettings> {
  try {
    return await readMarketSettings(api);
  } catch {
    return fallbackMarketSettings;
  }
}

/**
 * The market settings of the current language's market. While it loads it
 * has no data; each screen uses its own stand-in values meanwhile.
 */
export function useMarketSettings(): UseQueryResult<MarketSettings> {
  const api = useApiClient();
  const language = useLanguageCode();
  return useQuery({
    queryKey: marketSettingsKeys.forLanguage(language),
    queryFn: () => loadMarketSettings(api),
  });
}

/** The provider under its other name. */
export const marketSettingsProvider = useMarketSettings;
