import { hashPassword } from "../core/passwords";
import { demoPassword } from "../core/demo-settings";
import type { DemoRow } from "../core/row";
import type { DemoStore } from "../core/store";
import { addCalendarDays, formatYmd, startOfToday } from "../core/dates";
import { roundHalfAway } from "../core/numbers";
import { familyNames, givenNames, mailDomain, phonePrefix } from "./seed-word-lists";
import type { PerMode } from "./seed-word-lists";
import { insertUserRow } from "../core/user-rows";

const dayMs = 86_400_000;
const hourMs = 3_600_000;
const minuteMs = 60_000;

/** State of one seed run that the steps share: the names handed out and what later steps draw their actors from. */
export interface SeedRun {
  readonly store: DemoStore;
  readonly usedNames: Set<string>;
  /** One salted hash of the demo password, shared by every seeded account so seeding stays fast. */
  readonly passwordHash: string;
  couriers: DemoRow[];
  buyers: DemoRow[];
  farms: DemoRow[];
  verifiedFarms: DemoRow[];
  openPickupPoints: DemoRow[];
  /** Addresses of each buyer, keyed by the buyer's user id, home first. */
  addressesByBuyer: Map<number, DemoRow[]>;
  activeListings: DemoRow[];
}

export function startSeedRun(store: DemoStore): SeedRun {
  return {
    store,
    usedNames: new Set(),
    passwordHash: hashPassword(demoPassword),
    couriers: [],
    buyers: [],
    farms: [],
    verifiedFarms: [],
    openPickupPoints: [],
    addressesByBuyer: new Map(),
    activeListings: [],
  };
}

/** The list of the store's own market. */
export function forMode<T>(store: DemoStore, lists: PerMode<T>): T {
  return store.englishMode ? lists.en : lists.id;
}

export function seedPick<T>(store: DemoStore, list: readonly T[]): T {
  if (list.length === 0) throw new Error("seedPick of an empty list");
  return list[store.random.nextInt(list.length)] as T;
}

/** A uniform shuffle of a copy of the list (Fisher-Yates), cut to at most n elements. */
export function seedSample<T>(store: DemoStore, n: number, list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = store.random.nextInt(i + 1);
    const held = copy[i] as T;
    copy[i] = copy[j] as T;
    copy[j] = held;
  }
  return copy.slice(0, Math.max(0, Math.min(n, copy.length)));
}

export function seedUniform(store: DemoStore, low: number, high: number): number {
  return low + store.random.next() * (high - low);
}

/** Prices that end in 9 cents (English market) or are whole multiples of 500 rupiah. */
export function seedPriceRound(store: DemoStore, amount: number): number {
  if (store.englishMode) return Math.max(49, roundHalfAway(amount / 10) * 10 - 1);
  return Math.max(500, roundHalfAway(amount / 500) * 500);
}

/** A moment counted back from the system clock, never from the seed's clock override. */
export function seedAgo(store: DemoStore, days = 0, hours = 0, minutes = 0): Date {
  return new Date(store.env.now().getTime() - days * dayMs - hours * hourMs - minutes * minuteMs);
}

/** Keeps a seeded event from lying after the moment of seeding. */
export function capAtNow(store: DemoStore, instant: Date): Date {
  const now = store.env.now();
  return instant.getTime() > now.getTime() ? now : instant;
}

/** A given and a family name, unique within the run while fewer than 200 candidates in a row collide. */
export function seedFullName(run: SeedRun): string {
  const given = forMode(run.store, givenNames);
  const family = forMode(run.store, familyNames);
  const draw = () => `${seedPick(run.store, given)} ${seedPick(run.store, family)}`;
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const candidate = draw();
    if (!run.usedNames.has(candidate)) {
      run.usedNames.add(candidate);
      return candidate;
    }
  }
  return draw();
}

export function seedPhone(store: DemoStore): string {
  const prefix = forMode(store, phonePrefix);
  const random = store.random;
  if (store.englishMode) {
    const a = 10 + random.nextInt(90);
    const b = 1000 + random.nextInt(9000);
    return `${prefix}${a}-${b}`;
  }
  const a = 11 + random.nextInt(89);
  const b = 1000 + random.nextInt(9000);
  const c = 1000 + random.nextInt(9000);
  return `${prefix}${a}-${b}-${c}`;
}

export function createSeedUser(
  run: SeedRun,
  username: string,
  role: string,
  fullName: string,
  { active = true }: { active?: boolean } = {},
): DemoRow {
  const store = run.store;
  const phone = seedPhone(store);
  const createdAt = seedAgo(store, 10 + store.random.nextInt(150));
  return insertUserRow(store, {
    username,
    email: `${username}@${forMode(store, mailDomain)}`,
    passwordHash: run.passwordHash,
    fullName,
    phone,
    role,
    active,
    createdAt,
    withReferralCode: true,
  });
}

/** The day text of today plus n calendar days (negative counts back), by the system clock. */
export function seedDayText(store: DemoStore, offsetDays: number): string {
  return formatYmd(addCalendarDays(startOfToday(store), offsetDays));
}

/** Local midnight of this week's Monday (weekdays counted 1 for Monday to 7 for Sunday). */
export function mondayOfThisWeek(store: DemoStore): Date {
  const today = startOfToday(store);
  const weekday = today.getDay() || 7;
  return addCalendarDays(today, -(weekday - 1));
}
