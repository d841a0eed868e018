/*
 * Holds the fixed reference content of both markets and writes the half that matches the store's
 * mode into that store. The profile and settings replace whole objects on the store, while
 * categories, questions, banners, zones and coupons are appended as table rows. Running an
 * appending step twice on one store would therefore duplicate its rows. Only the coupon step draws
 * from the store's random source directly, so its place among the other drawing steps affects the
 * generated values.
 */
import { chatLinkBase } from "../core/demo-settings";
import type { DemoRow } from "../core/row";
import type { DemoStore } from "../core/store";
import { nextRowId } from "../core/store-services";
import { forMode, seedDayText } from "./seed-generators";
import type { PerMode } from "./seed-word-lists";

// Constant tables are deep-copied into each store, so a change made through
// the routes in one market never reaches the constant or the other market.

const businessProfiles: PerMode<DemoRow> = {
  id: {
    name: "Lumbaravesta",
    tagline: "Segar langsung dari kebun petani ke dapur Anda",
    logo_url: "",
    primary_color: "#c2410c",
    accent_color: "#2f7d32",
    phone: "(022) 2503 8841",
    whatsapp: "0812-2045-7731",
    email: "halo@lumbaravesta.example",
    street: "Jl. Dipatiukur No. 48",
    city: "Bandung",
    province: "Jawa Barat",
    postal_code: "40132",
    country: "Indonesia",
    maps_url: "https://maps.google.com/?q=Jl.+Dipatiukur+48+Bandung",
    currency: "IDR",
    tax_number: "NPWP 01.234.567.8-423.000",
    legal_name: "PT Lumbara Vesta Nusantara",
    opening_hours: { "Senin-Jumat": "08.00-17.00", Sabtu: "08.00-14.00", Minggu: "Tutup" },
    socials: {
      instagram: "@lumbaravesta",
      facebook: "lumbaravesta",
      tiktok: "@lumbaravesta",
      website: "https://lumbaravesta.example",
    },
    receipt_note:
      "Terima kasih telah mendukung petani lokal. Simpan struk ini untuk klaim mutu dalam 48 jam.",
    terms:
      "Klaim mutu diajukan maksimal 48 jam setelah barang diterima dengan foto. Pengembalian dana mengikuti metode pembayaran awal. Komisi platform dan biaya penarikan ditampilkan transparan kepada petani.",
  },
  en: {
    name: "Verdanelle",
    tagline: "Fresh from the farm gate to your kitchen",
    logo_url: "",
    primary_color: "#c2410c",
    accent_color: "#2f7d32",
    phone: "(503) 555-0142",
    whatsapp: "+1 503-555-0188",
    email: "hello@verdanelle.example",
    street: "1120 SE Hawthorne Blvd",
    city: "Portland",
    province: "Oregon",
    postal_code: "97214",
    country: "United States",
    maps_url: "https://maps.google.com/?q=1120+SE+Hawthorne+Blvd+Portland",
    currency: "USD",
    tax_number: "EIN 93-4417802",
    legal_name: "Verdanelle Markets, Inc.",
    opening_hours: { "Mon-Fri": "8:00 AM-5:00 PM", Sat: "8:00 AM-2:00 PM", Sun: "Closed" },
    socials: {
      instagram: "@verdanelle",
      facebook: "verdanelle",
      tiktok: "@verdanelle",
      website: "https://verdanelle.example",
    },
    receipt_note:
      "Thank you for supporting local farms. Keep this receipt to file a quality claim within 48 hours.",
    terms:
      "Quality claims must be filed within 48 hours of delivery with a photo. Refunds go to the original payment method. Platform commission and payout fees are shown transparently to farmers.",
  },
};

/**
 * Keys ending in "_pct" hold percentages, so 8.0 is 8 percent, whereas the price band and grade
 * values are plain factors, so 0.88 is 88 percent. English amounts are in cents and Indonesian
 * ones in whole rupiah. Some figures are repeated in customer texts: the 48 claim hours appear in
 * the terms, receipt note and questions, and the 5 percent subscription discount in a banner.
 * Change them together, and keep fixtureSettings in the test code in step, since it repeats these
 * keys and values.
 */
