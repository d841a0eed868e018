import type {
  AxiosAdapter,
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from "axios";
import { TokenStore } from "./token-store";
import { createMemorySecureStore } from "./secure-store";

/** Flags kept on the request itself; they are never sent. */
export interface RequestFlags {
  /** When exactly true, no Authorization header is attached (public endpoints). */
  noAuth?: boolean;
  /** Set on the one repeat after a token refresh; a second 401 is not handled again. */
  retried?: boolean;
}

declare module "axios" {
  interface AxiosRequestConfig {
    meta?: RequestFlags;
  }
}

export interface RequestOptions {
  noAuth?: boolean;
}

export type QueryParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

export const apiBasePath = "/api/v1";

export interface ApiClientOptions {
  /** The transport: always the demo backend's adapter in the app; a scripted one in tests. */
  adapter: AxiosAdapter;
  tokenStore?: TokenStore;
  /**
   * Told when the stored sign-in has become unusable (the refresh failed, or
   * the repeat was refused again), so the session can sign out instead of
   * showing an app that can no longer load anything.
   */
  onSignInLost?: () => void;
}

function requestPath(config: AxiosRequestConfig): string {
  const url = config.url ?? "";
  const at = url.indexOf(apiBasePath);
  return at >= 0 ? url.slice(at + apiBasePath.length) : url;
}

function isAuthRequest(config: AxiosRequestConfig): boolean {
  const path = requestPath(config);
  return path.startsWith("/auth/login") || path.startsWith("/auth/refresh");
}

function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === "object" &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function isUnauthorized(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 401;
}

/**
 * The one REST client of the app. It attaches the bearer token and, when a
 * request is refused with 401, runs one refresh shared by every request that
 * fails meanwhile and repeats each of them once.
 */
export class ApiClient {
  private readonly adapter: AxiosAdapter;
  // axios arrives with the first request rather than with the first screen's
  // script; a failed load is forgotten so the next request fetches it anew.
  private http: Promise<AxiosInstance> | null = null;
  private readonly tokenStore: TokenStore;
  private readonly onSignInLost: () => void;
  private accessToken: string | null = null;
  private refreshToken: string | null = null;
  private inflightRefresh: Promise<void> | null = null;

  constructor(options: ApiClientOptions) {
    this.tokenStore = options.tokenStore ?? new TokenStore(createMemorySecureStore());
    this.onSignInLost = options.onSignInLost ?? (() => undefined);
    this.adapter = options.adapter;
  }

  private client(): Promise<AxiosInstance> {
    if (this.http === null) {
      const made = import("axios").then(({ default: axios }) => {
        const http = axios.create({
          baseURL: apiBasePath,
          timeout: 10_000,
          responseType: "json",
          adapter: this.adapter,
        });
        http.interceptors.request.use((config) => this.attachBearer(config));
        http.interceptors.response.use(undefined, (error: unknown) =>
          this.recoverFromUnauthorized(error),
        );
        return http;
      });
      made.catch(() => {
        if (this.http === made) this.http = null;
      });
      this.http = made;
    }
    return this.http;
  }

  async apiGet(path: string, query?: QueryParams, options?: RequestOptions): Promise<unknown> {
    return this.send({ method: "GET", url: path, params: query }, options);
  }

  async apiPost(path: string, body?: unknown, options?: RequestOptions): Promise<unknown> {
    return this.send({ method: "POST", url: path, data: body }, options);
  }

  async apiPut(path: string, body: unknown, options?: RequestOptions): Promise<unknown> {
    return this.send({ method: "PUT", url: path, data: body }, options);
  }

  async apiPatch(path: string, body: unknown, options?: RequestOptions): Promise<unknown> {
    return this.send({ method: "PATCH", url: path, data: body }, options);
  }

  async apiDelete(path: string, options?: RequestOptions): Promise<unknown> {
    return this.send({ method: "DELETE", url: path }, options);
  }

  async saveTokens(access: string, refresh: string): Promise<void> {
    this.accessToken = access;
    this.refreshToken = refresh;
    await this.tokenStore.save(access, refresh);
  }

  /** True when a refresh token was found. */
  async loadTokens(): Promise<boolean> {
    const pair = await this.tokenStore.load();
    this.accessToken = pair.access;
    this.refreshToken = pair.refresh;
    return pair.refresh !== null;
  }

  async clearTokens(): Promise<void> {
    this.accessToken = null;
    this.refreshToken = null;
    await this.tokenStore.clear();
  }

  hasRefreshToken(): boolean {
    return this.refreshToken !== null;
  }

  async refreshTokens(): Promise<void> {
    const answer = await this.apiPost(
      "/auth/refresh",
      { refresh_token: this.refreshToken },
      { noAuth: true },
    );
    const map =
      typeof answer === "object" && answer !== null ? (answer as Record<string, unknown>) : {};
    const access = map["access_token"];
    const refresh = map["refresh_token"];
    if (typeof access !== "string" || typeof refresh !== "string") {
      throw new Error("The token refresh answered without a token pair");
    }
    await this.saveTokens(access, refresh);
  }

  private async send(config: AxiosRequestConfig, options?: RequestOptions): Promise<unknown> {
    const meta: RequestFlags = options?.noAuth === true ? { noAuth: true } : {};
    const http = await this.client();
    const response = await http.request({ ...config, meta });
    return response.data;
  }

  private attachBearer(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.accessToken !== null && config.meta?.noAuth !== true) {
      config.headers.set("Authorization", `Bearer ${this.accessToken}`);
    }
    return config;
  }

  private sharedRefresh(): Promise<void> {
    // Read-or-start happens synchronously, so every 401 that arrives while a
    // refresh runs joins that one refresh.
    this.inflightRefresh ??= this.refreshTokens().finally(() => {
      this.inflightRefresh = null;
    });
    return this.inflightRefresh;
  }

  private async signInLost(): Promise<void> {
    await this.clearTokens();
    this.onSignInLost();
  }

  private async recoverFromUnauthorized(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.config) throw error;
    const config = error.config;
    const handled =
      error.response?.status === 401 &&
      this.refreshToken !== null &&
      !isAuthRequest(config) &&
      config.meta?.retried !== true;
    if (!handled) throw error;

    try {
      await this.sharedRefresh();
    } catch {
      await this.signInLost();
      throw error;
    }

    config.meta = { ...config.meta, retried: true };
    if (this.accessToken !== null)
      config.headers.set("Authorization", `Bearer ${this.accessToken}`);
    try {
      return await (await this.client()).request(config);
    } catch (repeatError) {
      // Refused again with fresh tokens: the sign-in itself is gone. Any other
      // failure belongs to the request (e.g. "Order not found") and the new
      // tokens stay valid.
      if (isUnauthorized(repeatError)) {
        await this.signInLost();
        throw error;
      }
      throw repeatError;
    }
  }
}
