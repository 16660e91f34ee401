import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { NavigatorHost, navigator, usePopGuard, useRoute, useRouteResume } from './navigator';
import { webHost } from './web_host';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

function Page({ title }: { title: string }) {
  const { entry, isTop } = useRoute();
  return (
    <div data-testid={`page-${title}`}>
      {title} #{entry.id} {isTop ? 'top' : 'below'}
    </div>
  );
}

function Guarded({ allow }: { allow: () => boolean | Promise<boolean> }) {
  usePopGuard(allow);
  return <div data-testid="guarded">guarded</div>;
}

function routeNames(): string[] {
  return navigator.routes().map((r) => r.name ?? '');
}

function mount(initialName = '/home') {
  return render(<NavigatorHost initial={<Counter label="home" />} initialOptions={{ name: initialName }} />);
}

/** Lets history traversals (asynchronous in the browser and in jsdom) finish. */
async function settleHistory() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

afterEach(async () => {
  cleanup();
  await settleHistory();
  // Start each test on the first history entry, as a freshly opened page does.
  const depth = (window.history.state as { __velmoraNav?: number } | null)?.__velmoraNav ?? 0;
  if (depth > 0) {
    window.history.go(-depth);
    await settleHistory();
  }
});

describe('navigator stack', () => {
  test('push resolves with the result given to pop; the lower page is shown again', async () => {
    mount();
    let done!: Promise<string | undefined>;
    act(() => {
      done = navigator.push<string>(<Page title="detail" />, { name: 'detail' });
    });
    expect(screen.getByTestId('page-detail')).toBeVisible();
    expect(screen.getByText('home:0')).not.toBeVisible();
    act(() => navigator.pop('saved'));
    await expect(done).resolves.toBe('saved');
    expect(screen.queryByTestId('page-detail')).toBeNull();
    expect(screen.getByText('home:0')).toBeVisible();
  });

  test('a page under the top keeps its state across a push and a pop', async () => {
    mount();
    fireEvent.click(screen.getByText('home:0'));
    fireEvent.click(screen.getByText('home:1'));
    act(() => void navigator.push(() => <Counter label="second" />));
    fireEvent.click(screen.getByText('second:0'));
    act(() => void navigator.push(<Page title="third" />));
    // Hidden, still mounted.
    expect(screen.getByText('home:2')).not.toBeVisible();
    expect(screen.getByText('second:1')).not.toBeVisible();
    act(() => navigator.pop());
    expect(screen.getByText('second:1')).toBeVisible();
    act(() => navigator.pop());
    expect(screen.getByText('home:2')).toBeVisible();
  });

  test('popping the last route does nothing', () => {
    mount();
    expect(navigator.canPop()).toBe(false);
    act(() => navigator.pop('x'));
    expect(navigator.routes()).toHaveLength(1);
    expect(screen.getByText('home:0')).toBeVisible();
  });

  test('popUntil by name and by predicate; removed routes resolve undefined', async () => {
    mount();
    const results: Array<Promise<unknown>> = [];
    act(() => {
      results.push(navigator.push(<Page title="a" />, { name: '/a' }));
      results.push(navigator.push(<Page title="b" />, { name: '/b' }));
      results.push(navigator.push(<Page title="c" />, { name: '/c' }));
    });
    act(() => navigator.popUntil('/a'));
    expect(routeNames()).toEqual(['/home', '/a']);
    await expect(Promise.all(results.slice(1))).resolves.toEqual([undefined, undefined]);
    expect(screen.getByTestId('page-a')).toHaveTextContent('top');

    act(() => navigator.popUntil('/nowhere'));
    expect(routeNames()).toEqual(['/home']);
    act(() => void navigator.push(<Page title="d" />, { name: '/d' }));
    act(() => navigator.popUntil((r) => r.name === '/home'));
    expect(routeNames()).toEqual(['/home']);
  });

  test.each([
    ['a name keeps that route', '/a', ['/home', '/a', '/new']],
    ["'' clears the stack", '', ['/new']],
    ['a predicate never true clears the stack', () => false, ['/new']],
    ['an unknown name clears the stack', '/nowhere', ['/new']],
  ] as const)('pushAndRemoveUntil: %s', async (_, until, expected) => {
    mount();
    let removed!: Promise<unknown>;
    act(() => {
      void navigator.push(<Page title="a" />, { name: '/a' });
      removed = navigator.push(<Page title="b" />, { name: '/b' });
    });
    let added!: Promise<unknown>;
    act(() => {
      added = navigator.pushAndRemoveUntil(<Page title="new" />, until, { name: '/new' });
    });
    expect(routeNames()).toEqual(expected);
    await expect(removed).resolves.toBeUndefined();
    expect(screen.queryByTestId('page-b')).toBeNull();
    act(() => navigator.pop(7));
    if (expected.length > 1) await expect(added).resolves.toBe(7);
  });

  test('pushReplacement and reset resolve the replaced routes with undefined', async () => {
    mount();
    let first!: Promise<unknown>;
    act(() => {
      first = navigator.push(<Page title="first" />, { name: '/first' });
    });
    act(() => void navigator.pushReplacement(<Page title="second" />, { name: '/second' }));
    await expect(first).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/home', '/second']);
    act(() => void navigator.reset(<Page title="login" />));
    expect(routeNames()).toEqual(['']);
    expect(screen.getByTestId('page-login')).toBeVisible();
  });

  test('pushNamed opens a table route; an unknown or inherited name does nothing', async () => {
    mount();
    navigator.setRouteTable({ '/DFPage': () => <Page title="df" /> });
    act(() => void navigator.pushNamed('/DFPage', { ignored: true }));
    act(() => void navigator.pushNamed('/DFPage'));
    // Two independent pages.
    const ids = navigator.routes().map((r) => r.id);
    expect(new Set(ids).size).toBe(3);
    expect(routeNames()).toEqual(['/home', '/DFPage', '/DFPage']);
    for (const name of ['/Missing', 'constructor', '__proto__', 'toString']) {
      let r!: Promise<unknown>;
      act(() => {
        r = navigator.pushNamed(name);
      });
      await expect(r).resolves.toBeUndefined();
    }
    expect(navigator.routes()).toHaveLength(3);
  });

  test('route wrappers carry their name and whether they are on top', () => {
    const { container } = mount();
    act(() => void navigator.push(<Page title="x" />));
    const wrappers = [...container.querySelectorAll('[data-route-name]')];
    expect(
      wrappers.map((w) => [w.getAttribute('data-route-name'), w.getAttribute('data-route-top')]),
    ).toEqual([
      ['/home', 'false'],
      ['', 'true'],
    ]);
  });
});

