import type { DemoRequest } from "../../core/request";
import type { DemoStore } from "../../core/store";
import { notImplementedYet } from "./not-implemented";

// Quality claims and reviews of delivered lines.

export function reviewItemHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function claimItemHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function listMyClaimsHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function listMyReviewsHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}
