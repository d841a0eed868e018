// English text to Indonesian for texts this area adds beyond the fixed table.
export const platformTexts: readonly (readonly [string, string])[] = [
  ["Back", "Kembali"],
  ["Loading", "Memuat"],
  ["Product", "Produk"],
  ["Introduction", "Pengenalan"],
  // A button's name followed by the count it shows, e.g. "Basket, 2".
  ["{label}, {n}", "{label}, {n}"],
  [
    "Part of the app could not be loaded. Check the connection and try again.",
    "Sebagian aplikasi tidak dapat dimuat. Periksa koneksi lalu coba lagi.",
  ],
];
