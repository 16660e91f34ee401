/*
 * Drives the navigator through a rendered host and checks the stack, the results of pushes, what
 * stays visible, browser history and the handling of taps during transitions. The navigator and
 * the window's history are shared by the tests, so each test ends by unmounting the host and
 * walking history back to its first entry. Most groups run on real timers because history
 * traversals are asynchronous. The last group switches to fake timers and a non-zero entrance
 * duration to place touches at exact milliseconds.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { NavigatorHost, navigator, usePopGuard, useRoute, useRouteResume } from './navigator';
import { webHost } from './web_host';

/**
 * Its count lives in local state, so it tells two things: whether a page stayed mounted while
 * covered, and whether a click got through to it.
 */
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

/**
 * Registers its guard from inside the route, so the guard belongs to the page being left.
 */
function Guarded({ allow }: { allow: () => boolean | Promise<boolean> }) {
  usePopGuard(allow);
  return <div data-testid="guarded">guarded</div>;
}

/**
 * Lists the stack from the bottom up. A route pushed without a name shows as an empty string.
 */
function routeNames(): string[] {
  return navigator.routes().map((r) => r.name ?? '');
}

function mount(initialName = '/home') {
  return render(<NavigatorHost initial={<Counter label="home" />} initialOptions={{ name: initialName }} />);
}