const marketSettings: PerMode<DemoRow> = {
  id: {
    commission_pct: 8.0,
    service_fee_pct: 2.0,
    tax_pct: 11.0,
    small_order_threshold: 50000,
    small_order_fee: 5000,
    subscription_discount_pct: 5.0,
    payout_min: 100000,
    payout_fee_flat: 2500,
    payout_instant_pct: 1.0,
    hold_days: 2,
    claim_hours: 48,
    unpaid_minutes: 30,
    price_band_low: 0.8,
    price_band_high: 1.1,
    grade_multipliers: { A: 1.0, B: 0.88, C: 0.75 },
    notify_channels: { push: true, email: true, whatsapp: true },
    templates: {
      order_placed: "Halo {name}, pesanan {number} sudah kami terima.",
      ready_pickup: "Pesanan {number} siap diambil. Kode ambil {code}.",
    },
    twofa_required_admin: false,
  },
  en: {
    commission_pct: 9.0,
    service_fee_pct: 3.0,
    tax_pct: 7.0,
    small_order_threshold: 2500,
    small_order_fee: 350,
    subscription_discount_pct: 5.0,
    payout_min: 2500,
    payout_fee_flat: 50,
    payout_instant_pct: 1.0,
    hold_days: 2,
    claim_hours: 48,
    unpaid_minutes: 30,
    price_band_low: 0.8,
    price_band_high: 1.1,
    grade_multipliers: { A: 1.0, B: 0.88, C: 0.75 },
    notify_channels: { push: true, email: true, whatsapp: true },
    templates: {
      order_placed: "Hi {name}, your order {number} is confirmed.",
      ready_pickup: "Order {number} is ready. Pickup code {code}.",
    },
    twofa_required_admin: false,
  },
};

/** Quality grade price factors; the same values the settings seed as "grade_multipliers". */
export const seedGradeMultipliers: Readonly<Record<string, number>> = { A: 1.0, B: 0.88, C: 0.75 };

/**
 * Each row holds the slug, the Indonesian name, the English name and the icon, in that order. Row
 * order decides both id and position, so a row inserted in the middle renumbers the ones after it;
 * add new categories at the end to keep existing ids.
 */
const categoryRows: readonly (readonly [string, string, string, string])[] = [
  ["veg", "Sayuran", "Vegetables", "leaf"],
  ["fruit", "Buah", "Fruit", "apple"],
  ["dairy", "Telur & Susu", "Dairy & Eggs", "egg"],
  ["meat", "Daging & Ikan", "Meat & Fish", "fish"],
  ["grain", "Beras & Biji-bijian", "Grains & Coffee", "grain"],
  ["herb", "Bumbu & Herbal", "Herbs & Spices", "root"],
  ["pantry", "Olahan", "Pantry", "jar"],
];

type QuestionAnswer = readonly [string, string];

/**
 * Both lists have ten entries on the same topics in the same order, so a question keeps its place
 * in either market. The answers state rules in words, such as the 48-hour claim period, and do not
 * read them from the settings.
 */
