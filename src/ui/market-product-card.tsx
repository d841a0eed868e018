import { memo } from "react";
import type { Product } from "../foundation/models/catalog-models";
import { useCart, useCartStore } from "../foundation/app-context";
import { useFavouriteIds, useToggleFavourite } from "./favourite-marks";
import { ProductCard } from "./product-card";

/**
 * The product card wired to the buyer's basket and favourite marks. Kept from
 * re-rendering with its grid: a grid of sixty cards re-rendered on every
 * navigation is what a tap would otherwise wait for.
 */
export const MarketProductCard = memo(function MarketProductCard({
  product,
}: {
  readonly product: Product;
}) {
  const favourite = useFavouriteIds().has(product.id);
  const inBasket = useCart((s) => s.quantities.has(product.id));
  const cart = useCartStore();
  const toggle = useToggleFavourite();
  return (
    <ProductCard
      product={product}
      favourite={favourite}
      inBasket={inBasket}
      onToggleFavourite={(p) => void toggle(p)}
      onAddToBasket={(p) => cart.getState().addToCart(p, p.minOrder)}
    />
  );
});
