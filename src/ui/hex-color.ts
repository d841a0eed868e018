// Colours typed by staff (brand colours) or stored as text.

const sixHexDigits = /^[0-9a-fA-F]{6}$/;

/** "#c2410c" or "c2410c" give "#c2410c"; anything else gives the fallback. */
export function parseHexColor(text: string, fallback: string): string {
  const digits = text.replaceAll("#", "");
  return sixHexDigits.test(digits) ? `#${digits.toLowerCase()}` : fallback;
}