const faqRows: PerMode<readonly QuestionAnswer[]> = {
  id: [
    [
      "Bagaimana cara kerja pembelian langsung dari petani?",
      "Anda memilih hasil panen, petani menerima pesanan, mengemas, lalu kurir kami mengantar atau Anda mengambil di titik ambil terdekat.",
    ],
    [
      "Apakah produk benar-benar segar?",
      "Setiap produk menampilkan tanggal panen dan nilai mutu. Jika tidak sesuai, ajukan klaim dalam 48 jam setelah diterima.",
    ],
    [
      "Berapa biaya pengiriman?",
      "Biaya tergantung zona. Gratis ongkir untuk belanja di atas batas yang tertera di keranjang. Ambil di titik ambil biayanya lebih murah.",
    ],
    [
      "Apa itu beli bareng?",
      "Beberapa pembeli menggabungkan pesanan untuk mendapat harga grosir. Dana ditahan dan dikembalikan jika target tidak tercapai sebelum batas waktu.",
    ],
    [
      "Bagaimana langganan bekerja?",
      "Pilih produk, jumlah, dan frekuensi. Anda dapat melewati, menjeda, atau membatalkan kapan saja dan mendapat diskon langganan.",
    ],
    [
      "Bagaimana petani dibayar?",
      "Setelah pesanan diterima pembeli, saldo petani masuk setelah masa tahan, lalu dapat ditarik ke rekening bank dengan potongan komisi yang transparan.",
    ],
    [
      "Apa itu indeks harga?",
      "Harga acuan mingguan di tingkat petani dan eceran, agar harga di platform wajar bagi petani dan pembeli.",
    ],
    [
      "Bagaimana jika pesanan ditolak petani?",
      "Anda mendapat pengembalian dana otomatis untuk barang itu dan stok dikembalikan.",
    ],
    [
      "Bisakah saya memesan dalam jumlah besar?",
      "Ya, gunakan Permintaan Grosir. Petani mengirim penawaran dan Anda memilih yang terbaik.",
    ],
    [
      "Bagaimana menghapus akun?",
      "Buka Akun lalu Hapus akun. Admin memprosesnya sesuai kebijakan privasi.",
    ],
  ],
  en: [
    [
      "How does buying direct from farmers work?",
      "You choose a harvest, the farmer accepts and packs it, then our courier delivers it or you collect it at a nearby pickup point.",
    ],
    [
      "How fresh is the produce?",
      "Every listing shows the harvest date and a quality grade. If something is off, file a claim within 48 hours of delivery.",
    ],
    [
      "What does delivery cost?",
      "It depends on your zone and is free above the amount shown in your cart. Pickup points are cheaper.",
    ],
    [
      "What is group buying?",
      "Neighbours combine orders to unlock a wholesale price. Your payment is held and refunded if the target is not met before the deadline.",
    ],
    [
      "How do subscriptions work?",
      "Pick a product, quantity and frequency. Skip, pause or cancel any time, and get the subscriber discount.",
    ],
    [
      "How are farmers paid?",
      "After the buyer receives the order the farmer balance is released following a short hold, then paid to their bank with a transparent commission.",
    ],
    [
      "What is the price index?",
      "A weekly reference of farm-gate and retail prices so listings stay fair to farmers and buyers.",
    ],
    [
      "What if a farmer rejects my order?",
      "You are refunded for that item automatically and the stock is released.",
    ],
    [
      "Can I order in bulk?",
      "Yes, post a Bulk Request. Farms send quotes and you accept the best one.",
    ],
    [
      "How do I delete my account?",
      "Open Account, then Delete account. An admin processes it under the privacy policy.",
    ],
  ],
};

/**
 * Each row is a title, a text and an image key. Both markets have five rows with matching image
 * keys, and row order sets the id and the display position. The saving of 5 percent is written out
 * here and does not follow a changed subscription discount.
 */
const bannerRows: PerMode<readonly (readonly [string, string, string])[]> = {
  id: [
    ["Panen raya musim ini", "Sayur dan buah langsung dari kebun Lembang dan Batu", "leaf"],
    ["Beli bareng, harga grosir", "Ajak tetangga, turunkan harga hingga 25%", "basket"],
    ["Langganan mingguan", "Hemat 5% dan lewati kapan saja", "truck"],
    ["Dukung petani muda", "Komisi rendah, harga adil", "sun"],
    ["Sayur organik bersertifikat", "Nilai mutu A terverifikasi", "hill"],
  ],
  en: [
    ["In-season harvest", "Produce straight from Hood River and Willamette farms", "leaf"],
    ["Group buy, wholesale price", "Team up with neighbours and save up to 25%", "basket"],
    ["Weekly subscriptions", "Save 5% and skip any time", "truck"],
    ["Back young farmers", "Low commission, fair prices", "sun"],
    ["Certified organic", "Verified grade A produce", "hill"],
  ],
};

/**
 * One delivery zone before it becomes a table row. The amounts are in the market's own money unit,
 * and seedDeliveryZones maps the camel-case names to the snake-case columns, so a new field has to
 * be added in both places.
 */
interface ZoneSeed {
  readonly name: string;
  readonly fee: number;
  readonly freeOver: number;
  readonly minOrder: number;
  readonly cities: readonly string[];
  readonly etaHours: number;
}

/**
 * Within a market no city is listed under two zones, which keeps a lookup by city unambiguous. The
 * last Indonesian zone lists no cities and stands for the rest of Java, while each English zone
 * names its own. In every row freeOver is above minOrder.
 */
