import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { footerAfterLoad, footerWhileLoading } from './listFooter';
import { ListView } from './ListView';

// The browser's way with rows of one height, with a list end the test sets.
const mockAtEnd = jest.fn(() => false);
jest.mock('./ListViewFixedRows', () => ({
  fixedRows: {
    cell: ({ children }: { children: ReactNode }) => children,
    perBatch: 2,
    atEnd: () => mockAtEnd(),
  },
}));

// The platform list renders in timed batches; held still here so that no batch lands in a later test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [10, 10, 'NoMoreData', 'NoMoreData'],
  [10, 25, 'Refreshing', 'CanLoadMore'],
  [10, '10', 'Refreshing', 'CanLoadMore'],
  [0, 0, 'NoMoreData', 'NoMoreData'],
])('%i rows of %j: %s while loading, %s after', (rows, count, during, after) => {
  expect(footerWhileLoading(rows, count)).toBe(during);
  expect(footerAfterLoad(rows, count)).toBe(after);
});

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

/** A page that appends 10 rows a load, up to `count`, and completes the list's request. */
function Page({
  count,
  onLoad,
  rowHeight,
}: {
  count: unknown;
  onLoad: (done: () => void, add: () => void) => void;
  rowHeight?: number;
}) {
  const [data, setData] = useState(rows(10));
  return (
    <ListView
      rowHeight={rowHeight}
      testID="list"
      data={data}
      count={count}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      onFooterRefresh={(done) =>
        onLoad(done, () =>
          setData((d) => [...d, ...rows(10).map((r) => ({ id: d.length + r.id }))].slice(0, 25)),
        )
      }
    />
  );
}

const reachEnd = () =>
  act(() => fireEvent(screen.getByTestId('list'), 'onEndReached', { distanceFromEnd: 0 }));

test('starts at "上拉加载更多" whatever data holds', () => {
  render(<Page count={10} onLoad={() => {}} />);
  expect(screen.getByText('上拉加载更多')).toBeTruthy();
});

test('10 rows of 10: the end shows "已全部加载完毕" and still asks the page once', () => {
  const onLoad = jest.fn();
  render(<Page count={10} onLoad={onLoad} />);
  reachEnd();
  expect(screen.getByText('已全部加载完毕')).toBeTruthy();
  expect(onLoad).toHaveBeenCalledTimes(1);
});

test('10 of 25: loading, more to load at 20, everything loaded at 25', async () => {
  let pending: Array<() => void> = [];
  render(
    <Page
      count={25}
      onLoad={(done, add) =>
        pending.push(() => {
          add();
          done();
        })
      }
    />,
  );
  reachEnd();
  expect(screen.getByText('努力加载中')).toBeTruthy();
  act(() => pending.shift()?.());
  expect(screen.getByText('上拉加载更多')).toBeTruthy();
  reachEnd();
  expect(screen.getByText('努力加载中')).toBeTruthy();
  act(() => pending.shift()?.());
  expect(screen.getByText('已全部加载完毕')).toBeTruthy();
  pending = [];
});

test('a total sent as text never reads as all loaded', () => {
  render(<Page count="10" onLoad={(done) => done()} />);
  reachEnd();
  expect(screen.queryByText('已全部加载完毕')).toBeNull();
  expect(screen.getByText('上拉加载更多')).toBeTruthy();
});

test('a load that never completes leaves "努力加载中"; every end event asks again', () => {
  const onLoad = jest.fn();
  render(<Page count={25} onLoad={onLoad} />);
  reachEnd();
  reachEnd();
  expect(onLoad).toHaveBeenCalledTimes(2);
  expect(screen.getByText('努力加载中')).toBeTruthy();
});

test('a promise completes the request when it resolves, not when it rejects', async () => {
  let resolve: () => void = () => {};
  let reject: () => void = () => {};
  const load = jest
    .fn()
    .mockImplementationOnce(() => new Promise<void>((_r, no) => (reject = () => no(new Error('failed')))))
    .mockImplementationOnce(() => new Promise<void>((yes) => (resolve = yes)));
  render(
    <ListView
      data={rows(10)}
      count={10 as unknown}
      testID="list"
      renderItem={() => null}
      onFooterRefresh={load}
    />,
  );
  reachEnd();
  await act(async () => reject());
  expect(screen.getByText('已全部加载完毕')).toBeTruthy();
  reachEnd();
  await act(async () => resolve());
  expect(screen.getByText('已全部加载完毕')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('an empty list of 0 on a tall screen loads more right after its first layout', () => {
  const load = jest.fn();
  render(<ListView data={[]} count={0} testID="list" renderItem={() => null} onFooterRefresh={load} />);
  const list = screen.getByTestId('list');
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 390, 52);
  });
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByText('已全部加载完毕')).toBeTruthy();
});

/** A row that tells each time it is drawn anew. */
function CountedRow({ id, onMount }: { id: number; onMount: (id: number) => void }) {
  useEffect(() => {
    onMount(id);
  }, [id, onMount]);
  return <Text>{`row ${id}`}</Text>;
}

