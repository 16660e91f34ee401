import { Tabs } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { colors, fontSizes } from '../theme';

export interface TabStripProps {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  /** The `data-testid` of each title; the selected one carries `data-selected="true"`. */
  tabTestId: string;
  /** The underline under the selected title (an indicator's `tabsProps()`). */
  line: { activeLineMode: 'fixed'; style: CSSProperties };
  selectedColor?: string;
  color?: string;
  boldSelected?: boolean;
  /** Spread the titles over the width instead of letting them scroll. */
  stretch?: boolean;
  style?: CSSProperties;
}

/** The status tabs of the list pages: 15px titles, the selected one coloured, an underline. */
export function TabStrip({
  titles,
  index,
  onSelect,
  tabTestId,
  line,
  selectedColor = colors.primary,
  color = colors.text,
  boldSelected = true,
  stretch,
  style,
}: TabStripProps) {
  return (
    <Tabs
      activeKey={String(index)}
      onChange={(key) => onSelect(Number(key))}
      activeLineMode={line.activeLineMode}
      stretch={stretch}
      style={{ ...line.style, ...style, ['--title-font-size' as string]: '15px' }}
    >
      {titles.map((title, i) => (
        <Tabs.Tab
          key={String(i)}
          title={
            <span
              data-testid={tabTestId}
              data-selected={i === index ? 'true' : 'false'}
              style={{
                fontSize: fontSizes.item,
                color: i === index ? selectedColor : color,
                fontWeight: boldSelected && i === index ? 700 : 400,
              }}
            >
              {title}
            </span>
          }
        />
      ))}
    </Tabs>
  );
}
