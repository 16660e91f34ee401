import { fAny, fStr, type JsonMap } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class MessageListBean {
  actionText: string | null = null;
  androidIntent: string | null = null;
  androidParams: unknown = null;
  content: string | null = null;
  iosIntent: string | null = null;
  iosParams: unknown = null;
  messageId: string | null = null;
  messageStatus: string | null = null;
  msgDate: string | null = null;
  msgTypeValue: string | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): MessageListBean | null {
    const m = readMap(map);
    return m ? MessageListBean.read(m) : null;
  }

  static read(m: JsonMap): MessageListBean {
    const b = new MessageListBean();
    b.actionText = fStr(m, 'actionText');
    b.androidIntent = fStr(m, 'androidIntent');
    b.androidParams = fAny(m, 'androidParams');
    b.content = fStr(m, 'content');
    b.iosIntent = fStr(m, 'iosIntent');
    b.iosParams = fAny(m, 'iosParams');
    b.messageId = fStr(m, 'messageId');
    b.messageStatus = fStr(m, 'messageStatus');
    b.msgDate = fStr(m, 'msgDate');
    b.msgTypeValue = fStr(m, 'msgTypeValue');
    return b;
  }

  toJson(): JsonMap {
    return {
      actionText: this.actionText,
      androidIntent: this.androidIntent,
      androidParams: this.androidParams,
      content: this.content,
      iosIntent: this.iosIntent,
      iosParams: this.iosParams,
      messageId: this.messageId,
      messageStatus: this.messageStatus,
      msgDate: this.msgDate,
      msgTypeValue: this.msgTypeValue,
    };
  }
}
