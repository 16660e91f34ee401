import { agent_style } from './agent_style';
import { AssetIcon } from './asset_icon';

/** A picker row's tappable value: the text followed by a grey arrow. */
export function TextWithIcon({ text }: { text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span style={agent_style.normalText}>{text}</span>
      <span style={{ width: 5 }} />
      <AssetIcon asset="images/common/ic_arrow_right_gray.png" width={10} height={15} />
    </span>
  );
}
