/*
 * Checks the notification inbox and the address book by calling their routes as a signed-in user,
 * once per language mode. Each test starts from its own kit and token; notices are put straight
 * into the store, while addresses are created through the routes. The expectations lean on ids
 * counting up from 1 in a new kit, and on the buyer being user 5 and the courier user 4. Several
 * tests also look into the store's tables to prove that a refused call changed nothing.
 */
import { describe, expect, it } from "vitest";
import { addNotification, nextRowId } from "../../core/store-services";
import { AccountKit, bothModes } from "./account-test-kit";

/**
 * Returns the kit along with the token because tests need both: the store to prepare or inspect
 * rows, and the token to call as that user.
 */
async function signedIn(
  mode: "en" | "id",
  username = "buyer",
): Promise<{ kit: AccountKit; token: string }> {
  const kit = new AccountKit(mode);
  const { access } = await kit.signIn(username);
  return { kit, token: access };
}

/** A notice meant for every user (no owner). */
function addBroadcast(kit: AccountKit, title: string): number {
  // The id is taken from the "notifications" counter, so broadcasts and personal notices share one
  // sequence. The row goes in at the front, where the inbox expects the newest.
  const id = nextRowId(kit.store, "notifications");
  kit.store.tables.notifications.unshift({
    id,
    user_id: null,
    title,
    body: "",
    kind: "info",
    created_at: new Date("2026-03-05T08:00:00.000Z"),
  });
  return id;
}

describe.each(bothModes)("notification inbox (%s mode)", (mode) => {
  it("lists the newest 100 visible notices, counting unread among them only", async () => {
    const { kit, token } = await signedIn(mode);
    // Each round adds one notice the buyer can see and one for the courier. That makes 240 rows,
    // of which 120 are visible to the buyer: 108 of their own and 12 broadcasts.
    for (let i = 1; i <= 120; i += 1) {
      if (i % 10 === 0) addBroadcast(kit, `all ${i}`);
      else addNotification(kit.store, 5, `mine ${i}`, "body", "order");
      addNotification(kit.store, 4, `courier ${i}`, "body");
    }
    // The oldest ones, beyond the first 100, are read by the single-read route: unread must not change.
    const oldestOwn = kit.store.tables.notifications.filter((row) => row["user_id"] === 5).at(-1);
    await kit.call("POST", `/notifications/${String(oldestOwn?.["id"])}/read`, { token });

    const answer = await kit.call("GET", "/notifications", { token });
    // 119 visible notices are still unread, but only the 100 listed count. The one read above lies
    // outside that window, so it does not lower the number.
    expect(answer.data.unread).toBe(100);
    expect(answer.data.items).toHaveLength(100);
    // Round 120 follows 238 rows, so its broadcast gets id 239 and the courier's notice 240.
    expect(answer.data.items[0]).toEqual({
      id: 239,
      title: "all 120",
      body: "",
      kind: "info",
      read: false,
      created_at: "2026-03-05T08:00:00.000Z",
    });
    // Fixes the order of the fields, and also that the owner and the inner _read flag stay out of
    // the answer.
    expect(Object.keys(answer.data.items[1])).toEqual([
      "id",
      "title",
      "body",
      "kind",
      "read",
      "created_at",
    ]);
    // The newest 100 of 120 visible notices are those of rounds 120 down to 21.
    expect(answer.data.items.at(-1).title).toBe("mine 21");
    expect(
      answer.data.items.some((item: { title: string }) => item.title.startsWith("courier")),
    ).toBe(false);
  });

  it("marks every visible notice read with read-all, and a later notice stays unread", async () => {
    const { kit, token } = await signedIn(mode);
    // The ids are 1 for the own notice, 2 for the broadcast and 3 for the courier's.
    addNotification(kit.store, 5, "one", "");
    addBroadcast(kit, "everyone");
    addNotification(kit.store, 4, "not mine", "");
    expect((await kit.call("POST", "/notifications/read-all", { token })).data).toEqual({
      ok: true,
    });
    const read = await kit.call("GET", "/notifications", { token });
    expect(read.data.unread).toBe(0);
    expect(read.data.items.map((item: { read: boolean }) => item.read)).toEqual([true, true]);
    // The mark is the highest id visible to the buyer, so 2, and not 3, which belongs to the
    // courier.
    expect(kit.store.notificationsReadUpTo.get(5)).toBe(2);

    // This one gets id 4, above the mark of 2, and so counts as unread.
    addNotification(kit.store, 5, "later", "");
    const after = await kit.call("GET", "/notifications", { token });
    expect(after.data.unread).toBe(1);
    expect(after.data.items[0]).toMatchObject({ title: "later", read: false });
    // Another user's mark is their own.
    const courier = await kit.signIn("courier");
    // The courier sees the broadcast and their own notice, both unread: the buyer's read-all left
    // the broadcast row itself untouched.
    expect((await kit.call("GET", "/notifications", { token: courier.access })).data.unread).toBe(
      2,
    );
  });

  it("marks one own notice read, which stays read across read-all", async () => {
    const { kit, token } = await signedIn(mode);
    addNotification(kit.store, 5, "first", "");
    addNotification(kit.store, 5, "second", "");
    // Reads only id 1. Using a mark here instead of a flag on the row would make reading a newer
    // notice also read all older ones.
    expect((await kit.call("POST", "/notifications/1/read", { token })).data).toEqual({ ok: true });
    const listed = await kit.call("GET", "/notifications", { token });
    expect(listed.data).toMatchObject({
      unread: 1,
      items: [
        { id: 2, read: false },
        { id: 1, read: true },
      ],
    });
    // The mark moves to 2, covering both existing notices, while the third gets id 3 and stays
    // unread.
    await kit.call("POST", "/notifications/read-all", { token });
    addNotification(kit.store, 5, "third", "");
    const later = await kit.call("GET", "/notifications", { token });
    expect(later.data.items.map((item: { read: boolean }) => item.read)).toEqual([
      false,
      true,
      true,
    ]);
  });

  // Ids 1 and 2 are the courier's notice and the broadcast added in the test body, in that order.
  it.each([
    ["another user's notice", "1"],
    ["a notice meant for everyone", "2"],
    ["an unknown id", "99"],
    ["a path id that is not a number", "first"],
  ])("answers 404 for %s", async (_case, id) => {
    const { kit, token } = await signedIn(mode);
    addNotification(kit.store, 4, "courier only", "");
    addBroadcast(kit, "everyone");
    const answer = await kit.call("POST", `/notifications/${id}/read`, { token });
    expect(answer).toEqual({ status: 404, data: { detail: "Notification not found" } });
    // Neither existing notice may have been flagged by the refused call.
    expect(kit.store.tables.notifications.some((row) => row["_read"] === true)).toBe(false);
  });
});

