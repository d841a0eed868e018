// English text to Indonesian for texts this area adds beyond the fixed table.
export const programmesTexts: readonly (readonly [string, string])[] = [
  ["Could not copy to the clipboard", "Tidak bisa menyalin ke papan klip"],
  ["Enter the date as YYYY-MM-DD", "Tulis tanggal dengan format YYYY-MM-DD"],
];
