import { createContext, useContext } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

/** Offers the page's model to the elements of its body. */
export const ModelContext = createContext<ChangeNotifier | null>(null);

type ModelClass<T> = abstract new (...args: never[]) => T;

/**
 * The model of the enclosing page frame, re-rendering the caller on every notify. Given a
 * class, it also checks that the model is one.
 */
export function useModel<T extends ChangeNotifier>(type?: ModelClass<T>): T {
  const model = useContext(ModelContext);
  if (model === null) throw new Error('useModel() used outside a KDBaseState or a page frame with a model');
  if (type && !(model instanceof type)) {
    throw new Error(`useModel(): the page model is not a ${type.name}`);
  }
  return useNotifier(model as T);
}
