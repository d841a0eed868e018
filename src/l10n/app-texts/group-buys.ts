// English text to Indonesian for texts this area adds beyond the fixed table.
export const groupBuysTexts: readonly (readonly [string, string])[] = [
  ["Falling", "Turun"],
  ["Rising", "Naik"],
];
