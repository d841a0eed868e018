/*
 * Checks the route, icon and parser of a notice with plain values, so nothing is rendered and no
 * server is called. The route table pairs kinds with roles, including a role the rules do not list
 * and kinds that open nothing.
 */
import { describe, expect, it } from "vitest";
import NotificationsActiveOutlined from "@mui/icons-material/NotificationsActiveOutlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import {
  inboxNotificationFromJson,
  notificationIcon,
  notificationRoute,
} from "./notification-rules";

describe("notificationRoute", () => {
  it.each([
    ["order", "farmer", "/farmer"],
    ["order", "admin", "/dashboard"],
    ["order", "moderator", "/dashboard"],
    ["order", "buyer", "/orders"],
    ["order", "courier", "/orders"],
    ["delivery", "courier", "/courier"],
    ["claim", "admin", "/admin/claims"],
    ["claim", "farmer", "/farm/claims"],
    ["payout", "buyer", "/admin/payouts"],
    ["group", "farmer", "/farm/groups"],
    ["support", "courier", "/tickets"],
    ["price", "someone", "/prices"],
    ["review", "buyer", null],
    ["listing", "farmer", null],
    ["payment", "buyer", null],
    ["info", "admin", null],
    ["constructor", "buyer", null],
  ])("a %j notice for a %j opens %j", (kind, role, route) => {
    expect(notificationRoute(kind, role)).toBe(route);
  });
});

describe("notificationIcon", () => {
  it("gives the kind's icon, and the active bell for any other kind", () => {
    expect(notificationIcon("order")).toBe(ReceiptLongOutlined);
    expect(notificationIcon("info")).toBe(NotificationsActiveOutlined);
    // An object literal inherits toString, so a plain index into the icon table would return that
    // function and not the bell.
    expect(notificationIcon("toString")).toBe(NotificationsActiveOutlined);
  });
});

describe("inboxNotificationFromJson", () => {
  it("reads only the boolean true as read, and a missing kind as empty", () => {
    // The text "4" is read as the number 4, but the text "true" is not read as true. Fields absent
    // from the input still appear in the result.
    expect(inboxNotificationFromJson({ id: "4", read: "true" })).toEqual({
      id: 4,
      title: "",
      body: "",
      kind: "",
      read: false,
      createdAt: null,
    });
  });
});
