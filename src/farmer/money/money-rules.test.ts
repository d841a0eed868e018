/*
 * Checks the pure rules behind the money, deal and profile screens: payout quotes, ledger texts,
 * group buy bodies, profile bodies and price verdicts. Records are built through the same JSON
 * readers the app uses, so the cases cover those defaults too. The language is set to English
 * before each test and put back afterwards, since several expected texts pass through tr.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Farm } from "../../foundation/models/catalog-models";
import { setCurrentCurrencyCode, setCurrentLanguageCode } from "../../foundation/locale-codes";
import { tr } from "../../foundation/tr";
import { MarketSettings, fallbackMarketSettings } from "../../ui/market-settings";
import { farmerBalanceFromJson, ledgerEntryFromJson } from "../farm-data/farmer-records";
import {
  groupBuyBody,
  insightVerdict,
  ledgerKindText,
  payoutQuote,
  profileBody,
  profileFieldsOf,
  proposedGroupPrice,
  salesSeries,
  showsReleaseDate,
  type GroupBuyForm,
} from "./money-rules";

beforeEach(() => setCurrentLanguageCode("en"));
// Puts language and currency back to "id" and "IDR". The expected "Rp50.000" depends on that
// currency.
afterEach(() => {
  setCurrentLanguageCode("id");
  setCurrentCurrencyCode("IDR");
});

/**
 * With these fees an instant payout of 100000 costs 2500 flat plus 1.5 % of 100000, which is 1500:
 * 4000 in all, leaving 96000.
 */
const settings = new MarketSettings({
  ...fallbackMarketSettings,
  payoutMin: 50000,
  payoutFeeFlat: 2500,
  payoutInstantPct: 1.5,
});
const balance = farmerBalanceFromJson({ available: 300000 });

describe("payout request", () => {
  // The rows cover each branch. At 2000 the fee is larger than the amount, so the receipt stops at
  // 0 instead of going to -500. 300001 is one unit over the balance. An amount of 0 has no error,
  // because nothing has been entered yet, but still cannot be sent.
  it.each([
    // amount, speed, fee, receive, error, can send
    [100000, "instant", 4000, 96000, null, true],
    [100000, "standard", 2500, 97500, null, true],
    [2000, "standard", 2500, 0, "The minimum payout is Rp50.000", false],
    [20000, "standard", 2500, 17500, "The minimum payout is Rp50.000", false],
    [300001, "standard", 2500, 297501, "That is more than your available balance", false],
    [0, "standard", 2500, 0, null, false],
  ])("%d %s: fee %d, receive %d, %j", (amount, speed, fee, receive, error, canSend) => {
    expect(payoutQuote(amount, speed, settings, balance, false, tr)).toEqual({
      amount,
      fee,
      receive,
      error,
      canSend,
    });
  });

  // Missing settings mean zero fees and no minimum, and a missing balance means no upper limit, so
  // even 10 at instant speed goes through whole.
  it("without settings charges nothing and checks only the balance; a busy form cannot send", () => {
    expect(payoutQuote(10, "instant", undefined, undefined, false, tr)).toMatchObject({
      fee: 0,
      receive: 10,
      error: null,
      canSend: true,
    });
    // The same amount and speed can be sent in the table above; only the busy flag differs.
    expect(payoutQuote(100000, "standard", settings, balance, true, tr).canSend).toBe(false);
  });
});

describe("ledger", () => {
  it("the sales series is the gross of the 14 newest earnings, oldest first", () => {
    // Rows 4, 9, 14 and 19 become payouts, which leaves 16 earnings, two more than the series
    // takes. Each gross is 100 minus its row number, so a value tells which row it came from.
    const ledger = Array.from({ length: 20 }, (_, i) =>
      ledgerEntryFromJson({ kind: i % 5 === 4 ? "payout" : "earning", gross: 100 - i }),
    );
    const series = salesSeries(ledger);
    expect(series).toHaveLength(14);
    expect(series[13]).toBe(100);
    // The 14th newest earning is row 16: rows 4, 9 and 14 are payouts.
    expect(series[0]).toBe(100 - 16);
    // A single earning is kept here; leaving out a line that is too short is up to the screen.
    expect(salesSeries([ledgerEntryFromJson({ kind: "earning", gross: 5 })])).toEqual([5]);
  });

  // "bonus" stands for a kind without a text of its own and must give null, which the ledger row
  // takes as the sign to use the status label.
  it("names the kinds and shows a release date only for a credit on hold", () => {
    expect(
      ["earning", "clawback", "payout", "payout_reversal", "bonus"].map(ledgerKindText),
    ).toEqual(["Sale credited", "Claim deducted", "Payout requested", "Payout returned", null]);
    expect(showsReleaseDate(ledgerEntryFromJson({ amount: 12000, available: false }))).toBe(true);
    expect(showsReleaseDate(ledgerEntryFromJson({ amount: 12000, available: true }))).toBe(false);
    expect(showsReleaseDate(ledgerEntryFromJson({ amount: -15000, available: false }))).toBe(false);
  });
});

