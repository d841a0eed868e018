import type { ScreenTable } from "../../foundation/screen-args";
import { CatalogHomeScreen } from "./catalog-home-screen";
import { FavouritesScreen } from "./favourites-screen";
import { ProductDetailScreen } from "./product-detail-screen";
import { SearchScreen } from "./search-screen";

/** The screens of this area by their route-table names. */
export const shopScreens: ScreenTable = {
  ShopTab: CatalogHomeScreen,
  ProductScreen: ProductDetailScreen,
  SearchScreen,
  FavouritesScreen,
};
