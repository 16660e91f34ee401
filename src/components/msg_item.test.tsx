/*
 * Checks the badge text on its own, then drives the rendered bell with taps and reads the outcome
 * from the length of the route stack. Each case starts from the single home route, so 1 means
 * nothing was opened and 2 means one page lies over it. The account set by signIn decides which
 * branch a tap takes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../platform/navigator';
import { appNotifiers } from '../provider/app_providers';
import { signIn } from '../test/mine_test_support';
import { MsgItem, msgBadgeText } from './msg_item';

afterEach(cleanup);

const pages = {
  messagesPage: () => <div data-testid="messages-page" />,
  loginPage: () => <div data-testid="login-page" />,
};

// Zero and negative counts give null, hence no badge; from 100 on the text stays at 99.
it.each([
  [0, null],
  [-1, null],
  [5, '5'],
  [99, '99'],
  [100, '99'],
  [1000, '99'],
])('badge of %i unread messages: %s', (count, text) => {
  expect(msgBadgeText(count)).toBe(text);
});

describe('MsgItem', () => {
  beforeEach(() => void navigator.reset('home'));

  it('redraws with the count and opens the message centre', async () => {
    await signIn({ userType: 'PURCHASE' });
    render(<MsgItem {...pages} />);
    expect(screen.queryByTestId('msg-badge')).toBeNull();
    act(() => appNotifiers.msgNum.setCount(7));
    expect(await screen.findByTestId('msg-badge')).toHaveTextContent('7');
    fireEvent.click(screen.getByTestId('msg-item'));
    expect(navigator.routes()).toHaveLength(2);
    // The notifier outlives the rendered component, so the count of 7 is taken back here.
    act(() => appNotifiers.msgNum.setCount(0));
  });

  it('does nothing for a receipt clerk', async () => {
    await signIn({ userType: 'PURCHASE', isSdy: true });
    render(<MsgItem {...pages} />);
    fireEvent.click(screen.getByTestId('msg-item'));
    expect(navigator.routes()).toHaveLength(1);
  });

  it('goes through the login page when logged out, once per wait', async () => {
    await signIn({ userType: 'PURCHASE', loggedIn: false });
    render(<MsgItem {...pages} />);
    fireEvent.click(screen.getByTestId('msg-item'));
    // The first login page is still unanswered, so this tap must add no route; otherwise the stack
    // would hold 3.
    fireEvent.click(screen.getByTestId('msg-item'));
    expect(navigator.routes()).toHaveLength(2);
    // A login that did not succeed opens nothing more.
    await act(async () => navigator.pop(false));
    expect(navigator.routes()).toHaveLength(1);
    // A successful login by someone who is not a receipt clerk goes on to the message centre.
    fireEvent.click(screen.getByTestId('msg-item'));
    // The account has to change before the pop, because the continuation asks again whether the
    // user is a receipt clerk.
    await signIn({ userType: 'PURCHASE' });
    await act(async () => navigator.pop(true));
    expect(navigator.routes()).toHaveLength(2);
  });
});
