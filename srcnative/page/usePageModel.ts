import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import type { BaseState, PageModel } from './PageModel';

/**
 * Creates the page's model once for the life of the view, runs its first-show step after the
 * first render and closes it when the view goes away.
 */
export function usePageModel<M extends PageModel<BaseState, unknown>>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => {
    void model.show();
    return () => model.close();
  }, [model]);
  return model;
}

/** Subscribes the view to the model's state. */
export function usePageState<S extends BaseState>(model: PageModel<S, unknown>): S {
  return useStore(model.store);
}
