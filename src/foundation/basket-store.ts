// The buyer's basket: what is about to be ordered and the checkout choices
// that travel with it. It lives in memory only, shared by every buyer screen.
import { createStore, type StoreApi } from "zustand/vanilla";
import type { Product } from "./models/catalog-models";
import type { SessionStore } from "./session-store";

export type Fulfilment = "delivery" | "pickup";

export const defaultSlotWindow = "08:00-12:00";

export interface CartState {
  /** Product id to quantity, in the order the lines are shown. */
  readonly quantities: ReadonlyMap<number, number>;
  /** The product as it was when last added or set. */
  readonly products: ReadonlyMap<number, Product>;
  readonly fulfilment: Fulfilment;
  /** Already trimmed and upper-cased; empty for none. */
  readonly couponCode: string;
  readonly slotWindow: string;
  readonly pickupPointId: number | null;
  /** Null stands for the default address. */
  readonly addressId: number | null;
  /** Null stands for tomorrow. */
  readonly slotDate: Date | null;
}

export const emptyCart: CartState = Object.freeze({
  quantities: new Map<number, number>(),
  products: new Map<number, Product>(),
  fulfilment: "delivery",
  couponCode: "",
  slotWindow: defaultSlotWindow,
  pickupPointId: null,
  addressId: null,
  slotDate: null,
});

export interface CartActions {
  /** Sets the product's line to exactly this quantity and keeps the record with it. */
  setCartQuantity(product: Product, qty: number): void;
  /** What a quantity control reports: 0 or less removes the line, else held to min_order..max(min_order, stock). */
  changeCartQuantity(product: Product, qty: number): void;
  /** Adds to the line by the card's rule and returns the quantity now stored. */
  addToCart(product: Product, amount: number): number;
  removeFromCart(productId: number): void;
  /** Empties the lines after an order; the chosen way of receiving it stays. */
  clearCart(): void;
  /** Puts exactly these lines in the basket ("Order again"); the checkout choices stay. */
  replaceCartContents(products: readonly Product[], quantities: ReadonlyMap<number, number>): void;
  setCartCoupon(text: string): void;
  setFulfilment(fulfilment: Fulfilment): void;
  setAddressId(addressId: number | null): void;
  setPickupPointId(pickupPointId: number | null): void;
  setSlot(slotDate: Date | null, slotWindow: string): void;
  /** Back to the start values, as for a new user. */
  resetCart(): void;
}

export type CartStoreState = CartState & CartActions;
export type CartStore = StoreApi<CartStoreState>;

/** The record part of the store's state, without its actions. */
export function cartStateOf(state: CartState): CartState {
  return {
    quantities: state.quantities,
    products: state.products,
    fulfilment: state.fulfilment,
    couponCode: state.couponCode,
    slotWindow: state.slotWindow,
    pickupPointId: state.pickupPointId,
    addressId: state.addressId,
    slotDate: state.slotDate,
  };
}

/** The quantity a quantity control's report is stored as; 0 means the line goes. */
export function clampCartQuantity(product: Product, qty: number): number {
  if (qty <= 0) return 0;
  return Math.min(Math.max(qty, product.minOrder), Math.max(product.minOrder, product.stock));
}

/** The quantity after the card's add: current plus amount, at least min_order, at most the stock. */
export function addedCartQuantity(product: Product, current: number, amount: number): number {
  const raised = Math.max(current + amount, product.minOrder);
  return Math.min(raised, product.stock);
}

export function createCartStore(): CartStore {
  return createStore<CartStoreState>()((set, get) => {
    const setQuantity = (product: Product, qty: number) => {
      const { quantities, products } = get();
      set({
        quantities: new Map(quantities).set(product.id, qty),
        products: new Map(products).set(product.id, product),
      });
    };
    const remove = (productId: number) => {
      const quantities = new Map(get().quantities);
      const products = new Map(get().products);
      quantities.delete(productId);
      products.delete(productId);
      set({ quantities, products });
    };
    return {
      ...emptyCart,
      setCartQuantity: setQuantity,
      changeCartQuantity(product, qty) {
        const stored = clampCartQuantity(product, qty);
        if (stored === 0) remove(product.id);
        else setQuantity(product, stored);
      },
      addToCart(product, amount) {
        const stored = addedCartQuantity(product, get().quantities.get(product.id) ?? 0, amount);
        setQuantity(product, stored);
        return stored;
      },
      removeFromCart: remove,
      clearCart() {
        set({
          quantities: new Map(),
          products: new Map(),
          couponCode: "",
          slotWindow: defaultSlotWindow,
          slotDate: null,
        });
      },
      replaceCartContents(records, quantities) {
        set({
          quantities: new Map(quantities),
          products: new Map(records.map((product) => [product.id, product])),
        });
      },
      setCartCoupon(text) {
        set({ couponCode: text.trim().toUpperCase() });
      },
      setFulfilment: (fulfilment) => set({ fulfilment }),
      setAddressId: (addressId) => set({ addressId }),
      setPickupPointId: (pickupPointId) => set({ pickupPointId }),
      setSlot: (slotDate, slotWindow) => set({ slotDate, slotWindow }),
      resetCart: () => set({ ...emptyCart }),
    };
  });
}

/**
 * Empties the basket whenever the signed-in user changes (sign-out, sign-in,
 * another user), so no one sees the last user's lines. Returns the unsubscribe.
 */
export function followSessionUser(cart: CartStore, session: SessionStore): () => void {
  let userId = session.getState().user?.id ?? null;
  return session.subscribe((state) => {
    const next = state.user?.id ?? null;
    if (next === userId) return;
    userId = next;
    cart.getState().resetCart();
  });
}
