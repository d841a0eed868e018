/*
 * Serves the help entries and the support tickets, both kept as rows in store.tables. Handlers
 * that work on one row find it by the path id first and throw a 404 when it is missing, then read
 * the body, change the row in place and answer with its JSON form. Changes to help entries leave
 * an audit row, while tickets send notices instead. A ticket moves between open, answered and
 * closed, depending on who replied last or whether it was closed since.
 */
import { rolePermissions } from "../../core/access";
import { DemoHttpError } from "../../core/errors";
import { bodyMap, matchesPathId, requestUserId, type DemoRequest } from "../../core/request";
import type { DemoRow, DemoValue } from "../../core/row";
import type { DemoStore } from "../../core/store";
import { bodyText, firstChars, textForm } from "../../core/body-values";
import { demoNow } from "../../core/dates";
import {
  addAuditEntry,
  addNotification,
  modeText,
  nextRowId,
  userById,
} from "../../core/store-services";

/**
 * Decides who is told of a new ticket. Access to tickets goes through handlesSupport, which looks
 * at the role's permissions instead.
 */
const supportRoles = ["admin", "moderator"];

function faqJson(row: DemoRow): Record<string, DemoValue> {
  return {
    id: row["id"] ?? null,
    question: row["question"] ?? null,
    answer: row["answer"] ?? null,
  };
}

function findFaq(store: DemoStore, request: DemoRequest): DemoRow {
  const row = store.tables.faq.find((entry) => matchesPathId(request, entry));
  if (!row) throw new DemoHttpError(404, "FAQ not found");
  return row;
}

export function listFaqHandler(store: DemoStore, _request: DemoRequest): unknown {
  return store.tables.faq.map(faqJson);
}

export function createFaqHandler(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const question = bodyText(body, "question");
  if (question.length < 3 || bodyText(body, "answer").length < 3) {
    throw new DemoHttpError(
      422,
      modeText(store, "Fill in the question and the answer", "Isi pertanyaan dan jawaban"),
    );
  }
  // The clones give the row its own values, so a nested value in the request body is not shared
  // with the table. The length check above uses the text form, while the row keeps the value as
  // sent.
  const row: DemoRow = {
    id: nextRowId(store, "faq"),
    question: structuredClone(body["question"] ?? null),
    answer: structuredClone(body["answer"] ?? null),
  };
  store.tables.faq.push(row);
  addAuditEntry(store, request.user, "faq.create", firstChars(question, 60));
  return faqJson(row);
}

export function updateFaqHandler(store: DemoStore, request: DemoRequest): unknown {
  const row = findFaq(store, request);
  const body = bodyMap(request);
  // A full replacement, not a merge: a text missing from the body becomes null here.
  row["question"] = structuredClone(body["question"] ?? null);
  row["answer"] = structuredClone(body["answer"] ?? null);
  addAuditEntry(store, request.user, "faq.update", textForm(row["id"]));
  return faqJson(row);
}

export function deleteFaqHandler(store: DemoStore, request: DemoRequest): unknown {
  const row = findFaq(store, request);
  // indexOf compares by reference, so findFaq must return the very row held in the table. For a
  // copy it would give -1, and splice would then remove the last entry.
  store.tables.faq.splice(store.tables.faq.indexOf(row), 1);
  addAuditEntry(store, request.user, "faq.delete", textForm(row["id"]));
  return { ok: true };
}

function handlesSupport(store: DemoStore, request: DemoRequest): boolean {
  // Looked up on each request, so taking "support" away from a role takes effect with its next
  // call.
  return rolePermissions(store, textForm(request.user?.["role"])).includes("support");
}

/**
 * The owner's name is read from the users table at answer time, not stored in the ticket; an
 * unknown owner or a name that is not text gives "". The messages array is the stored one, not a
 * copy, so callers must not alter it.
 */
export function ticketJson(store: DemoStore, ticket: DemoRow): Record<string, DemoValue> {
  const owner = userById(store, ticket["user_id"]);
  const name = owner?.["full_name"];
  return {
    id: ticket["id"] ?? null,
    user_id: ticket["user_id"] ?? null,
    user: typeof name === "string" ? name : "",
    subject: ticket["subject"] ?? "",
    status: ticket["status"] ?? "",
    order_id: ticket["order_id"] ?? null,
    created_at: ticket["created_at"] ?? null,
    messages: ticket["messages"] ?? [],
  };
}

/** A ticket the caller may see; another user's ticket is as missing as one that never was. */
function findTicket(store: DemoStore, request: DemoRequest): DemoRow {
  const ticket = store.tables.supportTickets.find((row) => matchesPathId(request, row));
  if (ticket && (ticket["user_id"] === requestUserId(request) || handlesSupport(store, request))) {
    return ticket;
  }
  throw new DemoHttpError(404, "Ticket not found");
}

