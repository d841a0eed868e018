/*
 * Takes the place of the network under axios: a request is noted, handed to a script function and
 * answered with that function's result. The caller keeps the live `sent` array and reads it after
 * the calls under test.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";

export interface SentRequest {
  method: string;
  path: string;
  authorization: string | null;
  body: unknown;
}

export type Answer = { status: number; body: unknown };
export type Script = (request: SentRequest) => Answer;

/** A transport that answers from a script and records what was sent, like the demo adapter does. */
export function scriptedAdapter(script: Script): { adapter: AxiosAdapter; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // Let concurrent callers interleave as they would with a real delay.
    await new Promise((resolve) => setTimeout(resolve, 1));
    // The body arrives as JSON text once axios has serialised it, so it is parsed back for
    // comparison; anything that is not a string is recorded as null.
    const request: SentRequest = {
      method: (config.method ?? "get").toUpperCase(),
      path: config.url ?? "",
      authorization: AxiosHeaders.from(config.headers).get("Authorization")?.toString() ?? null,
      body: typeof config.data === "string" ? JSON.parse(config.data) : null,
    };
    sent.push(request);
    const answer = script(request);
    const response: AxiosResponse = {
      data: JSON.stringify(answer.body),
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
    };
    // Axios leaves judging the status to the adapter, so a 404 must be thrown here, with its
    // response attached for error handlers to read the status and body.
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(
      `Status ${answer.status}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  };
  return { adapter, sent };
}
