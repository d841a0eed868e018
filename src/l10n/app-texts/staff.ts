// English text to Indonesian for texts this area adds beyond the fixed table.
export const staffTexts: readonly (readonly [string, string])[] = [["Print", "Cetak"]];
