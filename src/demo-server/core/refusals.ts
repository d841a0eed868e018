import { DemoHttpError } from "./errors";
import type { DemoStore } from "./store";
import { modeText } from "./store-services";

// A refusal is worded by the market that answers it, as a server run per market
// would: each store serves one market mode, so the English market writes the
// English text and the Indonesian market the Indonesian one. The client shows
// the "detail" as it arrives and never translates server texts itself.

/** A refusal in the store's market language, to throw from any handler. */
export function refusal(
  store: DemoStore,
  status: number,
  english: string,
  indonesian: string,
): DemoHttpError {
  return new DemoHttpError(status, modeText(store, english, indonesian));
}

/** English and Indonesian wording of a refusal that several routes give. */
export type RefusalWording = readonly [english: string, indonesian: string];

/** Refusals given by more than one route, worded once so that every route says the same. */
export const sharedRefusals = {
  notAuthenticated: ["Not authenticated", "Anda belum masuk"],
  ownRoleOnly: ["You do not have access to this resource", "Anda tidak punya akses ke data ini"],
  productNotFound: ["Product not found", "Produk tidak ditemukan"],
  orderNotFound: ["Order not found", "Pesanan tidak ditemukan"],
  farmNotFound: ["Farm not found", "Kebun tidak ditemukan"],
  groupBuyNotFound: ["Group buy not found", "Beli bareng tidak ditemukan"],
  reviewNotFound: ["Review not found", "Ulasan tidak ditemukan"],
  requestNotFound: ["Request not found", "Permintaan tidak ditemukan"],
  itemNotFound: ["Item not found", "Barang tidak ditemukan"],
  addressNotFound: ["Address not found", "Alamat tidak ditemukan"],
  unknownAction: ["Unknown action", "Tindakan tidak dikenal"],
  invalidStatus: ["Invalid status", "Status tidak valid"],
  fulfilmentKind: [
    "fulfilment must be delivery or pickup",
    "fulfilment harus delivery atau pickup",
  ],
} as const satisfies Record<string, RefusalWording>;

/** One of the shared refusals in the store's market language. */
export function sharedRefusal(
  store: DemoStore,
  status: number,
  which: keyof typeof sharedRefusals,
): DemoHttpError {
  const [english, indonesian] = sharedRefusals[which];
  return refusal(store, status, english, indonesian);
}
