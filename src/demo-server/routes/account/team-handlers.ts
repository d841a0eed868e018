// Handlers still to be written; each answers 501 until then.
import { DemoHttpError } from "../../core/errors";
import type { DemoRequest } from "../../core/request";
import type { DemoStore } from "../../core/store";

export function listTeamHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function createTeamUserHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function updateTeamUserHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function getPermissionsHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function updatePermissionsHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}

export function listAuditLogHandler(_store: DemoStore, _request: DemoRequest): unknown {
  throw new DemoHttpError(501, "Not implemented yet");
}
