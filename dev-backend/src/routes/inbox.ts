/*
 * Serves a member's inbox: listing it by category and page, emptying it, and marking or removing
 * one message. The handlers work directly on the member's inbox array, and the unread count is
 * worked out from it each time, so there is no separate counter to keep in step.
 */
import { op } from '../operation';
import { img, invalid, type MemberCtx, ok, page, text } from '../reply';
import { siteTime } from '../time';
import { pageNumber, paginate } from '../views';
import type { Member, Message } from '../world';

// No "all" entry: the app puts its own first tab before these.
const CATEGORIES = [
  { id: 'transaction', value: 'Transactions' },
  { id: 'promotion', value: 'Promotions' },
  { id: 'system', value: 'System' },
];

function unread(m: Member): number {
  return m.inbox.filter((x) => !x.read).length;
}

/**
 * A push message leaves title and content null and fills the pn_ fields; an ordinary one does the
 * reverse. The read flag has mixed types: the text '1' or the number 0.
 */
function messageJson(ctx: MemberCtx, m: Member, x: Message) {
  return {
    read: x.read ? '1' : 0,
    currency: m.currency,
    title: x.push ? null : x.title,
    content: x.push ? null : x.content,
    id: x.id,
    created_at: siteTime(x.createdAt),
    is_pn: x.push ? 1 : 0,
    pn_browser_link: x.push?.link ? page(ctx, x.push.link) : null,
    pn_headings: x.push?.heading ?? null,
    pn_contents: x.push?.text ?? null,
    pn_browser_open: x.push?.browserOpen ? 1 : 0,
    pn_title: x.push?.title ?? null,
    pn_text_content: x.push?.html ?? null,
    pn_image_content: x.push?.image ? img(ctx, x.push.image) : null,
    pn_video_content: null,
  };
}

/** The one id in "[42]", or null. */
function messageId(raw: string | null): number | null {
  if (raw === null) return null;
  try {
    const v: unknown = JSON.parse(raw);
    // Exactly one numeric element is accepted: "[42]" gives 42, while "42", "[]", "[1,2]" and
    // "[\"42\"]" give null.
    return Array.isArray(v) && v.length === 1 && typeof v[0] === 'number' ? v[0] : null;
  } catch {
    // Malformed JSON becomes null, so the caller answers "Message not found." instead of throwing.
    return null;
  }
}

export const inboxOps = [
  op({
    method: 'GET',
    path: '/member-message-list',
    access: 'member',
    handle: (ctx) => {
      const m = ctx.member;
      const category = ctx.query.category;
      // A missing category and "all" both keep the whole inbox.
      const list = m.inbox.filter((x) => !category || category === 'all' || x.category === category);
      const p = paginate(ctx, list, pageNumber(ctx.query.page), 10, category ? { category } : {});
      // total_message counts unread messages across the whole inbox, not within the chosen
      // category.
      return ok({
        total_message: unread(m),
        member_msg_data: { ...p, data: p.data.map((x) => messageJson(ctx, m, x)) },
        category: CATEGORIES,
        selected_category: category || 'all',
      });
    },
  }),
  op({
    method: 'POST',
    path: '/delete-all-message',
    access: 'member',
    signed: (ctx) => ctx.member.username,
    handle: (ctx) => {
      ctx.member.inbox = [];
      return ok({ updated_msg_count: 0 }, 'All messages deleted.');
    },
  }),
  op({
    method: 'POST',
    path: '/update-member-message-status',
    access: 'member',
    // The status comes directly before the username: "read" for member amy gives "readamy".
    signed: (ctx) => `${text(ctx, 'status') ?? ''}${ctx.member.username}`,
    handle: (ctx) => {
      const m = ctx.member;
      const status = text(ctx, 'status');
      if (status !== 'read' && status !== 'removed')
        return invalid({ status: ['The status must be "read" or "removed".'] });
      const id = messageId(text(ctx, 'admin_notification_id'));
      const msg = m.inbox.find((x) => x.id === id);
      if (!msg) return invalid({ admin_notification_id: ['Message not found.'] });
      // msg is the object held in the inbox, so setting the flag is enough; removal builds a new
      // array without it.
      if (status === 'read') msg.read = true;
      else m.inbox = m.inbox.filter((x) => x !== msg);
      // Counted after the change: with three unread, reading one returns 2, and repeating the call
      // still returns 2.
      return ok({ updated_msg_count: unread(m) });
    },
  }),
];
