import type { DemoRequest } from "../../core/request";
import type { DemoStore } from "../../core/store";
import { notImplementedYet } from "./not-implemented";

// Joining and leaving group buys.

export function joinGroupBuyHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function leaveGroupBuyHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function listMyGroupBuysHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}
