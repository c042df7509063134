import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  type BankEntry,
  type BranchEntry,
  getBankCodeList,
  getBankList,
} from '@/service/operations/onboarding';
import { type LookupEnv, PendingSearch } from './search';

// The bank and branch search behind the bank sheet and the lookup page: the bank is searched by
// name, then the branches of the chosen bank. Nothing need come from the lists: the typed texts
// are handed over as they stand.

export interface BankLookupState {
  /** The bank's name: typed, or that of the chosen row. */
  bank: string;
  /** The branch's name: typed, or that of the chosen row. */
  branch: string;
  /** The chosen branch's bank code; empty until a branch row is chosen. */
  code: string;
  banks: BankEntry[];
  branches: BranchEntry[];
}

const EMPTY: BankLookupState = { bank: '', branch: '', code: '', banks: [], branches: [] };

export class BankLookup {
  readonly store: StoreApi<BankLookupState> = createStore<BankLookupState>(() => ({ ...EMPTY }));
  private readonly pending: PendingSearch;

  constructor(env: LookupEnv) {
    this.pending = new PendingSearch(env);
  }

  get state(): BankLookupState {
    return this.store.getState();
  }

  readonly typeBank = (typed: string): void => {
    this.store.setState({ bank: typed, banks: [], branches: [] });
    this.pending.restart(getBankList, { name: typed }, (banks) => this.store.setState({ banks }));
  };

  readonly chooseBank = (entry: BankEntry): void => {
    this.store.setState({ banks: [], bank: entry.name, branch: '', code: '' });
  };

  readonly typeBranch = (typed: string): void => {
    // The bank as it stands at this keystroke, even if it changes before the search goes out.
    const name = this.state.bank;
    this.store.setState({ branch: typed, banks: [], branches: [] });
    this.pending.restart(getBankCodeList, { name, keyword: typed }, (branches) =>
      this.store.setState({ branches }),
    );
  };

  readonly chooseBranch = (entry: BranchEntry): void => {
    this.store.setState({ branches: [], branch: entry.name, code: entry.code });
  };

  /** The lookup is gone: a search still pending is not sent. */
  dispose(): void {
    this.pending.cancel();
  }
}