/** Lets history traversals (asynchronous in the browser and in jsdom) finish. */
async function settleHistory() {
  // The wait runs inside act so that renders caused by the traversal are flushed. It needs real
  // timers: the group with fake ones restores them in its own afterEach, which runs before the
  // outer one.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

afterEach(async () => {
  // Unmounting comes first, so the walk back through history meets no rendered host.
  cleanup();
  await settleHistory();
  // Start each test on the first history entry, as a freshly opened page does.
  const depth = (window.history.state as { __velmoraNav?: number } | null)?.__velmoraNav ?? 0;
  // The current entry's state holds its depth: at depth 2 this goes back two entries. Zero is left
  // out because history.go(0) reloads the page.
  if (depth > 0) {
    window.history.go(-depth);
    await settleHistory();
  }
});

describe('navigator stack', () => {
  test('push resolves with the result given to pop; the lower page is shown again', async () => {
    mount();
    // Handed out through a variable because the act callback must not return this promise. Act
    // would then wait for a result that comes only with the pop below.
    let done!: Promise<string | undefined>;
    act(() => {
      done = navigator.push<string>(<Page title="detail" />, { name: 'detail' });
    });
    expect(screen.getByTestId('page-detail')).toBeVisible();
    // Still found in the document, so the covered page is hidden and not removed.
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
    // A page may be given as a function as well as an element. The void keeps act from receiving
    // the pending promise.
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
    // With one route left there is nothing to go back to, so the call must leave the stack as it
    // is, even with a result given.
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
    // The promise of '/a' is left out because that route is still open. Its promise is pending and
    // would keep Promise.all from settling.
    await expect(Promise.all(results.slice(1))).resolves.toEqual([undefined, undefined]);
    expect(screen.getByTestId('page-a')).toHaveTextContent('top');

    // Without a match the routes are removed down to the first one, which stays. This differs from
    // pushAndRemoveUntil below, where a missing match removes the first route too.
    act(() => navigator.popUntil('/nowhere'));
    expect(routeNames()).toEqual(['/home']);
    act(() => void navigator.push(<Page title="d" />, { name: '/d' }));
    act(() => navigator.popUntil((r) => r.name === '/home'));
    expect(routeNames()).toEqual(['/home']);
  });

  // Each row gives the condition and the names expected afterwards, starting from /home, /a, /b.
  // Stopping at '/a' removes just /b. When no route matches, /home goes as well and the new page
  // stands alone.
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
    // Route /b is removed in each row, so its caller must get an answer and not wait forever.
    await expect(removed).resolves.toBeUndefined();
    expect(screen.queryByTestId('page-b')).toBeNull();
    act(() => navigator.pop(7));
    // The result arrives only if a route lies below the new page. Where the new page is the sole
    // route, pop(7) does nothing and awaiting its promise would hang the test.
    if (expected.length > 1) await expect(added).resolves.toBe(7);
  });

  test('pushReplacement and reset resolve the replaced routes with undefined', async () => {
    mount();
    let first!: Promise<unknown>;
    act(() => {
      first = navigator.push(<Page title="first" />, { name: '/first' });
    });
    // Replaces the top route alone: /home stays below, and the caller that pushed '/first' is
    // answered with undefined.
    act(() => void navigator.pushReplacement(<Page title="second" />, { name: '/second' }));
    await expect(first).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/home', '/second']);
    // Clears the whole stack, the first route included. The new page was given no name, hence the
    // single empty name.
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
    // Both pages carry the same name, so ids tell them apart: three distinct ids stand for home
    // and two separate pages.
    expect(new Set(ids).size).toBe(3);
    expect(routeNames()).toEqual(['/home', '/DFPage', '/DFPage']);
    // Apart from '/Missing', these names exist on plain objects through their prototype. A lookup
    // that did not check for own keys would find something for them and try to open it as a page.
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
    // The wrappers stand in the document in stack order, bottom first, and the attributes hold the
    // strings 'true' and 'false'.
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
    // The page below a non-opaque route must stay visible, unlike one below an opaque page.
    expect(screen.getByText('home:0')).toBeVisible();
    expect(screen.getByText('确认')).toBeVisible();
    // An opaque page pushed over the dialog hides both.
    act(() => void navigator.push(<Page title="over" />));
    expect(screen.getByText('home:0')).not.toBeVisible();
    expect(screen.getByText('确认')).not.toBeVisible();
    // Uncovers the dialog again. It stayed mounted and its promise stayed pending, so the button
    // can still answer with true.
    act(() => navigator.pop());
    fireEvent.click(screen.getByText('确认'));
    await expect(answer).resolves.toBe(true);
  });

  // The second value is the number of routes left after the tap: 1 when the sheet was dismissed, 2
  // when the barrier ignored the tap.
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
    // The traversal finishes after this call has returned, so the stack is polled and not checked
    // at once.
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
    // The entry of /c is still being walked back when /d is pushed. Once things settle, history
    // must stand one entry above home, so that a single back press removes /d and no leftover
    // entry swallows it.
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
    // The browser has already moved back by the time the guard can refuse. Keeping the page
    // therefore also means restoring its history entry.
    act(() => window.history.back());
    await waitFor(() => expect(guard).toHaveBeenCalledTimes(1));
    // Gives that restoring time to finish. A second back press sent earlier could start from the
    // wrong entry.
    await settleHistory();
    expect(routeNames()).toEqual(['/home', '/forced']);
    // The next back press reaches the page again.
    allow = true;
    act(() => window.history.back());
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    // One question for each back press: the first was refused, the second allowed.
    expect(guard).toHaveBeenCalledTimes(2);
  });

  test('maybePop asks guards (also async ones), pop does not', async () => {
    mount();
    act(() => void navigator.push(<Guarded allow={() => Promise.resolve(false)} />));
    // False means that the page stayed. The guard answers with a promise, so the stack may be
    // judged only once maybePop has settled.
    await expect(act(() => navigator.maybePop())).resolves.toBe(false);
    expect(navigator.routes()).toHaveLength(2);
    // A direct pop skips the guard, so code that has already decided to leave is not held up by
    // it.
    act(() => navigator.pop());
    expect(navigator.routes()).toHaveLength(1);
    // False again, this time because the last route cannot be popped.
    await expect(navigator.maybePop()).resolves.toBe(false);
  });

  test('a guarded dialog ignores barrier taps', async () => {
    mount();
    act(
      () => void navigator.push(<Guarded allow={() => false} />, { opaque: false, barrierDismissible: true }),
    );
    fireEvent.click(screen.getByTestId('route-barrier'));
    // The guard may be asked asynchronously. Checking the stack right after the tap could pass
    // before a wrong pop had happened.
    await settleHistory();
    expect(navigator.routes()).toHaveLength(2);
  });

  test("the host's back key pops the top route", async () => {
    mount();
    act(() => void navigator.push(<Page title="a" />));
    // Outside the app the host channel is webHost, so this press stands in for the back key that
    // the native plugin forwards.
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
  // A dialog leaves the home page visible, yet home is no longer on top. The pop must therefore
  // count as a resume, while the first drawing does not.
  act(() => void navigator.push(<div>over</div>, { opaque: false }));
  act(() => navigator.pop());
  expect(resumed).toHaveBeenCalledTimes(1);
});

