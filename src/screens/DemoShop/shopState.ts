/*
 * Keeps the cart and the orders in one module-level value that React components follow through
 * useSyncExternalStore. Adding, removing, ordering and resetting go through one setter, which
 * stores a new state and then calls the subscribers. Components therefore compare references, and
 * a state already handed out keeps its contents.
 */
import { useSyncExternalStore } from 'react';
import type { Kurir } from './sampleData';
import { addToCart, cartSummary, shippingCost, type CartItem, type Order } from './rules';

// The demo shop's cart and orders live for the process only: nothing of the shop touches device storage.

export interface ShopState {
  items: CartItem[];
  orders: Order[];
}

const empty: ShopState = { items: [], orders: [] };
let state = empty;
let nextOrder = 1;
const listeners = new Set<() => void>();

/**
 * Stores before notifying, because listeners read the new value back through get.
 */
function set(next: ShopState) {
  state = next;
  listeners.forEach((listener) => listener());
}

export const shopState = {
  get: (): ShopState => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  add(item: CartItem): void {
    set({ ...state, items: addToCart(state.items, item) });
  },
  remove(index: number): void {
    set({ ...state, items: state.items.filter((_, i) => i !== index) });
  },
  /** Turns the cart into an order and empties the cart. */
  placeOrder(kurir: Kurir, alamat: string, now = new Date()): Order {
    // Totals come from the cart before the set below empties it.
    const { totalHarga, totalBerat } = cartSummary(state.items);
    const order: Order = {
      id: `DEMO-${String(nextOrder++).padStart(4, '0')}`,
      tanggal: now.toISOString(),
      items: state.items,
      kurir,
      ongkir: shippingCost(kurir, totalBerat),
      totalHarga,
      alamat: alamat.trim(),
    };
    set({ items: [], orders: [order, ...state.orders] });
    return order;
  },
  // Order numbers restart too, so the next order is DEMO-0001 again.
  reset(): void {
    nextOrder = 1;
    set(empty);
  },
};

export function useShopState(): ShopState {
  return useSyncExternalStore(shopState.subscribe, shopState.get, shopState.get);
}
