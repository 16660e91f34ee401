import { useCallback, useSyncExternalStore } from 'react';
import { notifierVersion, type ChangeNotifier } from './change_notifier';

/**
 * Subscribes the component to `n` and returns it. The snapshot is the notifier's change count,
 * so every notify re-renders, also when the notifier mutated nothing (or mutated in place).
 */
export function useNotifier<T extends ChangeNotifier>(n: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      n.addListener(onChange);
      return () => n.removeListener(onChange);
    },
    [n],
  );
  const version = useCallback(() => notifierVersion(n), [n]);
  useSyncExternalStore(subscribe, version, version);
  return n;
}