// Touches are refused while a route moves in or out. The hold ends when the animation reports its
// end or, failing that, at a cap 400 ms past the set duration, which is 900 ms here. A gesture is
// judged by when it began, so letting go after the hold does not turn an early press into a click.
describe('tap hold while a route comes in or goes out', () => {
  const MS = 500;

  /** The home page: a counter and a button that pushes the counter page "next". */
  function Home({ opaque }: { opaque: boolean }) {
    return (
      <>
        <Counter label="home" />
        <button
          type="button"
          onClick={() => void navigator.push(<Counter label="next" />, { name: 'next', opaque })}
        >
          open
        </button>
      </>
    );
  }

  beforeEach(() => {
    // Fake timers go in before anything is mounted, so that the navigator's timers run on the
    // clock the tests advance.
    vi.useFakeTimers();
    navigator.setEntranceDuration(MS);
  });

  afterEach(() => {
    // The duration is set on the shared navigator and would otherwise slow down later tests.
    // Pending timers are then run while the fake clock is still in place, since they would be lost
    // with it.
    navigator.setEntranceDuration(0);
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  /** The element that carries the entrance of the top route. */
  function moving(): HTMLElement {
    const routes = document.querySelectorAll<HTMLElement>('[data-route-id]');
    const top = routes[routes.length - 1];
    // An opaque route is animated on its wrapper, a non-opaque one on the layer inside it. The end
    // has to be fired on the element that really moves.
    return top.dataset.routeOpaque === 'true'
      ? top
      : (top.querySelector('.velmora-route-layer') as HTMLElement);
  }

  // Read before a pop, because the exit picture and transitionEnded refer to the id of a route
  // that has already left the stack.
  function topId(): number {
    const r = navigator.routes();
    return r[r.length - 1].id;
  }

  function mountHome(opaque: boolean) {
    render(<NavigatorHost initial={<Home opaque={opaque} />} initialOptions={{ name: '/home' }} />);
    // With a duration set, the first route is held too. Ending its entrance by hand lets each test
    // start with taps accepted.
    fireEvent.animationEnd(moving());
    expect(navigator.acceptsTaps()).toBe(true);
  }

  /** Runs a timeline of press, release and the end of the route's animation, in ms from the change. */
  function play(events: Array<[number, 'down' | 'up' | 'shown']>, target: () => HTMLElement) {
    let now = 0;
    // Times count from the change, so the clock advances by the difference: events at 450, 500 and
    // 750 move it by 450, 50 and 250 ms. The target is looked up anew for each touch because a
    // counter's text changes.
    for (const [at, what] of events) {
      act(() => {
        vi.advanceTimersByTime(at - now);
      });
      now = at;
      if (what === 'shown') {
        fireEvent.animationEnd(moving());
      } else if (what === 'down') {
        fireEvent.pointerDown(target());
        fireEvent.mouseDown(target());
      } else {
        fireEvent.pointerUp(target());
        fireEvent.mouseUp(target());
        // The click is sent explicitly, as simulated pointer and mouse events do not produce one.
        fireEvent.click(target());
      }
    }
  }

  // Touch start and end, when the route was on screen (null: its animation never reported an
  // end), and whether the touch acted on it.
  const pushCases: Array<[string, number, number, number | null, boolean]> = [
    ['a tap during the entrance', 150, 160, 500, false],
    ['a tap after a fixed time the entrance outlasts', 450, 460, 700, false],
    ['a press begun during the entrance, let go after it', 450, 750, 500, false],
    ['a tap just after the entrance ended', 501, 510, 500, true],
    ['a tap after an early end of the entrance', 120, 130, 100, true],
    ['a tap before the safety cap when no end came', MS + 399, MS + 399, null, false],
    ['a tap at the safety cap when no end came', MS + 400, MS + 400, null, true],
  ];

  // Runs each case twice, as an opaque page and as a dialog, because the two are animated on
  // different elements.
  test.each(
    pushCases.flatMap(([name, down, up, shown, acts]) => [
      ['page', name, down, up, shown, acts, true] as const,
      ['dialog', name, down, up, shown, acts, false] as const,
    ]),
  )('push of a %s: %s', (_, _name, down, up, shown, acts, opaque) => {
    mountHome(opaque);
    fireEvent.click(screen.getByText('open'));
    expect(routeNames()).toEqual(['/home', 'next']);
    const timeline: Array<[number, 'down' | 'up' | 'shown']> = [
      [down, 'down'],
      [up, 'up'],
    ];
    if (shown !== null) timeline.push([shown, 'shown']);
    // At equal times the end of the animation goes first, so a touch in the same millisecond would
    // count as coming after it.
    timeline.sort((a, b) => a[0] - b[0] || (a[1] === 'shown' ? -1 : 1));
    play(timeline, () => screen.getByText(/^next:/));
    expect(screen.getByText(acts ? 'next:1' : 'next:0')).toBeInTheDocument();
  });

  test('a second tap on the button that pushed pushes nothing more, whatever the gap', () => {
    mountHome(true);
    fireEvent.click(screen.getByText('open'));
    // The taps fall 150, 450 and 600 ms after the push. No end is reported and the cap lies at 900
    // ms, so the hold covers them all. The events go straight to the covered button, so being
    // hidden does not protect it.
    for (const gap of [150, 300, 150]) {
      act(() => {
        vi.advanceTimersByTime(gap);
      });
      fireEvent.pointerDown(screen.getByText('open'));
      fireEvent.click(screen.getByText('open'));
    }
    expect(routeNames()).toEqual(['/home', 'next']);
  });

  test('a press begun before a route came never clicks on it, even once it stands', () => {
    mountHome(false);
    // The finger goes down on home and the click lands on the dialog that came meanwhile. The 2000
    // ms wait is well past the cap, so a refusal can come only from where the gesture began.
    fireEvent.pointerDown(screen.getByText('home:0'));
    act(() => void navigator.push(<Counter label="next" />, { name: 'next', opaque: false }));
    fireEvent.animationEnd(moving());
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    fireEvent.click(screen.getByText('next:0'));
    expect(screen.getByText('next:0')).toBeInTheDocument();
    // The next gesture is judged afresh.
    fireEvent.pointerDown(screen.getByText('next:0'));
    fireEvent.click(screen.getByText('next:0'));
    expect(screen.getByText('next:1')).toBeInTheDocument();
  });

  test('an end reported by a child, or by the entrance of a route already gone, releases nothing', () => {
    mountHome(true);
    fireEvent.click(screen.getByText('open'));
    const id = topId();
    // Animation ends bubble, so one from inside the page also reaches the route's wrapper and must
    // not be taken for the route's own.
    fireEvent.animationEnd(screen.getByText('next:0'));
    expect(navigator.acceptsTaps()).toBe(false);
    act(() => navigator.pop());
    // The id is right but the direction is not: the route is now going out, and a late end of its
    // entrance must not release the hold of the exit.
    navigator.transitionEnded(id, 'in');
    expect(navigator.acceptsTaps()).toBe(false);
  });

  // Touch start and end after a pop, when the popped route's exit was over (null: never
  // reported), and whether the touch reached the page below.
  const popCases: Array<[string, number, number, number | null, boolean]> = [
    ['a double tap 150 ms apart', 150, 160, 500, false],
    ['a double tap 450 ms apart', 450, 460, 500, false],
    ['a press begun during the exit, let go after it', 300, 700, 500, false],
    ['a tap just after the exit', 501, 510, 500, true],
    ['a tap when the exit never reported its end, at the cap', MS + 400, MS + 400, null, true],
  ];

  test.each(
    popCases.flatMap(([name, down, up, gone, acts]) => [
      ['page', name, down, up, gone, acts, true] as const,
      ['dialog', name, down, up, gone, acts, false] as const,
    ]),
  )('pop of a %s: %s', (_, _name, down, up, gone, acts, opaque) => {
    mountHome(opaque);
    fireEvent.click(screen.getByText('open'));
    fireEvent.animationEnd(moving());
    const id = topId();
    // Shows that taps were accepted before the pop, so a refusal afterwards comes from the exit.
    fireEvent.click(screen.getByText('next:0'));
    expect(screen.getByText('next:1')).toBeInTheDocument();
    act(() => navigator.pop());
    expect(routeNames()).toEqual(['/home']);
    // The popped route goes out as a picture above everything, which takes the touches on it.
    expect(document.querySelector(`[data-route-exit="${id}"]`)).not.toBeNull();
    let now = 0;
    const steps: Array<[number, () => void]> = [
      [
        down,
        () => {
          fireEvent.pointerDown(screen.getByText('home:0'));
          fireEvent.mouseDown(screen.getByText('home:0'));
        },
      ],
      [up, () => fireEvent.click(screen.getByText(/^home:/))],
    ];
    // The end of the exit is reported to the navigator directly, with the id of the popped route
    // and the direction 'out'.
    if (gone !== null) steps.push([gone, () => navigator.transitionEnded(id, 'out')]);
    // Sorting is stable, so in the case where both fall at 900 ms the press stays ahead of its
    // click.
    steps.sort((a, b) => a[0] - b[0]);
    for (const [at, run] of steps) {
      act(() => {
        vi.advanceTimersByTime(at - now);
      });
      now = at;
      run();
    }
    expect(screen.getByText(acts ? 'home:1' : 'home:0')).toBeInTheDocument();
  });

  test('the picture of a popped route goes at the cap when its animation never ends', () => {
    mountHome(true);
    fireEvent.click(screen.getByText('open'));
    fireEvent.animationEnd(moving());
    act(() => navigator.pop());
    expect(document.querySelectorAll('[data-route-exit]')).toHaveLength(1);
    act(() => {
      // Reaches the 900 ms cap, at which both the picture and the hold on taps must be gone.
      vi.advanceTimersByTime(MS + 400);
    });
    expect(document.querySelectorAll('[data-route-exit]')).toHaveLength(0);
    expect(navigator.acceptsTaps()).toBe(true);
  });

  test('a route replaced or removed below the top plays no exit; the new one holds taps', () => {
    mountHome(true);
    fireEvent.click(screen.getByText('open'));
    fireEvent.animationEnd(moving());
    // The replaced route vanishes without a picture, so the hold checked next belongs to the
    // entrance of the new route.
    act(() => void navigator.pushReplacement(<Counter label="replaced" />));
    expect(document.querySelectorAll('[data-route-exit]')).toHaveLength(0);
    fireEvent.click(screen.getByText('replaced:0'));
    expect(screen.getByText('replaced:0')).toBeInTheDocument();
    expect(moving().style.animation).toBe(`velmora-route-in ${MS}ms linear`);
    fireEvent.animationEnd(moving());
    fireEvent.click(screen.getByText('replaced:0'));
    expect(screen.getByText('replaced:1')).toBeInTheDocument();
  });

  test('a dropped touch is cancelled, so the browser makes no click of it', () => {
    mountHome(true);
    fireEvent.click(screen.getByText('open'));
    // Built by hand so that the test can read defaultPrevented. It must be cancelable, or
    // preventDefault would have no effect, and must bubble to reach listeners above the button.
    const touch = new Event('touchstart', { bubbles: true, cancelable: true });
    screen.getByText('next:0').dispatchEvent(touch);
    expect(touch.defaultPrevented).toBe(true);
  });
});
