import { colors } from '../../../theme';
export interface CustomJPasswordFieldProps {
  password: string;
  width?: number;
  height?: number;
}

/**
 * The six password cells. Only the count of typed digits reaches the drawing: one dot per
 * digit, the digits themselves are never drawn nor put into the page.
 */
export function CustomJPasswordField({ password, width = 250, height = 40 }: CustomJPasswordFieldProps) {
  return <MyCustom count={Math.min(password.length, 6)} width={width} height={height} />;
}

/** Paints the cells for a box of w x h with `count` dots. */
export function MyCustom({ count, width: w, height: h }: { count: number; width: number; height: number }) {
  const cell = w / 6;
  const separators: number[] = [];
  for (let x = cell; x < w - 1e-6; x += cell) separators.push(x);
  const dots: number[] = [];
  for (let i = 0; i < count; i++) dots.push(i * cell + w / 12);
  return (
    <svg
      data-testid="password-cells"
      data-count={count}
      role="img"
      aria-label={`已输入${count}位`}
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      style={{ display: 'block', flex: 'none' }}
    >
      <rect
        x={0.5}
        y={0.5}
        width={w - 1}
        height={h - 1}
        rx={h / 12}
        ry={h / 12}
        fill="none"
        stroke={colors.grey707070}
        strokeWidth={1}
        vectorEffect="non-scaling-stroke"
      />
      {separators.map((x) => (
        <line
          key={x}
          x1={x}
          y1={0}
          x2={x}
          y2={h}
          stroke={colors.grey707070}
          strokeWidth={1}
          vectorEffect="non-scaling-stroke"
        />
      ))}
      {dots.map((cx) => (
        <circle key={cx} data-testid="password-dot" cx={cx} cy={h / 2} r={cell / 8} fill={colors.black} />
      ))}
    </svg>
  );
}
