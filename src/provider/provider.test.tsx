/*
 * Follows a change from the notifier to the screen: first the bare listener list, then the hook
 * that re-renders on a notify, then a page that creates a model, starts it, offers it to its body
 * and disposes it. The page tests use a counter that starts at 10 in initModel, so the number on
 * screen tells whether the model was started and whether it survived a re-render.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { ChangeNotifier } from './change_notifier';
import { KDBaseState, KDBaseModel, useModel, usePageState } from './providerbase';
import { useNotifier } from './use_notifier';

describe('ChangeNotifier', () => {
  test('listeners hear every notify until removed; a failing listener does not stop the others', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const bad = () => {
      throw new Error('boom');
    };
    const b = () => calls.push('b');
    n.addListener(a);
    n.addListener(bad);
    n.addListener(b);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    n.notifyListeners();
    n.removeListener(a);
    n.notifyListeners();
    // The first notify gives a and b with the throwing listener between them; the second gives
    // only b.
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  test('a listener removing itself while notified does not skip the next one', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      // Removing index 0 during the loop would move the next listener into its place and end the
      // loop early; notifying over a copy prevents that.
      n.removeListener(once);
    };
    n.addListener(once);
    n.addListener(() => calls.push('next'));
    n.notifyListeners();
    n.notifyListeners();
    expect(calls).toEqual(['once', 'next', 'next']);
  });

  test('after dispose nothing is heard and nothing can subscribe', () => {
    const n = new ChangeNotifier();
    const fn = vi.fn();
    n.addListener(fn);
    n.dispose();
    // Added once before and once after dispose, so both the emptied list and the refused
    // subscription are covered.
    n.addListener(fn);
    n.notifyListeners();
    expect(fn).not.toHaveBeenCalled();
    expect(n.disposed).toBe(true);
  });
});

class Box extends ChangeNotifier {
  value = 1;
}

test('useNotifier re-renders on every notify, also when nothing changed', () => {
  const box = new Box();
  let renders = 0;
  function View() {
    renders++;
    return <span>{useNotifier(box).value}</span>;
  }
  render(<View />);
  const before = renders;
  act(() => box.notifyListeners());
  // Each notify gets its own act, because React would batch two in one act into a single render.
  act(() => box.notifyListeners());
  expect(renders).toBe(before + 2);
  act(() => {
    box.value = 5;
    box.notifyListeners();
  });
  expect(screen.getByText('5')).toBeInTheDocument();
});

class CounterModel extends KDBaseModel {
  count = 0;
  inits = 0;
  initModel() {
    this.inits++;
    this.count = 10;
    this.notifyListeners();
  }
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

test('a model-backed page: created once, initModel once, offered to the body, disposed on unmount', async () => {
  const created: CounterModel[] = [];
  function Body() {
    const model = useModel(CounterModel);
    return (
      <button type="button" onClick={() => model.increment()}>
        count {model.count}
      </button>
    );
  }
  function CounterPage({ label }: { label: string }) {
    const model = usePageState(() => {
      const m = new CounterModel();
      created.push(m);
      return m;
    });
    return (
      <KDBaseState model={model} appBar={<header>{label}</header>}>
        <Body />
      </KDBaseState>
    );
  }
  const { rerender, unmount } = render(<CounterPage label="标题" />);
  expect(screen.getByText('count 10')).toBeInTheDocument();
  act(() => screen.getByRole('button').click());
  // The new label must reach the bar while the count stays 11; a model created anew would show 10
  // again.
  rerender(<CounterPage label="新标题" />);
  expect(screen.getByText('count 11')).toBeInTheDocument();
  expect(screen.getByText('新标题')).toBeInTheDocument();
  expect(created).toHaveLength(1);
  expect(created[0].inits).toBe(1);

  unmount();
  // Disposal is only expected once pending microtasks have run, not within the unmount itself.
  await Promise.resolve();
  expect(created[0].disposed).toBe(true);
});

test('useModel outside a page, or with the wrong class, fails loudly', () => {
  // React logs errors thrown while rendering; this keeps the expected ones out of the output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  function Reader() {
    useModel(CounterModel);
    return null;
  }
  expect(() => render(<Reader />)).toThrow(/outside a KDBaseState/);
  // A Box is a valid notifier, so it passes the null check and fails only on the class check.
  expect(() =>
    render(
      <KDBaseState model={new Box()}>
        <Reader />
      </KDBaseState>,
    ),
  ).toThrow(/not a CounterModel/);
});

test("React's development double mount neither disposes the model nor starts it twice", async () => {
  let model: CounterModel | null = null;
  function Page() {
    const m = usePageState(() => new CounterModel());
    model = m;
    return <span>count {m.count}</span>;
  }
  render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
  // StrictMode unmounts and remounts effects once; waiting here gives a dispose put off by that
  // first unmount the chance to show up.
  await Promise.resolve();
  expect(model!.disposed).toBe(false);
  expect(model!.inits).toBe(1);
  // Going from 10 to 11 on screen shows the view is still subscribed after the second mount.
  act(() => model!.increment());
  expect(screen.getByText('count 11')).toBeInTheDocument();
});
