// English text to Indonesian for texts this area adds beyond the fixed table.
export const shopTexts: readonly (readonly [string, string])[] = [];
