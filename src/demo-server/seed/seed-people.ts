/*
 * Fills the store with the market's accounts, farms and pickup points, and collects couriers,
 * buyers, farms and open pickup points on the shared SeedRun. Accounts have to be seeded before
 * farms, because user ids follow creation order and the farm owners come after the thirty buyers.
 * Word lists and locations are chosen by the store's mode. The varying details are drawn from the
 * store's random source, so adding, removing or moving a draw changes which values the later
 * fields and rows receive.
 */
import type { DemoRow } from "../core/row";
import { modeText, nextRowId } from "../core/store-services";
import {
  createSeedUser,
  forMode,
  seedAgo,
  seedFullName,
  seedPick,
  seedSample,
  seedUniform,
} from "./seed-generators";
import type { SeedRun } from "./seed-generators";
import {
  bankNames,
  certificationLabels,
  farmLocations,
  farmNameFirstParts,
  farmNameLastParts,
  indonesianPickupLocations,
  neighbourhoods,
  pickupPointKinds,
  streets,
} from "./seed-word-lists";

/** Step 9: administrator, moderator, three couriers and thirty buyers (user ids 1 to 35). */
export function seedAccounts(run: SeedRun): void {
  const store = run.store;
  createSeedUser(run, "admin", "admin", `Admin ${modeText(store, "Verdanelle", "Lumbaravesta")}`);
  const named = (username: string, role: string) =>
    createSeedUser(run, username, role, seedFullName(run));
  named("moderator", "moderator");
  run.couriers = ["courier", "courier2", "courier3"].map((name) => named(name, "courier"));
  run.buyers = [named("buyer", "buyer")];
  // The first buyer has the plain name "buyer", so the loop starts at 2 and the padding gives
  // "buyer02" to "buyer30". With the administrator, moderator and three couriers on ids 1 to 5,
  // the buyers take 6 to 35.
  for (let i = 2; i <= 30; i += 1) {
    run.buyers.push(named(`buyer${String(i).padStart(2, "0")}`, "buyer"));
  }
}

/**
 * Indexes 0 to 23 are verified, 24 to 26 pending and 27 suspended. The caller activates owner
 * accounts below index 25, so the pending farm at index 24 has an active owner and the other two
 * pending farms do not.
 */
function farmStatus(i: number): string {
  if (i < 24) return "verified";
  return i === 27 ? "suspended" : "pending";
}

