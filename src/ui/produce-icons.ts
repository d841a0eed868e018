// Produce icon keys: the "image" of products, listings, group buys, order
// lines and banners names one of these, not a picture.

export interface ProduceIconEntry {
  readonly emoji: string;
  /** Opaque pastel background, "#RRGGBB". */
  readonly tint: string;
}

export const produceIconTable: Readonly<Record<string, ProduceIconEntry>> = {
  tomato: { emoji: "\u{1F345}", tint: "#FECACA" },
  carrot: { emoji: "\u{1F955}", tint: "#FED7AA" },
  cabbage: { emoji: "\u{1F96C}", tint: "#BBF7D0" },
  leaf: { emoji: "\u{1F33F}", tint: "#BBF7D0" },
  veg: { emoji: "\u{1F96C}", tint: "#BBF7D0" },
  chili: { emoji: "\u{1F336}", tint: "#FECACA" },
  potato: { emoji: "\u{1F954}", tint: "#FDE68A" },
  broccoli: { emoji: "\u{1F966}", tint: "#BBF7D0" },
  cucumber: { emoji: "\u{1F952}", tint: "#BBF7D0" },
  eggplant: { emoji: "\u{1F346}", tint: "#E9D5FF" },
  corn: { emoji: "\u{1F33D}", tint: "#FEF08A" },
  pumpkin: { emoji: "\u{1F383}", tint: "#FED7AA" },
  banana: { emoji: "\u{1F34C}", tint: "#FEF08A" },
  apple: { emoji: "\u{1F34E}", tint: "#FECACA" },
  orange: { emoji: "\u{1F34A}", tint: "#FED7AA" },
  berry: { emoji: "\u{1F353}", tint: "#FECDD3" },
  mango: { emoji: "\u{1F96D}", tint: "#FDE68A" },
  avocado: { emoji: "\u{1F951}", tint: "#D9F99D" },
  melon: { emoji: "\u{1F349}", tint: "#FECDD3" },
  pear: { emoji: "\u{1F350}", tint: "#D9F99D" },
  egg: { emoji: "\u{1F95A}", tint: "#FEF3C7" },
  milk: { emoji: "\u{1F95B}", tint: "#E0F2FE" },
  honey: { emoji: "\u{1F36F}", tint: "#FDE68A" },
  chicken: { emoji: "\u{1F357}", tint: "#FED7AA" },
  fish: { emoji: "\u{1F41F}", tint: "#BAE6FD" },
  grain: { emoji: "\u{1F33E}", tint: "#FEF3C7" },
  bean: { emoji: "\u2615", tint: "#E7D3C0" },
  root: { emoji: "\u{1FAD9}", tint: "#FDE68A" },
  jar: { emoji: "\u{1F9C2}", tint: "#E5E7EB" },
  tempeh: { emoji: "\u{1F9C8}", tint: "#FEF3C7" },
  sun: { emoji: "\u2600\uFE0F", tint: "#FEF08A" },
  hill: { emoji: "\u26F0\uFE0F", tint: "#BBF7D0" },
  water: { emoji: "\u{1F4A7}", tint: "#BAE6FD" },
  basket: { emoji: "\u{1F9FA}", tint: "#FED7AA" },
  truck: { emoji: "\u{1F69A}", tint: "#E0F2FE" },
};

/** Any key outside the table, the empty text included, draws as "basket". */
export function produceIconEntry(key: string): ProduceIconEntry {
  // Own keys only, so "constructor" or "__proto__" cannot reach the prototype.
  return Object.hasOwn(produceIconTable, key)
    ? (produceIconTable[key] as ProduceIconEntry)
    : (produceIconTable.basket as ProduceIconEntry);
}
