// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NotificationsBadge } from "./shell-layout";

// Every row renders the same test id, and `getByTestId` throws on more than one match, so each
// tree is unmounted first.
afterEach(cleanup);

describe("the notifications bell's badge", () => {
  it.each([
    [0, null],
    [12, "12"],
    [100, "100"],
    [1234, "1234"],
  ])("for %i unread shows %j", (unread, shown) => {
    render(<NotificationsBadge unread={unread} />);
    const badge = screen.getByTestId("notifications-badge").querySelector(".MuiBadge-badge");
    // MUI keeps a hidden badge in the DOM and marks it with a class.
    const visible = badge !== null && !badge.classList.contains("MuiBadge-invisible");
    expect(visible ? badge.textContent : null).toBe(shown);
  });
});