const zoneRows: PerMode<readonly ZoneSeed[]> = {
  id: [
    {
      name: "Kota Bandung & sekitar",
      fee: 15000,
      freeOver: 150000,
      minOrder: 0,
      cities: ["Bandung", "Cimahi", "Lembang"],
      etaHours: 12,
    },
    {
      name: "Jabodetabek",
      fee: 22000,
      freeOver: 200000,
      minOrder: 50000,
      cities: ["Jakarta", "Bogor", "Bekasi", "Tangerang", "Depok"],
      etaHours: 24,
    },
    {
      name: "Luar kota (Jawa)",
      fee: 35000,
      freeOver: 300000,
      minOrder: 100000,
      cities: [],
      etaHours: 48,
    },
  ],
  en: [
    {
      name: "Portland Metro",
      fee: 499,
      freeOver: 6000,
      minOrder: 0,
      cities: ["Portland", "Beaverton", "Gresham", "Sherwood"],
      etaHours: 12,
    },
    {
      name: "Willamette Valley",
      fee: 799,
      freeOver: 8000,
      minOrder: 2500,
      cities: ["Salem", "Eugene", "Corvallis"],
      etaHours: 24,
    },
    {
      name: "Greater Seattle",
      fee: 999,
      freeOver: 9000,
      minOrder: 4000,
      cities: ["Seattle", "Tacoma", "Vancouver"],
      etaHours: 36,
    },
  ],
};

/**
 * The meaning of value depends on kind: for "percent" it is a percentage, for "fixed" an amount of
 * money. SAVE5 shows the unit of the English amounts, with a value of 500 and the note "$5 off".
 * The tuple is read by position, and three number fields follow value directly, so swapping two of
 * them would still compile.
 */
type CouponSeed = readonly [
  code: string,
  kind: string,
  value: number,
  minSpend: number,
  maxDiscount: number,
  usageLimit: number,
  firstOrderOnly: boolean,
  note: string,
];

/**
 * The fixed coupons leave maxDiscount at 0. GRATISONGKIR's 22000 equals the Jabodetabek zone fee,
 * and FREESHIP's 999 equals the highest English zone fee, so a change to those fees calls for a
 * change here. The sample codes that must be expired are matched by exact text against
 * expiredSampleCoupons; renaming one in only one place would give it a future expiry day.
 */
const couponRows: PerMode<readonly CouponSeed[]> = {
  id: [
    ["PANENRAYA", "percent", 10, 100000, 40000, 0, false, "Diskon 10% belanja pertama"],
    ["HEMAT15", "fixed", 15000, 120000, 0, 200, false, "Potongan Rp15.000"],
    ["LANGGANAN", "percent", 7, 80000, 25000, 0, false, "Khusus pelanggan baru"],
    ["GRATISONGKIR", "fixed", 22000, 200000, 0, 100, false, "Setara ongkir Jabodetabek"],
    ["LUMBARABARU", "percent", 15, 75000, 30000, 300, true, "Pesanan pertama"],
    ["HARIMELATRI", "percent", 5, 0, 20000, 0, false, "Promo musiman"],
    ["KADALUARSA", "percent", 20, 0, 0, 0, false, "Contoh kupon kedaluwarsa"],
    ["KOPERASI", "fixed", 10000, 60000, 0, 50, false, "Anggota koperasi"],
  ],
  en: [
    ["FIRSTHARVEST", "percent", 10, 3000, 1500, 0, true, "10% off your first order"],
    ["SAVE5", "fixed", 500, 3500, 0, 200, false, "$5 off"],
    ["SUBSCRIBE7", "percent", 7, 2500, 1000, 0, false, "New subscribers"],
    ["FREESHIP", "fixed", 999, 6000, 0, 100, false, "Covers metro delivery"],
    ["NEIGHBOR15", "percent", 15, 2500, 1200, 300, true, "First order"],
    ["SPRING5", "percent", 5, 0, 800, 0, false, "Seasonal"],
    ["EXPIRED20", "percent", 20, 0, 0, 0, false, "Expired sample"],
    ["COOP", "fixed", 400, 2500, 0, 50, false, "Co-op members"],
  ],
};

/** The two sample coupons that are already past their expiry day. */
export const expiredSampleCoupons: readonly string[] = ["KADALUARSA", "EXPIRED20"];