/** Step 10: 28 farms, each with its owner's account (farm ids 1 to 28, owner ids 36 to 63). */
export function seedFarms(run: SeedRun): void {
  const store = run.store;
  const random = store.random;
  const locations = forMode(store, farmLocations);
  for (let i = 0; i < 28; i += 1) {
    const username = i === 0 ? "farmer" : `farm${String(i + 1).padStart(2, "0")}`;
    const fullName = seedFullName(run);
    const owner = createSeedUser(run, username, "farmer", fullName, { active: i < 25 });
    // Index 12 starts again at the first location. The cast only removes undefined from the type,
    // so a list with fewer than twelve entries would fail when a field of the location is read.
    const location = locations[i % 12] as (typeof locations)[number];
    const first = seedPick(store, forMode(store, farmNameFirstParts));
    const last = seedPick(store, forMode(store, farmNameLastParts));
    const farmName = store.englishMode ? `${first} ${last}` : `${first} ${location.city} ${last}`;
    const status = farmStatus(i);
    const pending = status === "pending";
    const certifications = seedSample(
      store,
      1 + random.nextInt(3),
      forMode(store, certificationLabels),
    );
    const id = nextRowId(store, "farms");
    const lat = location.y + seedUniform(store, -4, 4);
    const lng = location.x + seedUniform(store, -4, 4);
    const bankName = seedPick(store, forMode(store, bankNames));
    // The base of one billion keeps the number at ten digits without a leading zero.
    const bankAccount = String(1_000_000_000 + random.nextInt(900_000_000));
    const cover = seedPick(store, ["leaf", "sun", "hill", "water"]);
    const joinedAt = seedAgo(store, 30 + random.nextInt(370));
    // Only a pending farm makes this draw, so changing which farms are pending also shifts the
    // draws of the farms after them.
    const idDocStatus = pending ? seedPick(store, ["submitted", "approved"]) : "approved";
    // The index at the end of the slug keeps slugs distinct when two farms draw the same name. The
    // land document is approved only for verified farms, so the suspended farm lacks it although
    // its other two documents are approved. Indexes 1 and 5 (ids 2 and 6) carry their own
    // commission of 6.0.
    const farm: DemoRow = {
      id,
      user_id: owner["id"] as number,
      farm_name: farmName,
      // Lower-cased so the slug reads as an ordinary web path.
      slug: `${farmName.toLowerCase().replaceAll(" ", "-")}-${i + 1}`,
      city: location.city,
      province: location.province,
      lat,
      lng,
      bio: modeText(
        store,
        "Growing vegetables and fruit with soil-friendly practices.",
        "Petani sayur dan buah dengan praktik ramah lingkungan.",
      ),
      story: modeText(
        store,
        "We are a third-generation farm family. Every morning we harvest by hand and deliver to the hub before noon.",
        "Kami keluarga petani generasi ketiga. Setiap pagi kami memanen sendiri dan mengantar ke titik ambil sebelum siang.",
      ),
      certifications,
      status,
      rating_avg: 0.0,
      rating_count: 0,
      bank_name: bankName,
      bank_account: bankAccount,
      cover,
      joined_at: joinedAt,
      kyc_docs: [
        { type: "id", status: idDocStatus },
        { type: "farm_photo", status: pending ? "submitted" : "approved" },
        { type: "land", status: status === "verified" ? "approved" : "missing" },
      ],
      commission_pct: i === 1 || i === 5 ? 6.0 : null,
    };
    store.tables.farms.push(farm);
    // The table and the run hold the same row object, so a change made through one is seen through
    // the other.
    run.farms.push(farm);
  }
  run.verifiedFarms = run.farms.filter((farm) => farm["status"] === "verified");
}

/** Step 11: 25 pickup points; only the 23rd is closed, every third from the first charges a fee. */
export function seedPickupPoints(run: SeedRun): void {
  const store = run.store;
  const locations = forMode(store, farmLocations);
  const hoods = forMode(store, neighbourhoods);
  const kinds = forMode(store, pickupPointKinds);
  for (let i = 0; i < 25; i += 1) {
    // English mode walks the twelve locations in order, while Indonesian mode goes through a list
    // of eight indexes into the same kind of location list.
    const locationIndex = store.englishMode ? i % 12 : (indonesianPickupLocations[i % 8] as number);
    const location = locations[locationIndex] as (typeof locations)[number];
    const hood = hoods[i % 16] as string;
    const kind = kinds[i % 5] as string;
    const id = nextRowId(store, "pickupPoints");
    const street = seedPick(store, forMode(store, streets));
    const address = `${street} ${1 + store.random.nextInt(240)}, ${hood}`;
    const lat = location.y + seedUniform(store, -6, 6);
    const lng = location.x + seedUniform(store, -6, 6);
    const capacity = seedPick(store, [40, 60, 80, 120]);
    const fee = i % 3 === 0 ? (store.englishMode ? 99 : 3000) : 0;
    // Neighbourhoods repeat after 16 points and kinds after 5, so a pairing would recur only after
    // 80 points. The manager's name is drawn last, when the literal reaches that field.
    const point: DemoRow = {
      id,
      name: `${kind} ${hood}`,
      city: location.city,
      address,
      lat,
      lng,
      hours: modeText(store, "7:00 AM-7:00 PM", "07.00-19.00"),
      capacity,
      fee,
      active: i !== 22,
      manager_name: seedFullName(run),
    };
    store.tables.pickupPoints.push(point);
  }
  run.openPickupPoints = store.tables.pickupPoints.filter((point) => point["active"] === true);
}
