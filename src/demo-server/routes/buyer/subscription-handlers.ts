import type { DemoRequest } from "../../core/request";
import type { DemoStore } from "../../core/store";
import { notImplementedYet } from "./not-implemented";

// The buyer's standing orders.

export function listSubscriptionsHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function createSubscriptionHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function updateSubscriptionHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function skipSubscriptionHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function pauseSubscriptionHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function resumeSubscriptionHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function cancelSubscriptionHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}
