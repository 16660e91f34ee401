import { digitsOnly } from '../login/phone_check';
import { fieldStyle, LabelRow } from './form_rows';
import type { SmsCountdown } from './sms_countdown';
import { colors, fontSizes, flexCenter } from '../../../theme';

/**
 * The labelled row of an SMS code: six digits and the code button, which shows the seconds left
 * on grey while its countdown runs. Whether a tap then sends again is the page's decision.
 */
export function SmsCodeRow({
  label,
  fontSize,
  rowTestId,
  divided,
  inputTestId,
  buttonTestId,
  placeholder,
  code,
  onCode,
  countdown,
  onSend,
}: {
  label: string;
  fontSize: number;
  rowTestId?: string;
  divided?: boolean;
  inputTestId: string;
  buttonTestId: string;
  placeholder: string;
  code: string;
  onCode: (text: string) => void;
  countdown: Pick<SmsCountdown, 'running' | 'seconds'>;
  onSend: () => void;
}) {
  return (
    <LabelRow label={label} fontSize={fontSize} testId={rowTestId} divided={divided}>
      <input
        data-testid={inputTestId}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder={placeholder}
        maxLength={6}
        value={code}
        onChange={(e) => onCode(digitsOnly(e.target.value, 6))}
        style={fieldStyle(fontSize)}
      />
      <div
        role="button"
        data-testid={buttonTestId}
        onClick={onSend}
        style={{
          width: 75,
          height: 30,
          flex: 'none',
          ...flexCenter,
          borderRadius: 3,
          fontSize: fontSizes.small,
          color: colors.white,
          background: countdown.running ? colors.border : colors.primary,
          cursor: 'pointer',
        }}
      >
        {countdown.running ? String(countdown.seconds) : '获取验证码'}
      </div>
    </LabelRow>
  );
}
