/*
 * Renders the services block with the flag passed in as a prop and checks that the drawn mark
 * follows that prop, while a click does no more than call the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GoodsPublishServerView } from './goods_publish_server_view';

describe('services block', () => {
  it('draws the guarantee from the flag it is given and leaves flipping it to the page', () => {
    const onToggle = vi.fn();
    const { rerender } = render(<GoodsPublishServerView mineOriginOn={false} onToggle={onToggle} />);
    // Queried again on each call, so every check reads the mark as the latest render left it.
    const mark = () => screen.getByTestId('mine-origin-switch');
    expect(mark().getAttribute('aria-checked')).toBe('false');
    expect(mark().querySelector('[data-asset="images/ico_close_nor.png"]')).not.toBeNull();

    fireEvent.click(mark());
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The block has no state of its own: until the page redraws it, nothing changes.
    expect(mark().getAttribute('aria-checked')).toBe('false');

    rerender(<GoodsPublishServerView mineOriginOn onToggle={onToggle} />);
    expect(mark().querySelector('[data-asset="images/ico_close_xian.png"]')).not.toBeNull();
  });
});
