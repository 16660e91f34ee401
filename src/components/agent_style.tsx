import type { CSSProperties } from 'react';
import { colors, fontSizes } from '../theme';

const normalText: CSSProperties = Object.freeze({ color: colors.text, fontSize: fontSizes.body });
const decorationWithRadius15: CSSProperties = Object.freeze({
  backgroundColor: colors.white,
  borderRadius: 15,
});

/** A section title: a short teal bar, then the title in bold. */
function titleWidget(title: string) {
  return (
    <div style={{ height: 40, display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          ...decorationWithRadius15,
          backgroundColor: colors.primaryButton,
          width: 5,
          height: 15,
          flex: 'none',
        }}
      />
      <div style={{ width: 5, flex: 'none' }} />
      <span style={{ ...normalText, fontWeight: 700, fontSize: fontSizes.subtitle }}>{title}</span>
    </div>
  );
}

/** Shared text style, card decoration and section title of the agent pages. */
export const agent_style = { normalText, decorationWithRadius15, titleWidget };
export { normalText, decorationWithRadius15, titleWidget };
