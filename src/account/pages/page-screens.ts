import type { ScreenTable } from "../../foundation/screen-args";
import { AboutScreen } from "./about-screen";
import { ChangePasswordScreen } from "./change-password-screen";
import { EditProfileScreen } from "./edit-profile-screen";
import { NewTicketScreen } from "./new-ticket-screen";
import { NotificationsScreen } from "./notifications-screen";
import { SecurityScreen } from "./security-screen";
import { SettingsScreen } from "./settings-screen";
import { TermsScreen } from "./terms-screen";
import { TicketScreen } from "./ticket-screen";
import { TicketsScreen } from "./tickets-screen";

/** The screens of this area by their route-table names. */
export const pageScreens: ScreenTable = {
  EditProfileScreen,
  ChangePasswordScreen,
  SecurityScreen,
  SettingsScreen,
  AboutScreen,
  TermsScreen,
  NotificationsScreen,
  TicketsScreen,
  NewTicketScreen,
  TicketScreen,
};
