import { chatLinkBase } from "../../core/demo-settings";
import { DemoHttpError } from "../../core/errors";
import type { DemoRow, DemoValue } from "../../core/row";
import type { DemoStore } from "../../core/store";
import { bodyHas, bodyText, isPlainMap, textForm } from "../../core/body-values";
import { modeText } from "../../core/store-services";
import { invalidEmail, looksLikeEmail } from "./account-rules";

const hexColour = /^#[0-9a-fA-F]{6}$/;
/** A text that begins with a scheme such as "https:" or "javascript:". */
const schemePrefix = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
/** Social entries that hold a handle ("@farm") or a page address. */
const handleNetworks = ["instagram", "facebook", "tiktok"];

/** The click-to-chat link: the base followed by the number's digits only. */
export function chatLinkFor(whatsapp: DemoValue | undefined): string {
  return chatLinkBase + textForm(whatsapp).replace(/[^0-9]/g, "");
}

function isWebAddress(text: string): boolean {
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === "http:" || url.protocol === "https:") && url.hostname !== "";
  } catch {
    return false;
  }
}

/**
 * Link fields reach the browser as addresses to open, so only web addresses
 * pass; the network entries may also hold a plain handle without a scheme.
 */
function linksAllowed(body: Record<string, DemoValue>): boolean {
  const address = (value: DemoValue | undefined, handleAllowed: boolean): boolean => {
    if (value === undefined || value === null || value === "") return true;
    if (typeof value !== "string") return false;
    if (handleAllowed && !schemePrefix.test(value)) return true;
    return isWebAddress(value);
  };
  if (Object.hasOwn(body, "maps_url") && !address(body["maps_url"], false)) return false;
  const socials = body["socials"];
  if (isPlainMap(socials)) {
    for (const [network, value] of Object.entries(socials)) {
      if (!address(value, handleNetworks.includes(network))) return false;
    }
  }
  return true;
}

/** Checks a profile change whole; throws before anything is written. */
export function checkProfileChange(store: DemoStore, body: Record<string, DemoValue>): void {
  if (bodyText(body, "name").trim() === "") {
    throw new DemoHttpError(
      422,
      modeText(store, "Business name is required", "Nama usaha wajib diisi"),
    );
  }
  for (const key of ["primary_color", "accent_color"]) {
    if (bodyHas(body, key) && !hexColour.test(bodyText(body, key))) {
      throw new DemoHttpError(
        422,
        modeText(
          store,
          "Colour must be a hex value like #c2410c",
          "Warna harus berformat hex seperti #c2410c",
        ),
      );
    }
  }
  const email = bodyText(body, "email");
  if (email !== "" && !looksLikeEmail(email)) throw invalidEmail(store);
  if (!linksAllowed(body)) {
    throw new DemoHttpError(
      422,
      modeText(
        store,
        "Links must be web addresses starting with http:// or https://",
        "Tautan harus berupa alamat web yang diawali http:// atau https://",
      ),
    );
  }
}

/** Takes the body's value for every key the profile already has, then derives the chat link. */
export function applyProfileChange(profile: DemoRow, body: Record<string, DemoValue>): void {
  for (const key of Object.keys(profile)) {
    if (key === "whatsapp_link" || !Object.hasOwn(body, key)) continue;
    profile[key] = structuredClone(body[key] as DemoValue);
  }
  profile["whatsapp_link"] = chatLinkFor(profile["whatsapp"]);
}
