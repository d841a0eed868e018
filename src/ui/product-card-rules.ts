// What the catalogue card shows about stock.

export interface StockFacts {
  readonly stock: number;
  readonly minOrder: number;
}

/** The add button shows while at least one minimum order is in stock. */
export function canAddToBasket(p: StockFacts): boolean {
  return p.stock >= p.minOrder;
}

/** "Only {q} left" shows while stock is above 0 and at most three minimum orders. */
export function showsLowStock(p: StockFacts): boolean {
  return p.stock > 0 && p.stock <= p.minOrder * 3;
}
