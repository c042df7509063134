/**
 * @jest-environment jsdom
 */
// The kit's browser text and box draw the platform's elements without the platform's parts
// around them: whatever they are given, the page must hold the very elements (tag, attributes,
// style classes) the platform text and view would have drawn.
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

// The browser bundler takes react-native-web's modules (not its CommonJS copy) for 'react-native'.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index.js'));

import { StyleSheet, Text, View } from 'react-native';
import { AppText } from './AppText.web';
import { Box } from './Box.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Nothing here goes to the network; the phone's fetch would be set up on the page's first look.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

function drawn(element: ReactElement): string {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(element));
  const html = host.innerHTML;
  act(() => root.unmount());
  host.remove();
  return html;
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', color: '#333333' },
  box: { flexDirection: 'row', padding: 12, backgroundColor: '#ffffff' },
  other: { marginTop: 8 },
});

const textCases: Array<[string, Record<string, unknown>, ReactElement | string]> = [
  ['words', { style: styles.title }, '收款记录'],
  ['one line', { style: styles.title, numberOfLines: 1 }, '收款记录'],
  ['two lines', { style: [styles.title, { color: '#ff0000' }], numberOfLines: 2 }, '收款记录'],
  ['a heading', { accessibilityRole: 'header', testID: 'title' }, '设置'],
  ['a live message', { accessibilityLiveRegion: 'polite', accessibilityLabel: '已保存' }, '已保存'],
  ['a number', { style: styles.title }, 42 as unknown as string],
  ['selectable', { selectable: true }, '订单号 CV1'],
  ['a tap', { onPress: () => {} }, '查看'],
  ['texts inside', {}, <AppText key="inner">内</AppText>],
];

test.each(textCases)('a text (%s) is the platform text', (_what, props, children) => {
  // Twice: the second draw takes the text's element as the first worked it out.
  expect(drawn(<AppText {...props}>{children}</AppText>)).toBe(
    drawn(<AppText {...props}>{children}</AppText>),
  );
  const platform = drawn(
    <Text {...props} allowFontScaling={false}>
      {children}
    </Text>,
  );
  expect(drawn(<AppText {...props}>{children}</AppText>)).toBe(platform);
  // Inside another text it is the platform's nested text.
  expect(
    drawn(
      <Text>
        外<AppText {...props}>{children}</AppText>
      </Text>,
    ),
  ).toBe(
    drawn(
      <Text>
        外
        <Text {...props} allowFontScaling={false}>
          {children}
        </Text>
      </Text>,
    ),
  );
});

const boxCases: Array<[string, Record<string, unknown>]> = [
  ['a style', { style: styles.box }],
  ['a list of styles', { style: [styles.box, false, styles.other, { paddingTop: 20 }] }],
  ['a test name', { style: styles.box, testID: 'navibar' }],
  ['a role', { style: styles.box, accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' }],
  ['a busy cover', { accessible: true, accessibilityRole: 'progressbar', accessibilityLabel: '加载中' }],
  ['a dialog card', { style: styles.box, accessibilityViewIsModal: true, pointerEvents: 'box-none' }],
  ['nothing', {}],
];

test.each(boxCases)('a box (%s) is the platform view', (_what, props) => {
  const child = <Text>内容</Text>;
  // Twice: the second draw takes the box's element as the first worked it out.
  for (let round = 0; round < 2; round++) {
    expect(drawn(<Box {...props}>{child}</Box>)).toBe(drawn(<View {...props}>{child}</View>));
  }
});

test('a text drawn again with other words, lines or names takes them', () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const frame = (words: string, numberOfLines?: number, testID?: string) => (
    <>
      <AppText style={styles.title} numberOfLines={numberOfLines} testID={testID}>
        {words}
      </AppText>
      <Text style={styles.title} numberOfLines={numberOfLines} testID={testID} allowFontScaling={false}>
        {words}
      </Text>
    </>
  );
  for (const [words, lines, testID] of [
    ['交易总笔数 1', undefined, 'records-count'],
    ['交易总笔数 2', undefined, 'records-count'],
    ['交易总笔数 2', 1, 'records-count'],
    ['交易总笔数 3', 2, undefined],
    ['交易总笔数 3', undefined, undefined],
  ] as const) {
    act(() => root.render(frame(words, lines, testID)));
    const [text, platform] = Array.from(host.children);
    expect(text.outerHTML).toBe(platform.outerHTML);
  }
  act(() => root.unmount());
  host.remove();
});

test('a box drawn again with another style or name takes them', () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const frame = (style: object, testID?: string) => (
    <>
      <Box style={style} testID={testID} />
      <View style={style} testID={testID} />
    </>
  );
  for (const [style, testID] of [
    [styles.box, undefined],
    [styles.other, undefined],
    [styles.other, 'a'],
    [styles.box, 'b'],
    [styles.box, undefined],
  ] as const) {
    act(() => root.render(frame(style, testID)));
    const [box, view] = Array.from(host.children);
    expect(box.outerHTML).toBe(view.outerHTML);
  }
  act(() => root.unmount());
  host.remove();
});
