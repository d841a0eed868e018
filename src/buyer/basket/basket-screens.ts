import type { ScreenTable } from "../../foundation/screen-args";
import { AddressBookScreen } from "../addresses/address-book-screen";

/** The screens of this area by their route-table names. */
export const basketScreens: ScreenTable = {
  AddressBookScreen: AddressBookScreen,
};
