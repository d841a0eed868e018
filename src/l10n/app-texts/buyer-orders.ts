// English text to Indonesian for texts this area adds beyond the fixed table.
export const buyerOrdersTexts: readonly (readonly [string, string])[] = [];
