import { asInt, asMap, asMapList, asString, parseServerTime } from "../../foundation/json-readers";

export interface TicketMessage {
  readonly authorId: number;
  readonly text: string;
  readonly createdAt: Date | null;
}

export interface SupportTicket {
  readonly id: number;
  readonly ownerId: number;
  readonly subject: string;
  /** "open", "answered" or "closed". */
  readonly status: string;
  /** The owner's full name; empty when the owner has none. */
  readonly ownerName: string;
  readonly createdAt: Date | null;
  readonly messages: readonly TicketMessage[];
}

export function supportTicketFromJson(json: unknown): SupportTicket {
  const m = asMap(json);
  return Object.freeze({
    id: asInt(m.id),
    ownerId: asInt(m.user_id),
    subject: asString(m.subject),
    status: asString(m.status),
    ownerName: asString(m.user),
    createdAt: parseServerTime(m.created_at),
    messages: Object.freeze(
      asMapList(m.messages).map((message) =>
        Object.freeze({
          authorId: asInt(message.user_id),
          text: asString(message.text),
          createdAt: parseServerTime(message.created_at),
        }),
      ),
    ),
  });
}

/** Who wrote a message, as its bubble names it (English, for tr). */
export function senderLabel(
  ticket: Pick<SupportTicket, "ownerId" | "ownerName">,
  authorId: number,
  viewerId: number | null,
): { readonly mine: boolean; readonly label: string; readonly translate: boolean } {
  if (viewerId !== null && authorId === viewerId)
    return { mine: true, label: "You", translate: true };
  if (authorId === ticket.ownerId)
    return { mine: false, label: ticket.ownerName, translate: false };
  return { mine: false, label: "Support", translate: true };
}

/** The new-ticket page's own check: a subject of 3 characters and a message, both trimmed. */
export function newTicketInput(
  subject: string,
  message: string,
): { readonly subject: string; readonly message: string } | null {
  const s = subject.trim();
  const m = message.trim();
  return s.length < 3 || m === "" ? null : { subject: s, message: m };
}
