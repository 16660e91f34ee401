/*
 * Describes one message with separate intent and parameter fields for Android and iOS. The
 * parameters are declared as any, so code that uses them must check their shape first.
 */
import { F, fields, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';

export const MESSAGE_LIST_BEAN_FIELDS = fields({
  actionText: F.str,
  androidIntent: F.str,
  androidParams: F.any,
  content: F.str,
  iosIntent: F.str,
  iosParams: F.any,
  messageId: F.str,
  messageStatus: F.str,
  msgDate: F.str,
  msgTypeValue: F.str,
});

export class MessageListBean extends record(MESSAGE_LIST_BEAN_FIELDS) {
  static readonly ROW: RowType<MessageListBean> = {
    name: 'MessageListBean',
    read: (m) => MessageListBean.read(m),
    key: 'messageId',
  };
}