describe.each(bothModes)("address book (%s mode)", (mode) => {
  const street = "Jl. Kenanga 12";

  it("makes the first address the default even when it is not asked for, and a later default takes over", async () => {
    const { kit, token } = await signedIn(mode);
    // Sends is_default false on purpose: with no earlier address, the new one becomes the default
    // anyway.
    const first = await kit.call("POST", "/me/addresses", {
      token,
      body: { street, city: "Depok", is_default: false },
    });
    // Fields left out get their fallbacks: "Home" for the label and empty strings for the rest.
    // The owner is not part of the answer.
    expect(first.data).toEqual({
      id: 1,
      label: "Home",
      recipient: "",
      phone: "",
      street,
      city: "Depok",
      postal_code: "",
      is_default: true,
    });
    const second = await kit.call("POST", "/me/addresses", {
      token,
      body: {
        label: "Office",
        recipient: "Bea",
        phone: "0812",
        street: "  Jl. Melati 3 ",
        city: "Bogor",
        postal_code: "16111",
        is_default: true,
      },
    });
    // The street keeps its outer spaces, since trimming is done for the length check only.
    expect(second.data).toMatchObject({
      id: 2,
      label: "Office",
      street: "  Jl. Melati 3 ",
      is_default: true,
    });
    // The text "true" is not the boolean true, so this address does not take over the default.
    const third = await kit.call("POST", "/me/addresses", {
      token,
      body: { street, city: "Bogor", is_default: "true" },
    });
    expect(third.data.is_default).toBe(false);
    const listed = await kit.call("GET", "/me/addresses", { token });
    expect(
      listed.data.map((row: { id: number; is_default: boolean }) => [row.id, row.is_default]),
    ).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
    // The owner is stored on the row although the answers leave it out.
    expect(kit.store.tables.addresses[0]).toHaveProperty("user_id", 5);
  });

  // Lengths count after trimming: "  ab  " is two characters where three are needed, " a " one
  // where two are needed. When both fields are bad, the street is reported first.
  it.each([
    [
      { street: "  ab  ", city: "Bogor" },
      "Street needs at least 3 characters",
      "Alamat jalan minimal 3 karakter",
    ],
    [{ city: "Bogor" }, "Street needs at least 3 characters", "Alamat jalan minimal 3 karakter"],
    [
      { street: "ab", city: "" },
      "Street needs at least 3 characters",
      "Alamat jalan minimal 3 karakter",
    ],
    [{ street: "abc", city: " a " }, "City is required", "Kota wajib diisi"],
    [{ street: "abc", city: null }, "City is required", "Kota wajib diisi"],
  ])("refuses %j with 422", async (body, en, id) => {
    const { kit, token } = await signedIn(mode);
    const answer = await kit.call("POST", "/me/addresses", { token, body });
    expect(answer).toEqual({ status: 422, data: { detail: kit.text(en, id) } });
    expect(kit.store.tables.addresses).toHaveLength(0);
  });

  it("accepts a street of 3 and a city of 2 characters", async () => {
    const { kit, token } = await signedIn(mode);
    // Both values sit exactly on their minimum length.
    const answer = await kit.call("POST", "/me/addresses", {
      token,
      body: { street: "abc", city: "Ab" },
    });
    expect(answer.status).toBe(200);
  });

  it("changes an address only with a valid street and city, null values included", async () => {
    const { kit, token } = await signedIn(mode);
    await kit.call("POST", "/me/addresses", {
      token,
      body: { label: "Home", street, city: "Depok" },
    });
    // A change is checked by what the body holds, not by what the row already has, so sending the
    // label alone fails for want of a street. The old label must survive.
    const labelOnly = await kit.call("PUT", "/me/addresses/1", { token, body: { label: "Work" } });
    expect(labelOnly.status).toBe(422);
    expect(kit.store.tables.addresses[0]?.["label"]).toBe("Home");

    // A null label is stored as null on a change, whereas creating an address would turn it into
    // "Home". The unknown key must not reach the row.
    const changed = await kit.call("PUT", "/me/addresses/1", {
      token,
      body: { label: null, street: "Jl. Baru 9", city: "Bekasi", unknown: "x" },
    });
    expect(changed.data).toEqual({
      id: 1,
      label: null,
      recipient: "",
      phone: "",
      street: "Jl. Baru 9",
      city: "Bekasi",
      postal_code: "",
      is_default: true,
    });
    expect(kit.store.tables.addresses[0]).not.toHaveProperty("unknown");
  });

  it("moves the default on a change and can leave the user without one", async () => {
    const { kit, token } = await signedIn(mode);
    await kit.call("POST", "/me/addresses", { token, body: { street, city: "Depok" } });
    await kit.call("POST", "/me/addresses", { token, body: { street, city: "Bogor" } });
    await kit.call("PUT", "/me/addresses/2", {
      token,
      body: { street, city: "Bogor", is_default: true },
    });
    const defaults = async () =>
      (await kit.call("GET", "/me/addresses", { token })).data.map(
        (row: { is_default: boolean }) => row.is_default,
      );
    expect(await defaults()).toEqual([false, true]);
    // Switching off the default does not pass it on, so both addresses end up without it.
    await kit.call("PUT", "/me/addresses/2", {
      token,
      body: { street, city: "Bogor", is_default: false },
    });
    expect(await defaults()).toEqual([false, false]);
  });

  it("removes an address without promoting another to the default", async () => {
    const { kit, token } = await signedIn(mode);
    await kit.call("POST", "/me/addresses", { token, body: { street, city: "Depok" } });
    await kit.call("POST", "/me/addresses", { token, body: { street, city: "Bogor" } });
    // Address 1 was the default, being the first; address 2 must not inherit that.
    expect((await kit.call("DELETE", "/me/addresses/1", { token })).data).toEqual({ ok: true });
    const listed = await kit.call("GET", "/me/addresses", { token });
    expect(listed.data).toEqual([expect.objectContaining({ id: 2, is_default: false })]);
    const next = await kit.call("POST", "/me/addresses", {
      token,
      body: { street, city: "Bekasi" },
    });
    // The id is 3, since removed ids are not used again. It is not the default, because the user
    // still has address 2.
    expect(next.data).toMatchObject({ id: 3, is_default: false });
  });

  it("keeps each user to their own addresses: another user's gives 404, even with a bad body", async () => {
    const { kit, token } = await signedIn(mode);
    await kit.call("POST", "/me/addresses", { token, body: { street, city: "Depok" } });
    const courier = (await kit.signIn("courier")).access;
    await kit.call("POST", "/me/addresses", { token: courier, body: { street, city: "Bogor" } });
    const notFound = { status: 404, data: { detail: "Address not found" } };

    // The empty body would give 422 if it were checked first, so the 404 shows that ownership is
    // settled before validation.
    expect(await kit.call("PUT", "/me/addresses/1", { token: courier, body: {} })).toEqual(
      notFound,
    );
    // Valid apart from the owner, and asking for the default: it must neither change the buyer's
    // address nor clear anyone's default.
    expect(
      await kit.call("PUT", "/me/addresses/1", {
        token: courier,
        body: { street, city: "Hack", is_default: true },
      }),
    ).toEqual(notFound);
    expect(await kit.call("DELETE", "/me/addresses/1", { token: courier })).toEqual(notFound);
    expect(await kit.call("DELETE", "/me/addresses/9", { token })).toEqual(notFound);
    expect(
      await kit.call("PUT", "/me/addresses/x", { token, body: { street, city: "Depok" } }),
    ).toEqual(notFound);

    // The courier's own first address became its default without touching the buyer's.
    expect(
      kit.store.tables.addresses.map((row) => [row["user_id"], row["city"], row["is_default"]]),
    ).toEqual([
      [5, "Depok", true],
      [4, "Bogor", true],
    ]);
    // The buyer's list still leaves out the courier's address.
    expect((await kit.call("GET", "/me/addresses", { token })).data).toHaveLength(1);
  });
});
