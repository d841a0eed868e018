// English text to Indonesian for texts this area adds beyond the fixed table.
export const accountTexts: readonly (readonly [string, string])[] = [];
