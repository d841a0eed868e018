// The courier's query keys. The two families have different first elements,
// so discarding one never touches the other.
export const courierKeys = {
  deliveries: ["courierDeliveries"] as const,
  deliveriesFor: (scopeKey: string, status: string) =>
    ["courierDeliveries", scopeKey, status] as const,
  pickupQueue: ["pickupQueue"] as const,
  pickupQueueFor: (scopeKey: string) => ["pickupQueue", scopeKey] as const,
};
