/*
 * Drives the help content and support ticket routes through a staff kit and checks both the
 * answers and the rows left in kit.store. Both groups run once in English and once in Indonesian,
 * so refusal texts and notice titles are compared in the language of the mode. Each test builds
 * its own kit and passes a user name with each call, or null for a call without a user. The ticket
 * tests first add a second buyer and a second moderator, then follow tickets from opening through
 * replies and closing.
 */
import { describe, expect, it } from "vitest";
import { staffKit, type StaffKit } from "./staff-test-kit";

const modes = ["en", "id"] as const;

describe.each(modes)("help content in mode %s", (mode) => {
  const english = mode === "en";
  const fillIn = english ? "Fill in the question and the answer" : "Isi pertanyaan dan jawaban";

  // The limit is three characters for both texts: "Why" and "Yes" just pass, while "Wh" and "No"
  // are one short. A question left out counts as too short, not as a separate error.
  it.each([
    [{ question: "Why", answer: "Yes" }, 200],
    [{ question: "Wh", answer: "Yes" }, 422],
    [{ question: "Why", answer: "No" }, 422],
    [{ answer: "Because" }, 422],
  ])("creating %j answers %i", async (body, status) => {
    const kit = staffKit(mode);
    // Counted beforehand so the check does not depend on how many entries the kit starts with.
    const before = kit.store.tables.faq.length;
    const answer = await kit.call("admin", "POST", "/admin/faq", body);
    expect(answer.status).toBe(status);
    if (status === 422) {
      expect(answer.body).toEqual({ detail: fillIn });
      expect(kit.store.tables.faq).toHaveLength(before);
    } else {
      expect(answer.body).toEqual({ id: expect.any(Number), ...body });
      // Read without a user, since the list is public. The new entry comes last because creation
      // appends to the table.
      expect((await kit.call(null, "GET", "/faq")).body.at(-1)).toEqual(answer.body);
    }
  });

  it("audits a long question by its first 60 characters", async () => {
    const kit = staffKit(mode);
    // 59 + 3 + 18 makes 80 characters, with X as the 60th. A cut one character early would end in
    // q, and one character late in Y.
    const question = "q".repeat(59) + "XYZ" + "q".repeat(18);
    await kit.call("admin", "POST", "/admin/faq", { question, answer: "Long one" });
    expect(kit.store.tables.auditLog[0]).toMatchObject({
      action: "faq.create",
      target: question.slice(0, 60),
      detail: "",
    });
    // Pins the cut itself, independently of the slice used in the expectation above.
    expect((kit.store.tables.auditLog[0]?.["target"] as string).endsWith("X")).toBe(true);
  });

  it("replaces both texts on change, leaving a missing one null, and removes an entry", async () => {
    const kit = staffKit(mode);
    const id = (
      await kit.call("admin", "POST", "/admin/faq", { question: "Old question", answer: "Old" })
    ).body.id;
    // The question is left out on purpose: a change replaces the whole entry, so the old question
    // must become null and not survive.
    const changed = await kit.call("admin", "PUT", `/admin/faq/${id}`, {
      answer: "Only the answer",
    });
    expect(changed.body).toEqual({ id, question: null, answer: "Only the answer" });
    expect(kit.store.tables.auditLog[0]).toMatchObject({
      action: "faq.update",
      target: String(id),
    });
    expect(await kit.call("admin", "DELETE", `/admin/faq/${id}`)).toEqual({
      status: 200,
      body: { ok: true },
    });
    expect(kit.store.tables.auditLog[0]).toMatchObject({
      action: "faq.delete",
      target: String(id),
    });
    expect(
      (await kit.call(null, "GET", "/faq")).body.map((row: { id: number }) => row.id),
    ).not.toContain(id);
    // The body is valid in all three calls, so the 404 can only come from the path id: twice an
    // entry already removed, once an id that matches no row.
    for (const [method, path] of [
      ["PUT", `/admin/faq/${id}`],
      ["DELETE", `/admin/faq/${id}`],
      ["DELETE", "/admin/faq/abc"],
    ] as const) {
      expect(await kit.call("admin", method, path, { question: "Q?", answer: "A!" })).toEqual({
        status: 404,
        body: { detail: "FAQ not found" },
      });
    }
  });

  it("refuses help upkeep to a buyer", async () => {
    const kit = staffKit(mode);
    expect(
      (await kit.call("buyer", "POST", "/admin/faq", { question: "Why?", answer: "Because" }))
        .status,
    ).toBe(403);
  });
});