/** Step 2. */
export function seedBusinessProfile(store: DemoStore): void {
  // The clone comes first because a link is added to the object below; without it that key would
  // be written into the shared constant.
  const profile = structuredClone(forMode(store, businessProfiles));
  // Removes everything but digits, so a plus sign, spaces and hyphens do not end up in the chat
  // link. String() is needed because row values have no fixed type. A profile without the key
  // would yield the text "undefined", which leaves no digits and so a link of just the base.
  const digits = String(profile["whatsapp"]).replace(/[^0-9]/g, "");
  profile["whatsapp_link"] = chatLinkBase + digits;
  store.businessProfile = profile;
}

/** Step 3. */
export function seedMarketSettings(store: DemoStore): void {
  // A shallow copy would not be enough, since the grade multipliers, notification channels and
  // templates are nested objects that stores would then share. The assignment replaces the whole
  // settings object, so adjustments to single keys must come after this step.
  store.settings = structuredClone(forMode(store, marketSettings));
}

/** Step 4: fixed ids 1 to 7. */
export function seedCategories(store: DemoStore): void {
  // The id counts from 1 and the position from 0: "veg" gets id 1 and position 0, "pantry" id 7
  // and position 6. Both names are in the row, so the mode is checked here for each category
  // instead of choosing a list with forMode.
  categoryRows.forEach(([slug, nameId, nameEn, icon], position) => {
    store.tables.categories.push({
      id: position + 1,
      slug,
      name: store.englishMode ? nameEn : nameId,
      icon,
      position,
    });
  });
}

/** Step 5. */
export function seedFaq(store: DemoStore): void {
  // Ids come from the table's counter in list order, unlike the categories, banners and zones,
  // whose ids are worked out from their index.
  for (const [question, answer] of forMode(store, faqRows)) {
    store.tables.faq.push({ id: nextRowId(store, "faq"), question, answer });
  }
}

/** Step 6: fixed ids 1 to 5. */
export function seedBanners(store: DemoStore): void {
  // The ids depend only on list order, so the banner at index 0 has id 1 in both markets. All
  // banners start active and with an empty link.
  forMode(store, bannerRows).forEach(([title, text, image], position) => {
    store.tables.banners.push({
      id: position + 1,
      title,
      text,
      image,
      link: "",
      position,
      active: true,
    });
  });
}

/** Step 7: fixed ids 1 to 3. */
export function seedDeliveryZones(store: DemoStore): void {
  // The city list is copied because it is the one field that is not a plain value; pushing
  // zone.cities itself would let an edit to a stored zone change the constant. The other fields
  // can be passed on as they are.
  forMode(store, zoneRows).forEach((zone, index) => {
    store.tables.deliveryZones.push({
      id: index + 1,
      name: zone.name,
      fee: zone.fee,
      free_over: zone.freeOver,
      min_order: zone.minOrder,
      cities: [...zone.cities],
      eta_hours: zone.etaHours,
      active: true,
    });
  });
}

/** Step 8: draws "used", then the expiry offset of every coupon that is not an expired sample. */
export function seedCoupons(store: DemoStore): void {
  for (const [
    code,
    kind,
    value,
    minSpend,
    maxDiscount,
    usageLimit,
    firstOrderOnly,
    note,
  ] of forMode(store, couponRows)) {
    const id = nextRowId(store, "coupons");
    // Drawn for every coupon, including those with a usage limit of 0. The draw is bounded by 18
    // and the smallest limit above 0 is 50, so no seeded coupon starts out used up. Keep any new
    // limit above that bound if the coupon should be usable.
    const used = store.random.nextInt(18);
    // An expired sample gets a day 12 days back and skips the second draw; the others expire at
    // least 20 days ahead. The sample is the seventh row in both lists, so both markets make the
    // same sequence of draws here. Moving it in one list only would break that match.
    const expires = expiredSampleCoupons.includes(code)
      ? seedDayText(store, -12)
      : seedDayText(store, 20 + store.random.nextInt(100));
    store.tables.coupons.push({
      id,
      code,
      kind,
      value,
      min_spend: minSpend,
      max_discount: maxDiscount,
      usage_limit: usageLimit,
      used,
      first_order_only: firstOrderOnly,
      active: true,
      note,
      expires,
    });
  }
}
