// English text to Indonesian for texts this area adds beyond the fixed table.
export const farmerStoreTexts: readonly (readonly [string, string])[] = [
  ["Item accepted", "Item diterima"],
  ["Item rejected", "Item ditolak"],
  ["Item packed", "Item sudah dikemas"],
  ["Handed over to the courier", "Diserahkan ke kurir"],
  ["Listing not found", "Listing tidak ditemukan"],
];
