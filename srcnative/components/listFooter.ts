// The paged list's footer line. The list itself enters only CanLoadMore, Refreshing and
// NoMoreData; the texts are fixed so that every paged page reads alike.

export type FooterState = 'Idle' | 'CanLoadMore' | 'Refreshing' | 'NoMoreData' | 'Failure';

export const FOOTER_TEXT: Readonly<Record<FooterState, string>> = {
  Idle: '已全部加载完毕',
  CanLoadMore: '上拉加载更多',
  Refreshing: '努力加载中',
  NoMoreData: '已全部加载完毕',
  Failure: '点击重新加载',
};

export const INITIAL_FOOTER: FooterState = 'CanLoadMore';

// `count` is the service's total as it came: only a number can equal the number of rows, so a
// total sent as text never reads as "all loaded".

/** The footer while a load-more runs. */
export function footerWhileLoading(loaded: number, count: unknown): FooterState {
  return loaded === count ? 'NoMoreData' : 'Refreshing';
}

/** The footer once the page reports that its next page is in. */
export function footerAfterLoad(loaded: number, count: unknown): FooterState {
  return loaded === count ? 'NoMoreData' : 'CanLoadMore';
}
