import type { DemoRequest } from "../../core/request";
import type { DemoStore } from "../../core/store";
import { notImplementedYet } from "./not-implemented";

// Favourite listings and followed farms.

export function listFavouritesHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function addFavouriteHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function removeFavouriteHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function listFollowingHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function followFarmHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}

export function unfollowFarmHandler(_store: DemoStore, _request: DemoRequest): unknown {
  return notImplementedYet();
}
