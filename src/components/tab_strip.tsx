import { Tabs } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { colors, fontSizes, flexRow } from '../theme';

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

export interface FlatTabsProps {
  titles: readonly ReactNode[];
  index: number;
  onSelect: (index: number) => void;
  /** The `data-testid` of each tab; the selected one carries `data-selected="true"`. */
  tabTestId: string;
  /**
   * The line under the selected title: its width ('title': as wide as the title), thickness,
   * colour and distance from the tab's bottom edge.
   */
  indicator: { width: number | 'title'; height?: number; color: string; bottom?: number; testId?: string };
  selectedColor: string;
  color?: string;
  /** The weight of the selected title; the others are regular. */
  selectedWeight?: number;
  /** The height of each tab; the strip's own height by default. */
  tabHeight?: number;
  /** The strip: height, background, rounded corners. */
  style?: CSSProperties;
}

/** Tabs of equal width drawn flat on the page (no toolkit tabs), for titles with badges too. */
export function FlatTabs({
  titles,
  index,
  onSelect,
  tabTestId,
  indicator,
  selectedColor,
  color = colors.text,
  selectedWeight = 400,
  tabHeight,
  style,
}: FlatTabsProps) {
  const line = indicator.height ?? 2;
  return (
    <div role="tablist" style={{ flex: 'none', display: 'flex', ...style }}>
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={selected}
            data-testid={tabTestId}
            data-selected={selected ? 'true' : 'false'}
            onClick={() => onSelect(i)}
            style={{
              flex: 1,
              height: tabHeight,
              position: 'relative',
              display: 'flex',
              alignItems: 'stretch',
              justifyContent: 'center',
              fontSize: fontSizes.item,
              color: selected ? selectedColor : color,
              fontWeight: selected ? selectedWeight : 400,
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            <span
              style={{
                ...flexRow,
                boxSizing: 'border-box',
                ...(indicator.width === 'title'
                  ? {
                      borderBottom: `${line}px solid ${selected ? indicator.color : 'transparent'}`,
                      borderTop: `${line}px solid transparent`,
                    }
                  : null),
              }}
            >
              {title}
            </span>
            {selected && indicator.width !== 'title' ? (
              <span
                data-testid={indicator.testId}
                style={{
                  position: 'absolute',
                  bottom: indicator.bottom ?? 0,
                  left: '50%',
                  width: indicator.width,
                  marginLeft: -indicator.width / 2,
                  height: line,
                  background: indicator.color,
                }}
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
