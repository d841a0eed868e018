// English text to Indonesian for texts this area adds beyond the fixed table.
export const marketTexts: readonly (readonly [string, string])[] = [
  ["Logistics", "Logistik"],
  ["Password needs at least 6 characters", "Kata sandi minimal 6 karakter"],
  ["Promotions", "Promosi"],
  ["Quality and claims", "Mutu dan klaim"],
  [
    "The website must start with http:// or https://",
    "Situs web harus diawali http:// atau https://",
  ],
  ["{field} must be more than 0", "{field} harus lebih dari 0"],
];
