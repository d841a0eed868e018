/** Query keys of the farm screens; each starts with its name, then the session scope. */
export const farmKeys = {
  farms: (scopeKey: string, query: string) => ["farms", scopeKey, query] as const,
  farmDetail: (scopeKey: string, farmId: number) => ["farmDetail", scopeKey, farmId] as const,
  following: (scopeKey: string) => ["following", scopeKey] as const,
  subscriptions: (scopeKey: string) => ["subscriptions", scopeKey] as const,
  subscriptionsAll: ["subscriptions"] as const,
};
