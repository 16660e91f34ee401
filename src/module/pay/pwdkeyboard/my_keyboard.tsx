import { CustomKbBtn } from './custom_kb_btn';
import { KeyEvent } from './key_event';
import { colors } from '../../../theme';

export interface MyKeyboardProps {
  callback: (event: KeyEvent) => void;
}

const ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['删除', '0', '确定'],
];

function keyOf(label: string): string {
  if (label === '删除') return 'del';
  if (label === '确定') return 'commit';
  return label;
}

/**
 * The client's own numeric keypad for pay passwords and payment SMS codes: the system keyboard
 * is never raised for them. It keeps no typing state; the owner of `callback` keeps the text.
 */
export function MyKeyboard({ callback }: MyKeyboardProps) {
  return (
    <div
      data-testid="my-keyboard"
      style={{ width: '100%', height: 200, backgroundColor: colors.white, flex: 'none' }}
    >
      {ROWS.map((row) => (
        <div key={row.join()} style={{ display: 'flex', width: '100%' }}>
          {row.map((label) => (
            <CustomKbBtn key={label} label={label} callback={(l) => callback(new KeyEvent(keyOf(l)))} />
          ))}
        </div>
      ))}
    </div>
  );
}