/**
 * A ticket without a message array gets a new one attached to the row, so that what the caller
 * pushes is kept with the ticket.
 */
function ticketMessages(ticket: DemoRow): DemoValue[] {
  const messages = ticket["messages"];
  if (Array.isArray(messages)) return messages;
  const fresh: DemoValue[] = [];
  ticket["messages"] = fresh;
  return fresh;
}

export function listTicketsHandler(store: DemoStore, request: DemoRequest): unknown {
  const everyone = handlesSupport(store, request);
  const callerId = requestUserId(request);
  // New tickets are appended, so reversing puts the newest first. filter has already made a new
  // array, which keeps reverse from reordering the table itself.
  return store.tables.supportTickets
    .filter((ticket) => everyone || ticket["user_id"] === callerId)
    .reverse()
    .map((ticket) => ticketJson(store, ticket));
}

export function ticketCreateHandler(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const subject = bodyText(body, "subject");
  if (subject.length < 3) {
    throw new DemoHttpError(
      422,
      modeText(store, "Subject needs at least 3 characters", "Subjek minimal 3 karakter"),
    );
  }
  // Trimmed for the length check only: "  a  " counts as one character and is refused, while an
  // accepted message is stored with its spaces.
  if (bodyText(body, "message").trim().length < 2) {
    throw new DemoHttpError(422, modeText(store, "Write your message", "Tulis pesan Anda"));
  }
  const ticket = openSupportTicket(
    store,
    requestUserId(request),
    structuredClone(body["subject"] ?? null),
    structuredClone(body["message"] ?? null),
    structuredClone(body["order_id"] ?? null),
  );
  return ticketJson(store, ticket);
}

/**
 * A new open ticket with the owner's first message; everyone who handles
 * support is told. The route checks the texts before it calls this.
 */
export function openSupportTicket(
  store: DemoStore,
  userId: DemoValue,
  subject: DemoValue,
  message: DemoValue,
  orderId: DemoValue,
): DemoRow {
  // One clock reading serves both the ticket and its first message, so their times agree. The
  // message gets its own Date object, so changing one leaves the other alone.
  const now = demoNow(store);
  const ticket: DemoRow = {
    id: nextRowId(store, "supportTickets"),
    user_id: userId,
    subject,
    status: "open",
    order_id: orderId,
    created_at: now,
    messages: [
      {
        id: 1,
        user_id: userId,
        text: message,
        created_at: new Date(now.getTime()),
      },
    ],
  };
  store.tables.supportTickets.push(ticket);
  const title = modeText(store, "New support ticket", "Tiket dukungan baru");
  for (const user of store.tables.users) {
    const id = user["id"];
    // Users without a numeric id are skipped, because a notice needs a number as its owner.
    if (typeof id === "number" && supportRoles.includes(textForm(user["role"]))) {
      addNotification(store, id, title, textForm(subject), "support");
    }
  }
  return ticket;
}

export function ticketReplyHandler(store: DemoStore, request: DemoRequest): unknown {
  // The lookup comes before the text check, so a stranger sending a blank reply gets 404 and not
  // 422.
  const ticket = findTicket(store, request);
  const text = bodyText(bodyMap(request), "text").trim();
  if (text === "") throw new DemoHttpError(422, modeText(store, "Write a reply", "Tulis balasan"));
  replyToTicket(store, ticket, requestUserId(request), text);
  return ticketJson(store, ticket);
}

/** A reply by the owner reopens the ticket; anyone else's answers it and tells the owner. */
export function replyToTicket(
  store: DemoStore,
  ticket: DemoRow,
  userId: DemoValue,
  text: string,
): DemoRow {
  const messages = ticketMessages(ticket);
  // Numbering by length works because messages are only ever appended here: after the opening
  // message, the first reply gets id 2.
  messages.push({ id: messages.length + 1, user_id: userId, text, created_at: demoNow(store) });
  // Compared by user id, not by role, so an admin who replies to their own ticket reopens it and
  // gets no notice.
  const ownReply = ticket["user_id"] === userId;
  ticket["status"] = ownReply ? "open" : "answered";
  const ownerId = ticket["user_id"];
  if (!ownReply && typeof ownerId === "number") {
    addNotification(
      store,
      ownerId,
      modeText(store, "Support replied", "Dukungan membalas"),
      textForm(ticket["subject"]),
      "support",
    );
  }
  return ticket;
}

export function ticketCloseHandler(store: DemoStore, request: DemoRequest): unknown {
  return ticketJson(store, closeSupportTicket(findTicket(store, request)));
}

/** Closing writes no message, no notice and no audit row. */
export function closeSupportTicket(ticket: DemoRow): DemoRow {
  // The earlier status is not looked at, so closing twice gives the same result, and a later reply
  // can move the ticket on again.
  ticket["status"] = "closed";
  return ticket;
}
