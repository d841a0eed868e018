// Handlers still to be written; each answers 501 until then.
import { DemoHttpError } from "../../core/errors";
import type { DemoRequest } from "../../core/request";
import type { DemoStore } from "../../core/store";

export function listNotificationsHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function readAllNotificationsHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function readNotificationHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function listAddressesHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function createAddressHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function updateAddressHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function deleteAddressHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}
