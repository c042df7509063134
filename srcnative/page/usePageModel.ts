import { useLayoutEffect, useState } from 'react';
import { useStore } from 'zustand';
import type { BaseState, PageModel } from './PageModel';

/**
 * Creates the page's model for the life of the view, runs its first-show step after the first
 * render and closes it when the view goes away. The step starts as the first render is committed,
 * before the effects of the parts inside the view (the bar's page gate), so that the page's own
 * first calls go out ahead of the gate's. React may unmount and mount a view again while
 * keeping its state (StrictMode does so once on every mount): a model its first cleanup closed
 * is then replaced by a fresh one, so that the view never shows a model whose changes are dropped.
 */
export function usePageModel<M extends PageModel<BaseState, unknown>>(create: () => M): M {
  const [make] = useState(() => create);
  const [model, setModel] = useState(make);
  useLayoutEffect(() => {
    if (model.isClosed) {
      setModel(make());
      return;
    }
    void model.show();
    return () => model.close();
  }, [model, make]);
  return model;
}

/** Subscribes the view to the model's state. */
export function usePageState<S extends BaseState>(model: PageModel<S, unknown>): S {
  return useStore(model.store);
}
