// English text to Indonesian for texts this area adds beyond the fixed table.
export const orderDeskTexts: readonly (readonly [string, string])[] = [["Couriers", "Kurir"]];
