// English text to Indonesian for texts this area adds beyond the fixed table.
export const accountTexts: readonly (readonly [string, string])[] = [
  ["Could not copy to the clipboard", "Gagal menyalin ke papan klip"],
  ["Ticket not found", "Tiket tidak ditemukan"],
  ["Unread", "Belum dibaca"],
];
