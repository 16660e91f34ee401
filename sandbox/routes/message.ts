import { loadFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';

/** System messages: the unread count per company (companies without an entry have none). */
export interface MessageState {
  unread: Record<string, number>;
}

export const MESSAGE_AREA = 'message';

export default defineRoutes<MessageState>({
  name: MESSAGE_AREA,
  initialState: () => ({ unread: loadFixture<Record<string, number>>('message/unread.json') }),
  register(app, ctx) {
    app.post(`${API}/common/sysmsg/unreadCount`, (c) => {
      const user = ctx.requireUser(c);
      return ctx.ok(c, ctx.state<MessageState>(MESSAGE_AREA).unread[user.companyId] ?? 0);
    });
  },
});
