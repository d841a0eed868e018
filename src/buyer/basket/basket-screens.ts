import type { ScreenTable } from "../../foundation/screen-args";
import { AddressBookScreen } from "../addresses/address-book-screen";
import { BasketScreen } from "./basket-screen";
import { CheckoutScreen } from "./checkout-screen";

/** The screens of this area by their route-table names. */
export const basketScreens: ScreenTable = {
  BasketScreen: BasketScreen,
  CheckoutScreen: CheckoutScreen,
  AddressBookScreen: AddressBookScreen,
};
