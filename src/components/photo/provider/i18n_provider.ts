/*
 * Declares the texts the album browser asks for and supplies the Chinese set, where some entries
 * are built from the current options and the number of ticked assets.
 */
import type { Options } from '../entity/options';

export interface I18NPermissionProvider {
  titleText: string;
  sureText: string;
  cancelText: string;
}

/** The album browser's texts. */
export interface I18nProvider {
  getTitleText(options: Options): string;
  getSureText(options: Options, currentCount: number): string;
  getPreviewText(options: Options): string;
  getMaxTipText(options: Options): string;
  getNotPermissionText(options: Options): I18NPermissionProvider;
  loadingText(): string;
  emptyText(): string;
}

export const CNProvider: I18nProvider = {
  getTitleText: () => '图片选择',
  // With 3 ticked of at most 9 this gives `完成(3/9)`; with none ticked the counter is left out.
  getSureText: (options, currentCount) =>
    currentCount > 0 ? `完成(${currentCount}/${options.maxSelected})` : '完成',
  getPreviewText: () => '预览',
  getMaxTipText: (options) => `您最多选择${options.maxSelected}张图片`,
  getNotPermissionText: () => ({ titleText: '没有访问相册的权限', sureText: '去开启', cancelText: '取消' }),
  loadingText: () => '加载中...',
  emptyText: () => '暂无数据',
};