describe('non-opaque routes', () => {
  test('a dialog is drawn over the visible page below and pops with its result', async () => {
    mount();
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = navigator.push<boolean>(
        <button type="button" onClick={() => navigator.pop(true)}>
          确认
        </button>,
        { opaque: false },
      );
    });
    expect(screen.getByText('home:0')).toBeVisible();
    expect(screen.getByText('确认')).toBeVisible();
    // An opaque page pushed over the dialog hides both.
    act(() => void navigator.push(<Page title="over" />));
    expect(screen.getByText('home:0')).not.toBeVisible();
    expect(screen.getByText('确认')).not.toBeVisible();
    act(() => navigator.pop());
    fireEvent.click(screen.getByText('确认'));
    await expect(answer).resolves.toBe(true);
  });

  test.each([
    [true, 1],
    [false, 2],
  ])('barrier tap with barrierDismissible %s leaves %i routes', (dismissible, left) => {
    mount();
    act(() => void navigator.push(<div>sheet</div>, { opaque: false, barrierDismissible: dismissible }));
    act(() => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    expect(navigator.routes()).toHaveLength(left);
  });
});

describe('back button, back key and pop guards', () => {
  test('the browser back button pops the top route', async () => {
    mount();
    act(() => void navigator.push(<Page title="a" />, { name: '/a' }));
    act(() => void navigator.push(<Page title="b" />, { name: '/b' }));
    act(() => window.history.back());
    await waitFor(() => expect(routeNames()).toEqual(['/home', '/a']));
    act(() => window.history.back());
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    expect(screen.getByText('home:0')).toBeVisible();
  });

  test('programmatic pops take their history entries with them', async () => {
    mount();
    act(() => void navigator.push(<Page title="a" />, { name: '/a' }));
    act(() => void navigator.push(<Page title="b" />, { name: '/b' }));
    act(() => navigator.popUntil('/home'));
    await settleHistory();
    // Pop followed at once by a push while the history walk is still running.
    act(() => void navigator.push(<Page title="c" />, { name: '/c' }));
    act(() => navigator.pop());
    act(() => void navigator.push(<Page title="d" />, { name: '/d' }));
    await settleHistory();
    act(() => window.history.back());
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
  });

  test('a refusing guard keeps the page and re-arms the back button', async () => {
    mount();
    let allow = false;
    const guard = vi.fn(() => allow);
    act(() => void navigator.push(<Guarded allow={guard} />, { name: '/forced' }));
    act(() => window.history.back());
    await waitFor(() => expect(guard).toHaveBeenCalledTimes(1));
    await settleHistory();
    expect(routeNames()).toEqual(['/home', '/forced']);
    // The next back press reaches the page again.
    allow = true;
    act(() => window.history.back());
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    expect(guard).toHaveBeenCalledTimes(2);
  });

  test('maybePop asks guards (also async ones), pop does not', async () => {
    mount();
    act(() => void navigator.push(<Guarded allow={() => Promise.resolve(false)} />));
    await expect(act(() => navigator.maybePop())).resolves.toBe(false);
    expect(navigator.routes()).toHaveLength(2);
    act(() => navigator.pop());
    expect(navigator.routes()).toHaveLength(1);
    await expect(navigator.maybePop()).resolves.toBe(false);
  });

  test('a guarded dialog ignores barrier taps', async () => {
    mount();
    act(
      () => void navigator.push(<Guarded allow={() => false} />, { opaque: false, barrierDismissible: true }),
    );
    fireEvent.click(screen.getByTestId('route-barrier'));
    await settleHistory();
    expect(navigator.routes()).toHaveLength(2);
  });

  test("the host's back key pops the top route", async () => {
    mount();
    act(() => void navigator.push(<Page title="a" />));
    act(() => webHost.pressBack());
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
  });
});

