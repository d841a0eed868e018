// English text to Indonesian for texts this area adds beyond the fixed table.
export const figuresTexts: readonly (readonly [string, string])[] = [["Period", "Periode"]];
