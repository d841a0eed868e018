// Handlers still to be written; each answers 501 until then.
import { DemoHttpError } from "../../core/errors";
import type { DemoRequest } from "../../core/request";
import type { DemoStore } from "../../core/store";

export function listFaqHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function createFaqHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function updateFaqHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function deleteFaqHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function listTicketsHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function ticketCreateHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function ticketReplyHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function ticketCloseHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}
