// The home's menu grid: four cells a row, each a server-driven link.
import { Image } from 'antd-mobile';
import { LogPointUtil } from '../../../utils/log_point_util';
import type { HomeBannerBean } from '../bean/home_banner_bean';
import { JumpUtil } from '../jump_util';
import { colors, fontSizes, ellipsis, flexColumnCenter } from '../../../theme';

export const HOME_PAGE_NAME = 'NewMallMainPage';

export interface PieViewProps {
  menus: readonly HomeBannerBean[];
  coalSourceSwitch: boolean;
}

/** The tracking id of a menu tap. */
export function menuEventId(label: string | null): string {
  // One label has its own id and every other one, null included, shares the second. 采购需求 and 物流服务
  // therefore log the same id and differ only in the event text.
  return label === '金融支持' ? '200300002.4' : '200300002.5';
}

export function PieItem({ entry, coalSourceSwitch }: { entry: HomeBannerBean; coalSourceSwitch: boolean }) {
  // A missing name draws an empty label and logs a bare "点击"; menuEventId still gets the raw null.
  const label = entry.bannerName ?? '';
  const onTap = () => {
    JumpUtil.jumpFuction(entry, { coalSourceSwitch });
    // The log comes after the jump and is not awaited, so a slow log call does not hold up the
    // tap.
    void LogPointUtil.log(HOME_PAGE_NAME, '点击' + label, menuEventId(entry.bannerName));
  };
  return (
    <div
      role="button"
      data-testid="pie-item"
      onClick={onTap}
      style={{
        width: 75,
        height: 80,
        ...flexColumnCenter,
        cursor: 'pointer',
      }}
    >
      <Image src={entry.imageUrl ?? ''} width={51} height={51} fit="cover" lazy={false} />
      <span
        style={{
          fontSize: fontSizes.body,
          color: colors.text,
          maxWidth: 75,
          ...ellipsis,
        }}
      >
        {label}
      </span>
    </div>
  );
}

export function PieView({ menus, coalSourceSwitch }: PieViewProps) {
  // Returning null also drops the white, padded box, which would otherwise remain as an empty
  // element.
  if (menus.length === 0) return null;
  // The gap spreads what four 75px cells and 15px of side padding (315px) leave over three gaps.
  // At a viewport 375px wide that is 20px each: 300 + 60 + 15 = 375.
  return (
    <div
      data-testid="pie-view"
      style={{
        background: colors.white,
        padding: '0 7.5px',
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: 'calc((100vw - 315px) / 3)',
        rowGap: 0,
      }}
    >
      {menus.map((m, i) => (
        <PieItem key={i} entry={m} coalSourceSwitch={coalSourceSwitch} />
      ))}
    </div>
  );
}
