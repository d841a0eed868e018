// Handlers still to be written; each answers 501 until then.
import { DemoHttpError } from "../../core/errors";
import type { DemoRequest } from "../../core/request";
import type { DemoStore } from "../../core/store";

export function getBusinessProfileHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function updateBusinessProfileHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function uploadLogoHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function getSettingsHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function updateSettingsHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function broadcastHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}