describe('rows of one height', () => {
  // Drawn a few at a time and never measured, the last row may come after the merchant has
  // already scrolled to the end, when no scroll is left to tell the platform list so.
  test('the last row, drawn while the list stands at its end, asks for more once for those rows', () => {
    mockAtEnd.mockReturnValue(true);
    let pending: Array<() => void> = [];
    const onLoad = jest.fn((done: () => void, add: () => void) => {
      pending.push(() => {
        add();
        done();
      });
    });
    const { rerender } = render(<Page count={25} onLoad={onLoad} rowHeight={40} />);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('努力加载中')).toBeTruthy();
    rerender(<Page count={25} onLoad={onLoad} rowHeight={40} />);
    expect(onLoad).toHaveBeenCalledTimes(1);

    // The next rows drawn, their last one at the end: it asks again.
    const list = screen.getByTestId('list');
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
      fireEvent(list, 'contentSizeChange', 390, 2000);
      pending.shift()?.();
    });
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('row 19')).toBeTruthy();
    expect(onLoad).toHaveBeenCalledTimes(2);
    pending = [];
  });

  test('rows already drawn stay as they are when more rows come after them', () => {
    mockAtEnd.mockReturnValue(false);
    const mounted: number[] = [];
    const onMount = (id: number) => mounted.push(id);
    const renderItem = ({ item }: { item: { id: number } }) => <CountedRow id={item.id} onMount={onMount} />;
    const list = (n: number) => (
      <ListView data={rows(n)} count={25} rowHeight={40} testID="list" renderItem={renderItem} />
    );
    const { rerender } = render(list(10));
    rerender(list(12));
    // Row 9 was the last and is no longer: it is not drawn anew.
    expect(mounted.filter((id) => id === 9)).toEqual([9]);
  });

  // Each row keeps the element it was handed while its item stays the same, so that the cells
  // the platform list draws again for each batch leave it alone; a changed item draws anew.
  test('a row whose item changes is drawn anew, the others keep what they show', () => {
    mockAtEnd.mockReturnValue(false);
    const drawn: string[] = [];
    const renderItem = ({ item }: { item: { id: number; label?: string } }) => {
      const text = item.label ?? `row ${item.id}`;
      drawn.push(text);
      return <Text>{text}</Text>;
    };
    const first = rows(10);
    const list = (data: Array<{ id: number; label?: string }>) => (
      <ListView data={data} count={25} rowHeight={40} testID="list" renderItem={renderItem} />
    );
    const { rerender } = render(list(first));
    expect(screen.getByText('row 0')).toBeTruthy();
    drawn.length = 0;
    const changed = [{ id: 0, label: 'row 0 paid' }, ...first.slice(1)];
    rerender(list(changed));
    expect(screen.getByText('row 0 paid')).toBeTruthy();
    expect(screen.queryByText('row 0')).toBeNull();
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(drawn).toEqual(['row 0 paid']);
  });

  // Reading the list's end takes the browser's layout of the rows just added: the last scroll
  // tells a list well away from its end without it.
  test('a last row drawn well above the end, as the last scroll and the rows since tell, reads no layout', () => {
    mockAtEnd.mockReturnValue(false);
    mockAtEnd.mockClear();
    const renderItem = ({ item }: { item: { id: number } }) => <Text>{`row ${item.id}`}</Text>;
    const list = (n: number) => (
      <ListView data={rows(n)} count={25} rowHeight={40} testID="list" renderItem={renderItem} />
    );
    const { rerender } = render(list(10));
    expect(mockAtEnd).toHaveBeenCalledTimes(1);
    const grow = (n: number) => {
      rerender(list(n));
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText(`row ${n - 1}`)).toBeTruthy();
    };
    const scroll = (y: number) =>
      act(() =>
        fireEvent.scroll(screen.getByTestId('list'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 440 },
            layoutMeasurement: { width: 390, height: 300 },
          },
        }),
      );
    // At the end of 10 rows; a row more comes, within a row of the end: it looks.
    scroll(140);
    grow(11);
    expect(mockAtEnd).toHaveBeenCalledTimes(2);
    // Two rows more: two rows below the end of what the list shows, it does not look.
    grow(13);
    expect(mockAtEnd).toHaveBeenCalledTimes(2);
    // Back at the top: the next rows' last one is far below.
    scroll(0);
    grow(14);
    expect(mockAtEnd).toHaveBeenCalledTimes(2);
    // The list at its end again: the next last row looks, and asks.
    mockAtEnd.mockReturnValue(true);
    scroll(140 + 4 * 40);
    grow(15);
    expect(mockAtEnd).toHaveBeenCalledTimes(3);
    expect(screen.getByText('努力加载中')).toBeTruthy();
  });

  test('a last row drawn away from the end asks for nothing; the end itself still does', () => {
    mockAtEnd.mockReturnValue(false);
    const onLoad = jest.fn();
    render(<Page count={25} onLoad={onLoad} rowHeight={40} />);
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    reachEnd();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