test('useRouteResume runs when the route is on top again', () => {
  const resumed = vi.fn();
  function Home() {
    useRouteResume(resumed);
    return <div>home</div>;
  }
  render(<NavigatorHost initial={() => <Home />} />);
  expect(resumed).not.toHaveBeenCalled();
  act(() => void navigator.push(<div>over</div>, { opaque: false }));
  act(() => navigator.pop());
  expect(resumed).toHaveBeenCalledTimes(1);
});

describe('tap gate while a route comes in', () => {
  function Opener({ onTap, opaque = true }: { onTap: () => void; opaque?: boolean }) {
    return (
      <button
        type="button"
        onClick={() => {
          onTap();
          void navigator.push(<Counter label="next" />, { name: 'next', opaque });
        }}
      >
        open
      </button>
    );
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    navigator.setEntranceDuration(300);
  });

  afterEach(() => {
    navigator.setEntranceDuration(0);
    vi.useRealTimers();
  });

  function openNext(opaque = true) {
    const opened = vi.fn();
    render(
      <NavigatorHost
        initial={<Opener onTap={opened} opaque={opaque} />}
        initialOptions={{ name: '/home' }}
      />,
    );
    vi.advanceTimersByTime(300);
    fireEvent.click(screen.getByText('open'));
    expect(routeNames()).toEqual(['/home', 'next']);
    return opened;
  }

  test.each([
    ['a page', true],
    ['a dialog', false],
  ])('%s takes no tap during its entrance and the next one after it', (_, opaque) => {
    openNext(opaque);
    vi.advanceTimersByTime(299);
    fireEvent.click(screen.getByText('next:0'));
    expect(screen.getByText('next:0')).toBeInTheDocument();
    vi.advanceTimersByTime(1);
    fireEvent.click(screen.getByText('next:0'));
    expect(screen.getByText('next:1')).toBeInTheDocument();
  });

  test('a clock set back during the entrance does not hold taps until it catches up', () => {
    openNext();
    vi.setSystemTime(Date.now() - 60 * 60 * 1000);
    fireEvent.click(screen.getByText('next:0'));
    expect(screen.getByText('next:1')).toBeInTheDocument();
  });

  test('a second tap on the button that pushed pushes nothing more', () => {
    const opened = openNext();
    vi.advanceTimersByTime(200);
    fireEvent.click(screen.getByText('open'));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/home', 'next']);
  });

  test('a press begun during the entrance does not click when it ends after it', () => {
    openNext();
    vi.advanceTimersByTime(250);
    const button = screen.getByText('next:0');
    fireEvent.pointerDown(button);
    fireEvent.mouseDown(button);
    vi.advanceTimersByTime(100);
    fireEvent.pointerUp(button);
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    expect(screen.getByText('next:0')).toBeInTheDocument();
    // The next gesture is judged afresh.
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(screen.getByText('next:1')).toBeInTheDocument();
  });

  test('a dropped touch is cancelled, so the browser makes no click of it', () => {
    openNext();
    const touch = new Event('touchstart', { bubbles: true, cancelable: true });
    screen.getByText('next:0').dispatchEvent(touch);
    expect(touch.defaultPrevented).toBe(true);
  });

  test('every way of pushing starts an entrance, and the route draws it', () => {
    openNext();
    vi.advanceTimersByTime(300);
    act(() => void navigator.pushReplacement(<Counter label="replaced" />));
    fireEvent.click(screen.getByText('replaced:0'));
    expect(screen.getByText('replaced:0')).toBeInTheDocument();
    const route = screen.getByText('replaced:0').closest('[data-route-id]') as HTMLElement;
    expect(route.style.animation).toMatch(/velmora-route-in 3[0-9]{2}ms/);
  });
});
