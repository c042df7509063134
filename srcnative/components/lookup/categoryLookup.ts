import { createStore, type StoreApi } from 'zustand/vanilla';
import { type CategoryEntry, getMcc2 } from '@/service/operations/onboarding';
import { readCode } from '@/service/read';
import { type LookupEnv, PendingSearch, search } from './search';

// The industry category search behind the category sheet: the list of the merchant's type at
// once, then by the typed text.

/** What the sheet hands back: the category's code and name. */
export interface CategorySelection {
  mcc: string;
  mccName: string;
}

export interface CategoryLookupState extends CategorySelection {
  categories: CategoryEntry[];
}

/** Small merchants (type 3, number or text) have their own list; every other type list "1". */
export function categoryListOf(merchantType: unknown): '1' | '3' {
  return readCode(merchantType) === 3 ? '3' : '1';
}

export class CategoryLookup {
  readonly store: StoreApi<CategoryLookupState> = createStore<CategoryLookupState>(() => ({
    mcc: '',
    mccName: '',
    categories: [],
  }));
  private readonly pending: PendingSearch;
  private readonly type: '1' | '3';

  constructor(
    private readonly env: LookupEnv,
    merchantType: unknown,
  ) {
    this.pending = new PendingSearch(env);
    this.type = categoryListOf(merchantType);
  }

  get state(): CategoryLookupState {
    return this.store.getState();
  }

  get selection(): CategorySelection {
    return { mcc: this.state.mcc, mccName: this.state.mccName };
  }

  /** The first list, asked as the sheet opens. */
  async start(): Promise<void> {
    const categories = await search(this.env, getMcc2, { keyword: '', type: this.type });
    this.store.setState({ categories });
  }

  readonly typeKeyword = (typed: string): void => {
    this.store.setState({ mcc: typed, mccName: '', categories: [] });
    this.pending.restart(getMcc2, { keyword: typed, type: this.type }, (categories) =>
      this.store.setState({ categories }),
    );
  };

  /** A row sets the selection to that category; the sheet confirms it at once. */
  readonly choose = (entry: CategoryEntry): CategorySelection => {
    this.store.setState({ mcc: entry.mcc, mccName: entry.business_scope });
    return this.selection;
  };

  dispose(): void {
    this.pending.cancel();
  }
}
