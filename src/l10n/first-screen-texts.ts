// The Indonesian texts known before the full tables arrive. The production
// build writes out only the entries of `firstScreenKeys` here (vite.config.ts):
// the texts the first screen can show (the sign-in screen, the start-up
// splash, the not-found page, the app's own lines for a failure or a part
// still loading), so its script carries these few instead of every table.
// Elsewhere (unit tests, the dev server) this module holds every entry.
import { appTextTable } from "./app-text-table";
import { uiTextTable } from "./ui-text-table";

export const firstScreenKeys: readonly string[] = [
  // the sign-in screen
  "Username or email",
  "Password",
  "Show password",
  "Sign in",
  "Forgot password?",
  "Create account",
  "Quick demo login",
  "Enter your username and password",
  "Admin",
  "Buyer",
  "Farmer",
  "Courier",
  "Moderator",
  "Language",
  // loading, failure and the not-found page
  "Loading",
  "Back",
  "Page not found",
  "Could not load this",
  "Try again",
  "Invalid input",
  "No connection to the server",
  "Something went wrong ({code})",
  "Part of the app could not be loaded. Check the connection and try again.",
];

/** Every entry, the fixed table winning over an area's as in `tr`; the build keeps the first screen's. */
export const startTexts: ReadonlyMap<string, string> = new Map([...appTextTable, ...uiTextTable]);
