// English text to Indonesian for texts this area adds beyond the fixed table.
export const platformTexts: readonly (readonly [string, string])[] = [
  ["Back", "Kembali"],
  ["Loading", "Memuat"],
  ["Product", "Produk"],
  ["Introduction", "Pengenalan"],
  // A button's name followed by the count it shows, e.g. "Basket, 2".
  ["{label}, {n}", "{label}, {n}"],
  // Why a typed amount or number was refused; {field} is the field's own label.
  ["{field} cannot be negative", "{field} tidak boleh negatif"],
  ["{field} cannot be more than {max}", "{field} tidak boleh lebih dari {max}"],
  ["{field} takes whole rupiah, without decimals", "{field} harus rupiah utuh, tanpa desimal"],
  ["{field} must be an amount such as {example}", "{field} harus berupa jumlah seperti {example}"],
  ["{field} must be more than 0", "{field} harus lebih dari 0"],
  [
    "Part of the app could not be loaded. Check the connection and try again.",
    "Sebagian aplikasi tidak dapat dimuat. Periksa koneksi lalu coba lagi.",
  ],
];
