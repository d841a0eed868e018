import { tr } from "../foundation/tr";
import { showSnack } from "./snack";

/** The click-to-chat service the contact page's chat button opens, followed by the number's digits. */
export const chatLinkBase = "https://wa.me/";

const allowedSchemes: readonly string[] = ["http:", "https:", "mailto:", "tel:"];

/** The link as a URL when it may be handed to another app: web, mail and phone links only. */
export function allowedExternalUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return allowedSchemes.includes(url.protocol) ? url : null;
}

/**
 * Hands a link to the browser: web links in a new tab without a way back to
 * this page, mail and phone links to their apps. Anything else (no link, a
 * script or file link) is refused with "Could not open the link".
 */
export function openExternalLink(text: string): void {
  const url = allowedExternalUrl(text);
  if (url === null) {
    showSnack(tr("Could not open the link"), { error: true });
    return;
  }
  try {
    if (url.protocol === "http:" || url.protocol === "https:") {
      // A blocked pop-up (null) only means nothing was opened.
      window.open(url.href, "_blank", "noopener,noreferrer");
      return;
    }
    // window.open would leave an empty tab behind for mail and phone links.
    const anchor = document.createElement("a");
    anchor.href = url.href;
    anchor.rel = "noopener noreferrer";
    anchor.target = "_blank";
    anchor.click();
  } catch {
    showSnack(tr("Could not open the link"), { error: true });
  }
}
