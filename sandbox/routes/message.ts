/*
 * Keeps messages per account key in the sandbox state and answers lists, counts and read marks
 * from it. The read routes change the stored rows in place, and the count is worked out from those
 * rows on each request, so the two can't drift apart. Each route needs a logged-in user.
 */
import { loadFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';
import type { Account } from '../core/accounts';

type Message = Record<string, unknown>;

/**
 * System messages: the list of each sample account that has one (by account key), read one by
 * one or all at once; the unread count is always that list's unread rows (none without a list).
 */
export interface MessageState {
  messages: Record<string, Message[]>;
}

export const MESSAGE_AREA = 'message';

function unreadOf(state: MessageState, user: Account): number {
  return (state.messages[user.key] ?? []).filter((m) => m.messageStatus === 'UNREAD').length;
}

export default defineRoutes<MessageState>({
  name: MESSAGE_AREA,
  initialState: () => ({
    messages: loadFixture<Record<string, Message[]>>('message/messages.json'),
  }),
  register(app, ctx) {
    // Fetched anew on each call instead of once at registration, so handlers work on the state
    // current at the request.
    const state = () => ctx.state<MessageState>(MESSAGE_AREA);

    app.post(`${API}/common/sysmsg/unreadCount`, (c) => {
      const user = ctx.requireUser(c);
      return ctx.ok(c, unreadOf(state(), user));
    });

    app.post(`${API}/common/sysmsg/list`, async (c) => {
      const user = ctx.requireUser(c);
      const body = await ctx.body(c);
      const list = state().messages[user.key] ?? [];
      return ctx.ok(c, ctx.page(list, body.page, body.limit));
    });

    app.post(`${API}/common/sysmsg/read`, async (c) => {
      const user = ctx.requireUser(c);
      const body = await ctx.body(c);
      // An empty array is accepted and changes nothing, while a missing or non-array value fails.
      // Ids are compared strictly and only within the user's own list, so unknown ids are ignored.
      const ids = Array.isArray(body.messageIds) ? body.messageIds : null;
      if (!ids) return ctx.fail(c, '参数错误');
      for (const m of state().messages[user.key] ?? []) {
        if (ids.includes(m.messageId)) m.messageStatus = 'READ';
      }
      return ctx.ok(c, null);
    });

    app.get(`${API}/common/sysmsg/allRead`, (c) => {
      const user = ctx.requireUser(c);
      for (const m of state().messages[user.key] ?? []) m.messageStatus = 'READ';
      return ctx.ok(c, null);
    });
  },
});
