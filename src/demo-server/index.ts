// Public entry of the demo backend: the app, Node scripts and tests drive it through these names.
export { setDemoBackendMode, storeForMode, DemoBackend } from "./core/backend";
export { createDemoBackend, buildDemoRouter } from "./route-table";
export type { DemoBackendOptions } from "./core/backend";
export { handleDemoRequest, routerForMode, dispatchDemoRoute } from "./core/dispatcher";
export { createDemoBackendAdapter, demoFetch } from "./core/adapter";
export type { DemoBackendAdapter, DemoFetchAnswer, DemoFetchRequest } from "./core/adapter";
export { answerDemoRequest, jsonDemoResponse } from "./core/response";
export type { DemoResponse } from "./core/response";
export { demoOneTimeCode, demoPassword } from "./demo-hints";
export { chatLinkBase } from "./core/demo-settings";
export { DemoHttpError, DemoRuleError } from "./core/errors";
export type { DemoRequest } from "./core/request";
export type { DemoRow, DemoValue } from "./core/row";
export type { DemoModeKey, DemoStore, DemoTableName } from "./core/store";
export type { DemoSeed } from "./core/store-services";
