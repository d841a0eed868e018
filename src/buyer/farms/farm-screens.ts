import type { ScreenTable } from "../../foundation/screen-args";
import { FarmProfileScreen } from "./farm-profile-screen";
import { FarmsDirectoryScreen } from "./farms-directory-screen";
import { FollowingScreen } from "./following-screen";
import { NewSubscriptionScreen } from "./new-subscription-screen";
import { SubscriptionsScreen } from "./subscriptions-screen";

/** The screens of this area by their route-table names. */
export const farmScreens: ScreenTable = {
  FarmsScreen: FarmsDirectoryScreen,
  FarmProfileScreen,
  FollowingScreen,
  SubscriptionsScreen,
  NewSubscriptionScreen,
};