describe.each(modes)("support tickets in mode %s", (mode) => {
  const english = mode === "en";
  const text = (en: string, id: string) => (english ? en : id);

  // The second buyer serves the ownership tests; the second moderator is there to be counted among
  // those told of a new ticket.
  function kitWithPeople(): StaffKit {
    const kit = staffKit(mode);
    kit.addUser("buyer2", "buyer");
    kit.addUser("oldmod", "moderator", false);
    return kit;
  }

  // Checks the status here, so a ticket that failed to open shows up at once and not as an
  // undefined id later in the test.
  async function open(kit: StaffKit, who: string, subject: string) {
    const answer = await kit.call(who, "POST", "/support/tickets", {
      subject,
      message: "Please help",
    });
    expect(answer.status).toBe(200);
    return answer.body as { id: number };
  }

  function supportNotices(kit: StaffKit) {
    return kit.store.tables.notifications.filter((row) => row["kind"] === "support");
  }

  it("opens a ticket with its first message as sent and tells every admin and moderator", async () => {
    const kit = kitWithPeople();
    // The spaces around the message are deliberate: they are ignored when its length is checked
    // but must come back unchanged in the stored text.
    const answer = await kit.call("buyer", "POST", "/support/tickets", {
      subject: "Late box",
      message: "  Box is late  ",
      order_id: 12,
    });
    const buyer = kit.user("buyer");
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      id: expect.any(Number),
      user_id: buyer["id"],
      user: buyer["full_name"] ?? "",
      subject: "Late box",
      status: "open",
      order_id: 12,
      created_at: kit.now.toISOString(),
      messages: [
        { id: 1, user_id: buyer["id"], text: "  Box is late  ", created_at: kit.now.toISOString() },
      ],
    });
    const told = supportNotices(kit);
    // Both sides are sorted because the order in which people are told is not part of the rule.
    expect(told.map((row) => row["user_id"]).sort()).toEqual(
      ["admin", "moderator", "oldmod"].map((name) => kit.user(name)["id"]).sort(),
    );
    expect(told[0]).toMatchObject({
      title: text("New support ticket", "Tiket dukungan baru"),
      body: "Late box",
    });
    // Opening a ticket sends notices but leaves no audit row.
    expect(kit.store.tables.auditLog).toHaveLength(0);
  });

  // "Hi" is one character short of three. "  a  " trims to one character, below the minimum of
  // two, and a missing message gets the same refusal.
  it.each([
    [
      { subject: "Hi", message: "Long enough" },
      text("Subject needs at least 3 characters", "Subjek minimal 3 karakter"),
    ],
    [{ subject: "Help me", message: "  a  " }, text("Write your message", "Tulis pesan Anda")],
    [{ subject: "Help me" }, text("Write your message", "Tulis pesan Anda")],
  ])("refuses %j", async (body, message) => {
    const kit = kitWithPeople();
    expect(await kit.call("buyer", "POST", "/support/tickets", body)).toEqual({
      status: 422,
      body: { detail: message },
    });
    // A refusal must come before anything is stored or anyone is told.
    expect(kit.store.tables.supportTickets).toHaveLength(0);
    expect(kit.store.tables.notifications).toHaveLength(0);
  });

  it("lists own tickets to clients and every ticket to support staff, newest first", async () => {
    const kit = kitWithPeople();
    const first = await open(kit, "buyer", "First");
    const other = await open(kit, "buyer2", "Other");
    const second = await open(kit, "buyer", "Second");
    const ids = async (who: string) =>
      (await kit.call(who, "GET", "/support/tickets")).body.map(
        (ticket: { id: number }) => ticket.id,
      );
    expect(await ids("buyer")).toEqual([second.id, first.id]);
    expect(await ids("admin")).toEqual([second.id, other.id, first.id]);
    expect(await ids("moderator")).toEqual([second.id, other.id, first.id]);
    // With only "orders" left, the moderator role loses its support section. The moderator then
    // sees just their own tickets, and has opened none.
    await kit.call("admin", "PUT", "/admin/permissions", {
      role: "moderator",
      sections: ["orders"],
    });
    expect(await ids("moderator")).toEqual([]);
  });

  it("hides another user's ticket behind 404, before the reply text is read", async () => {
    const kit = kitWithPeople();
    const ticket = await open(kit, "buyer", "Mine");
    // A deep copy is needed because handlers change ticket rows in place; a plain reference would
    // change along with them and the comparison would always pass.
    const before = structuredClone(kit.store.tables.supportTickets);
    // The blank reply matters most: it must give 404 and not 422, or the answer would reveal that
    // the ticket exists. Ticket 999 was never opened and gets the same answer.
    for (const [path, body] of [
      [`/support/tickets/${ticket.id}/reply`, { text: "Sneaky" }],
      [`/support/tickets/${ticket.id}/reply`, { text: "   " }],
      [`/support/tickets/${ticket.id}/close`, {}],
      ["/support/tickets/999/reply", {}],
    ] as const) {
      expect(await kit.call("buyer2", "POST", path, body)).toEqual({
        status: 404,
        body: { detail: "Ticket not found" },
      });
    }
    expect(kit.store.tables.supportTickets).toEqual(before);
  });

  it("moves between open, answered and closed with each reply and close", async () => {
    const kit = kitWithPeople();
    const ticket = await open(kit, "buyer", "Bruised apples");
    const reply = async (who: string, body: object) =>
      await kit.call(who, "POST", `/support/tickets/${ticket.id}/reply`, body);
    // Opening the ticket has already told the staff, so later checks count from here.
    const noticesBefore = supportNotices(kit).length;

    // Spaces alone trim to an empty reply. Nothing is added, so the next accepted message still
    // gets id 2.
    expect(await reply("moderator", { text: "   " })).toEqual({
      status: 422,
      body: { detail: text("Write a reply", "Tulis balasan") },
    });
    // Unlike the opening message, a reply is stored trimmed.
    const staff = await reply("moderator", { text: "  We are on it  " });
    expect(staff.body.status).toBe("answered");
    expect(staff.body.messages.at(-1)).toEqual({
      id: 2,
      user_id: kit.user("moderator")["id"],
      text: "We are on it",
      created_at: kit.now.toISOString(),
    });
    expect(supportNotices(kit)).toHaveLength(noticesBefore + 1);
    expect(kit.store.tables.notifications[0]).toMatchObject({
      user_id: kit.user("buyer")["id"],
      title: text("Support replied", "Dukungan membalas"),
      body: "Bruised apples",
      kind: "support",
    });

    // The owner's reply sets the ticket back to open and sends no notice, so the count stays one
    // above the start.
    expect((await reply("buyer", { text: "Thanks" })).body.status).toBe("open");
    expect(supportNotices(kit)).toHaveLength(noticesBefore + 1);

    const closed = await kit.call("buyer", "POST", `/support/tickets/${ticket.id}/close`);
    expect(closed.body.status).toBe("closed");
    // Closing a closed ticket is no error and changes nothing, even when someone else does it.
    expect((await kit.call("admin", "POST", `/support/tickets/${ticket.id}/close`)).body).toEqual(
      closed.body,
    );

    // A closed ticket still takes replies, and one from staff makes it answered. The ids run 1 for
    // the opening, 2 moderator, 3 buyer and 4 admin; neither the refused blank reply nor the two
    // closes used one up.
    const reopened = await reply("admin", { text: "One more thing" });
    expect(reopened.body.status).toBe("answered");
    expect(reopened.body.messages.map((message: { id: number }) => message.id)).toEqual([
      1, 2, 3, 4,
    ]);
    expect(kit.store.tables.auditLog).toHaveLength(0);
  });
});