describe("group buy start", () => {
  // A form that passes as it stands, so each test changes only what it is about. The times lie
  // close to midnight: if a day were taken in UTC instead of local time, 00:15 or 23:00 could slip
  // to a neighbouring date in many zones.
  const form = (patch: Partial<GroupBuyForm> = {}): GroupBuyForm => ({
    listing: { id: 9, name: "Kale" },
    title: "",
    target: "30",
    minBuyers: "3",
    groupPrice: 8800,
    pickupPointId: null,
    closes: new Date(2026, 0, 10, 0, 15),
    handover: new Date(2026, 0, 13, 23, 0),
    ...patch,
  });

  // An empty text and "ten" fail to parse, while "0" parses but is not above zero; all three end
  // in the same message.
  it.each([
    [{ listing: null }, "Choose a listing"],
    [{ target: "" }, "Enter a target quantity"],
    [{ target: "0" }, "Enter a target quantity"],
    [{ target: "ten" }, "Enter a target quantity"],
  ])("refuses %j with %j", (patch, error) => {
    expect(groupBuyBody(form(patch), tr)).toEqual({ error });
  });

  it("sends local dates, the default title and buyers, and a point only when chosen", () => {
    // Three fallbacks at once: the decimal comma reads as 12.5, the unreadable buyer count becomes
    // 3, and a title of spaces counts as empty. The exact match also proves that no pickup point
    // key is sent when none is chosen.
    const check = groupBuyBody(form({ target: "12,5", minBuyers: "x", title: "   " }), tr);
    expect(check).toEqual({
      body: {
        product_id: 9,
        title: "Group buy: Kale",
        target_qty: 12.5,
        min_buyers: 3,
        group_price: 8800,
        deadline: "2026-01-10T20:00:00.000",
        handover_date: "2026-01-13",
      },
    });
    const withPoint = groupBuyBody(form({ pickupPointId: 4 }), tr);
    expect("body" in withPoint && withPoint.body.pickup_point_id).toBe(4);
  });

  it("proposes 12 % below the listing's price", () => {
    expect(proposedGroupPrice(10000)).toBe(8800);
    // 229 times 0.88 is 201.52, which rounds to 202.
    expect(proposedGroupPrice(229)).toBe(202);
  });
});

describe("farm profile", () => {
  it("sends every key trimmed and the certifications without empty pieces", () => {
    // The keys left out here come back as empty strings, and the expected body below shows that
    // they are still sent.
    const fields = profileFieldsOf(
      Farm.fromJson({
        farm_name: "Green",
        certifications: ["Organic", "Fair"],
        bank_account: "12",
      }),
    );
    expect(fields.certifications).toBe("Organic, Fair");
    const body = profileBody({ ...fields, farmName: " Green Hill ", certifications: " A , , B ," });
    expect(body).toEqual({
      farm_name: "Green Hill",
      city: "",
      province: "",
      bio: "",
      story: "",
      certifications: ["A", "B"],
      bank_name: "",
      bank_account: "12",
    });
    // Splitting an empty text gives one empty piece, so without the filter this would be a list
    // holding "".
    expect(profileBody({ ...fields, certifications: "" }).certifications).toEqual([]);
  });
});

describe("price insights", () => {
  // The "odd" row pins the rule that any flag other than "high" and the empty one reads as too
  // low.
  it.each([
    ["high", "Too high"],
    ["low", "Too low"],
    ["odd", "Too low"],
    ["", "Fair"],
  ])("flag %j reads %j", (flag, verdict) => {
    expect(insightVerdict(flag)).toBe(verdict);
  });
});
