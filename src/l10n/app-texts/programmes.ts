// English text to Indonesian for texts this area adds beyond the fixed table.
export const programmesTexts: readonly (readonly [string, string])[] = [
  ["Enter the date as YYYY-MM-DD", "Tulis tanggal dengan format YYYY-MM-DD"],
  ["Enter a whole percentage", "Masukkan persentase bulat"],
  [
    "Enter a whole number of uses, 0 for unlimited",
    "Masukkan jumlah pemakaian bulat, 0 untuk tanpa batas",
  ],
];
