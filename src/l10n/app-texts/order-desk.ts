// English text to Indonesian for texts this area adds beyond the fixed table.
export const orderDeskTexts: readonly (readonly [string, string])[] = [
  ["Could not copy to the clipboard", "Tidak bisa menyalin ke papan klip"],
  ["Couriers", "Kurir"],
];
