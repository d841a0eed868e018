/*
 * Pins the icon table row by row, then its size and emoji lengths, and the fallback for keys it
 * does not hold.
 */
import { describe, expect, it } from "vitest";
import { produceIconEntry, produceIconTable } from "./produce-icons";

describe("produceIconTable", () => {
  // Most emoji are typed here as characters while the table uses escapes, so a wrong code point
  // there fails its row.
  it.each([
    ["tomato", "🍅", "#FECACA"],
    ["carrot", "🥕", "#FED7AA"],
    ["cabbage", "🥬", "#BBF7D0"],
    ["leaf", "🌿", "#BBF7D0"],
    ["veg", "🥬", "#BBF7D0"],
    ["chili", "\u{1F336}", "#FECACA"],
    ["potato", "🥔", "#FDE68A"],
    ["broccoli", "🥦", "#BBF7D0"],
    ["cucumber", "🥒", "#BBF7D0"],
    ["eggplant", "🍆", "#E9D5FF"],
    ["corn", "🌽", "#FEF08A"],
    ["pumpkin", "🎃", "#FED7AA"],
    ["banana", "🍌", "#FEF08A"],
    ["apple", "🍎", "#FECACA"],
    ["orange", "🍊", "#FED7AA"],
    ["berry", "🍓", "#FECDD3"],
    ["mango", "🥭", "#FDE68A"],
    ["avocado", "🥑", "#D9F99D"],
    ["melon", "🍉", "#FECDD3"],
    ["pear", "🍐", "#D9F99D"],
    ["egg", "🥚", "#FEF3C7"],
    ["milk", "🥛", "#E0F2FE"],
    ["honey", "🍯", "#FDE68A"],
    ["chicken", "🍗", "#FED7AA"],
    ["fish", "🐟", "#BAE6FD"],
    ["grain", "🌾", "#FEF3C7"],
    ["bean", "☕", "#E7D3C0"],
    ["root", "🫙", "#FDE68A"],
    ["jar", "🧂", "#E5E7EB"],
    ["tempeh", "🧈", "#FEF3C7"],
    ["sun", "\u2600\uFE0F", "#FEF08A"],
    ["hill", "\u26F0\uFE0F", "#BBF7D0"],
    ["water", "💧", "#BAE6FD"],
    ["basket", "🧺", "#FED7AA"],
    ["truck", "🚚", "#E0F2FE"],
  ])("%s is %s on %s", (key, emoji, tint) => {
    expect(produceIconEntry(key)).toEqual({ emoji, tint });
  });

  it("holds exactly the 35 keys, one code point each but sun and hill", () => {
    const keys = Object.keys(produceIconTable);
    // Adding or removing a key must update this count as well as the rows above.
    expect(keys).toHaveLength(35);
    for (const key of keys) {
      // Spreading counts code points, not UTF-16 units. Sun and hill have two because U+FE0F
      // follows the symbol to ask for its colour form.
      const points = [...(produceIconTable[key]?.emoji ?? "")].length;
      expect(points, key).toBe(key === "sun" || key === "hill" ? 2 : 1);
    }
  });

  // "Tomato" shows that keys are case-sensitive; the last three are names found on
  // Object.prototype, which must not count as entries.
  it.each(["kiwi", "", "Tomato", "constructor", "__proto__", "hasOwnProperty"])(
    "%j falls back to the basket",
    (key) => {
      expect(produceIconEntry(key)).toEqual({ emoji: "🧺", tint: "#FED7AA" });
    },
  );
});
