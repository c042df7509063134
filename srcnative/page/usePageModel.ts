import { useLayoutEffect, useRef, useState } from 'react';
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

type FrameField = keyof BaseState;

/** The fields the frame draws by itself: a view that never reads them is not drawn for them. */
const FRAME_FIELDS: readonly FrameField[] = ['message', 'spink'];

const isFrameField = (key: PropertyKey): key is FrameField => key === 'message' || key === 'spink';

/**
 * What a view holds of its model's state: the newest state, read through a stand-in that notes
 * whether the view reads the toast's text or the busy cover. The stand-in stays the same (the
 * view is not drawn again) while the state changes in those fields alone and the view has never
 * read them; it reads the newest state all the same.
 */
class StateView<S extends BaseState> {
  readonly proxy: S;

  constructor(
    public state: S,
    readonly read: Record<FrameField, boolean>,
  ) {
    const view = this;
    const note = (key: PropertyKey) => {
      if (isFrameField(key)) read[key] = true;
    };
    this.proxy = new Proxy({} as S, {
      get(_target, key) {
        note(key);
        return Reflect.get(view.state, key);
      },
      has(_target, key) {
        note(key);
        return Reflect.has(view.state, key);
      },
      ownKeys() {
        for (const key of FRAME_FIELDS) read[key] = true;
        return Reflect.ownKeys(view.state);
      },
      getOwnPropertyDescriptor(_target, key) {
        note(key);
        const descriptor = Reflect.getOwnPropertyDescriptor(view.state, key);
        return descriptor && { ...descriptor, configurable: true };
      },
    });
  }

  /** Whether `next` differs from the state held only in fields this view has never read. */
  drawsAlike(next: S): boolean {
    const last = this.state as unknown as Record<string, unknown>;
    const now = next as unknown as Record<string, unknown>;
    for (const key of new Set([...Object.keys(last), ...Object.keys(now)])) {
      if (isFrameField(key) && !this.read[key]) continue;
      if (!Object.is(last[key], now[key])) return false;
    }
    return true;
  }
}

/**
 * Subscribes the view to the model's state. The view draws again when a field it may show
 * changes; a change of the toast's text or the busy cover alone (which the page's frame draws by
 * itself) draws it only if it reads them.
 */
export function usePageState<S extends BaseState>(model: PageModel<S, unknown>): S {
  const held = useRef<StateView<S> | null>(null);
  return useStore(model.store, (state) => {
    const view = held.current;
    if (view && (view.state === state || view.drawsAlike(state))) {
      view.state = state;
      return view.proxy;
    }
    held.current = new StateView(state, view?.read ?? { message: false, spink: false });
    return held.current.proxy;
  });
}
