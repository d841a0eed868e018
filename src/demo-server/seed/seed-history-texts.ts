// Texts of the seeded history and campaigns, once per market.
import type { PerMode } from "./seed-word-lists";

/**
 * One rating with its comment in a single language. The two stay in one object so that a seeded
 * review cannot pair a two-star rating with words of praise.
 */
export interface ReviewTemplate {
  readonly rating: number;
  readonly comment: string;
}

/**
 * Splits rows of rating, Indonesian text and English text into two parallel lists, so a position
 * carries the same rating in both markets. Both texts are plain strings, so swapping them in a row
 * would still compile and put the wrong language into each market. The row rated 3, for example,
 * gives { rating: 3, comment: "Lumayan, ..." } in id and { rating: 3, comment: "Decent, ..." } in
 * en, both at index 6.
 */
function reviews(rows: readonly [number, string, string][]): PerMode<readonly ReviewTemplate[]> {
  return {
    id: rows.map(([rating, id]) => ({ rating, comment: id })),
    en: rows.map(([rating, , en]) => ({ rating, comment: en })),
  };
}

/**
 * Twelve rows: six rated 5, four rated 4, one rated 3 and one rated 2, an average of 51 / 12 =
 * 4.25. The history test expects reviews rated 2 to be flagged and replies only from rating 4 up,
 * so changing a rating here changes which reviews can take those paths.
 */
export const reviewTemplates = reviews([
  [
    5,
    "Sayurnya segar sekali, baru dipetik pagi tadi. Packing rapi.",
    "So fresh, clearly picked that morning. Packed with care.",
  ],
  [
    5,
    "Rasanya manis dan renyah, anak-anak suka. Akan langganan.",
    "Sweet and crisp, the kids finished the box in a day. Subscribing.",
  ],
  [
    5,
    "Petaninya ramah dan cepat membalas. Harga adil.",
    "The farmer answered my questions right away. Fair price.",
  ],
  [
    4,
    "Kualitas bagus, hanya ukurannya sedikit tidak seragam.",
    "Great quality, a few pieces were smaller than the rest.",
  ],
  [
    4,
    "Pengiriman tepat waktu, barang segar. Kemasan bisa lebih ramah lingkungan.",
    "On time and fresh. I would love plastic-free packaging.",
  ],
  [
    5,
    "Telurnya bersih, kuning telurnya pekat.",
    "The eggs are spotless and the yolks are deep orange.",
  ],
  [
    3,
    "Lumayan, tapi beberapa buah terlalu matang saat tiba.",
    "Decent, though some fruit was overripe on arrival.",
  ],
  [
    4,
    "Beras wangi dan pulen, harga lebih murah dari supermarket.",
    "Fragrant rice and cheaper than the grocery store.",
  ],
  [
    5,
    "Susu segar, tidak ada rasa aneh. Terima kasih.",
    "Real milk taste, nothing like the carton stuff.",
  ],
  [
    2,
    "Beberapa sayur layu saat sampai. Sudah dilaporkan ke dukungan.",
    "Some greens were wilted on arrival. I reported it to support.",
  ],
  [5, "Cabainya pedas mantap, packing aman.", "Peppers had real heat, packed securely."],
  [4, "Madunya asli, rasa khas hutan.", "Honey tastes authentic, lovely floral notes."],
]);

/** "{p}" stands for the first word of the listing's name. */
export const groupBuyTitlePatterns: PerMode<readonly string[]> = {
  id: [
    "Beli bareng {p} se-RT",
    "Patungan {p} komplek",
    "{p} borongan akhir pekan",
    "Grup {p} kantor",
  ],
  en: [
    "{p} group buy for the block",
    "Neighbourhood {p} bulk",
    "Weekend {p} share",
    "Office {p} order",
  ],
};

/**
 * Eight titles per market, in the same order of meaning. They are a separate list from
 * bulkCommodities, which has ten entries, so a position in one says nothing about the other. The
 * history test keeps its own copy of these titles and a reworded one has to change there too.
 */
export const bulkRequestTitles: PerMode<readonly string[]> = {
  id: [
    "Kebutuhan sayur warung makan",
    "Tomat untuk pabrik saus",
    "Telur untuk katering",
    "Beras untuk koperasi desa",
    "Kopi untuk kafe",
    "Buah untuk jus bar",
    "Cabai untuk restoran",
    "Wortel untuk sekolah",
  ],
  en: [
    "Weekly veg for our bistro",
    "Tomatoes for a sauce maker",
    "Eggs for catering",
    "Rice for a co-op kitchen",
    "Coffee for our cafe",
    "Fruit for a juice bar",
    "Peppers for a taqueria",
    "Carrots for a school kitchen",
  ],
};

/**
 * Opening text of one support ticket: the subject is its heading and the message is what the user
 * wrote first.
 */
export interface TicketTemplate {
  readonly subject: string;
  readonly message: string;
}

/**
 * Order matters here. The history test expects six tickets with these subjects in this sequence,
 * the first four opened by buyers and the last two by farmers, which is why the payout question
 * stands at index 4. The coupon message at index 2 is also compared word for word.
 */
export const ticketTemplates: PerMode<readonly TicketTemplate[]> = {
  id: [
    {
      subject: "Sayur layu saat tiba",
      message: "Pesanan kemarin, bayam dan selada layu. Mohon dibantu.",
    },
    {
      subject: "Ganti alamat langganan",
      message: "Saya pindah rumah, bagaimana mengganti alamat langganan?",
    },
    {
      subject: "Kupon tidak bisa dipakai",
      message: "Kupon HEMAT15 ditolak padahal belanja Rp130.000.",
    },
    {
      subject: "Kapan titik ambil buka?",
      message: "Titik ambil Dago jam berapa buka hari Minggu?",
    },
    { subject: "Penarikan dana pending", message: "Penarikan saya sudah dua hari belum diproses." },
    { subject: "Pesanan belum diantar", message: "Jadwal hari ini, tetapi belum ada kabar kurir." },
  ],
  en: [
    {
      subject: "Greens arrived wilted",
      message: "Yesterday order, the spinach and lettuce were wilted. Please help.",
    },
    {
      subject: "Change subscription address",
      message: "I moved, how do I change my subscription address?",
    },
    {
      subject: "Coupon not accepted",
      message: "SAVE5 was rejected even though my basket was $40.",
    },
    {
      subject: "Pickup point hours?",
      message: "What time does the Hawthorne pickup point open on Sunday?",
    },
    { subject: "Payout still pending", message: "My payout has not been processed for two days." },
    {
      subject: "Order not delivered",
      message: "It was scheduled today but I have no courier update.",
    },
  ],
};

/** The commodities buyers post bulk requests for. */
export const bulkCommodities: readonly string[] = [
  "tomato",
  "egg",
  "rice",
  "chili",
  "carrot",
  "coffee",
  "banana",
  "potato",
  "cabbage",
  "chicken",
];

/** Payment methods by position; the last is the market's cash method. */
export const seedPaymentMethods: PerMode<readonly string[]> = {
  id: ["qris", "transfer", "ewallet", "cod"],
  en: ["card", "ach", "wallet", "cash_pickup"],
};
