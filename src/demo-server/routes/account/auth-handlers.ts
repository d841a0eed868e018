// Handlers still to be written; each answers 501 until then.
import { DemoHttpError } from "../../core/errors";
import type { DemoRequest } from "../../core/request";
import type { DemoStore } from "../../core/store";

export function registerHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function loginHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function refreshHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function logoutHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function forgotPasswordHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function resetPasswordHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function changePasswordHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}
