/*
 * Tests ticket parsing, the sender labels, the new-ticket check and the lookup by id, all with
 * plain values. The label and lookup tests share one parsed ticket.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setCurrentLanguageCode } from "../../foundation/locale-codes";
import { newTicketInput, senderLabel, supportTicketFromJson } from "./ticket-models";
import { findTicket } from "./ticket-providers";

/**
 * User 6 owns the ticket and user 1 answers it, so the labels can be tested from both sides. Only
 * the second message's time names its zone.
 */
const ticket = supportTicketFromJson({
  id: 5,
  user_id: 6,
  user: "Barbara White",
  subject: "Late box",
  status: "answered",
  order_id: 12,
  messages: [
    { id: 1, user_id: 6, text: "Where is it?", created_at: "2026-12-30T10:00:00" },
    { id: 2, user_id: 1, text: "On its way", created_at: "2026-12-30T11:00:00Z" },
  ],
});

describe("supportTicketFromJson", () => {
  it("reads the ticket and its messages in stored order", () => {
    expect(ticket).toMatchObject({
      id: 5,
      ownerId: 6,
      ownerName: "Barbara White",
      status: "answered",
    });
    expect(ticket.messages.map((m) => [m.authorId, m.text])).toEqual([
      [6, "Where is it?"],
      [1, "On its way"],
    ]);
    // A time without a zone is UTC.
    expect(ticket.messages[0]?.createdAt?.toISOString()).toBe("2026-12-30T10:00:00.000Z");
    // The input has an order_id, but the parser copies just the fields it names.
    expect(ticket).not.toHaveProperty("orderId");
  });
});

describe("senderLabel", () => {
  // The columns are author, viewer and expected label. The owner's name is shown as it is and so
  // is not translated. A null viewer matches no author.
  it.each([
    [6, 6, { mine: true, label: "You", translate: true }],
    [6, 1, { mine: false, label: "Barbara White", translate: false }],
    [1, 1, { mine: true, label: "You", translate: true }],
    [1, 6, { mine: false, label: "Support", translate: true }],
    [1, null, { mine: false, label: "Support", translate: true }],
  ])("a message of %i seen by %j", (author, viewer, label) => {
    expect(senderLabel(ticket, author, viewer)).toEqual(label);
  });
});

describe("newTicketInput", () => {
  // " ab " has four characters as typed but two after trimming, one short of the minimum.
  it.each([
    [" ab ", "Help me", null],
    ["abc", "   ", null],
    ["abc", "", null],
    ["  abc ", " x ", { subject: "abc", message: "x" }],
  ])("subject %j and message %j give %j", (subject, message, input) => {
    expect(newTicketInput(subject, message)).toEqual(input);
  });
});

describe("findTicket", () => {
  // The error message passes through tr, so the language is set before its English text is
  // compared.
  beforeEach(() => setCurrentLanguageCode("en"));

  it("finds a ticket by id and refuses an id the list lacks", () => {
    expect(findTicket([ticket], 5)).toBe(ticket);
    expect(() => findTicket([ticket], 0)).toThrow("Ticket not found");
  });
});
