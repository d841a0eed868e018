// English text to Indonesian for texts this area adds beyond the fixed table.
export const programmesTexts: readonly (readonly [string, string])[] = [];
