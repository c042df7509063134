/**
 * @jest-environment jsdom
 */
// In a browser the kit's buttons, rows and the frame's scroll are drawn without the platform's
// tappable and scroll views: the page must hold the very elements (tags, attributes, classes,
// inline styles) the phone's parts draw through the platform, and a press must show the same.
import { act, createElement, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

// Jest lifts this call above the imports, so the phone's parts imported below also draw through
// react-native-web and both sides end up as DOM elements that can be compared as HTML.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index.js'));

import { Pressable, ScrollView, StyleSheet, Text, unstable_createElement } from 'react-native';
import { PlainImage } from '@/platform/plainImage.web';
import { AppText } from './AppText.web';
import { Button as PhoneButton } from './Button';
import { Button } from './Button.web';
import { FrameScroll } from './FrameScroll.web';
import { List } from './List';
import { PlainButton } from './PlainButton.web';
import { colors } from './theme';

// The rows as a phone draws them (the platform's tappable view), or, while `mockRows.web`
// holds, as a browser does.
const mockRows = { web: false };
// The factory is lifted above the imports too, so it requires createElement for itself, and the
// name mockRows needs its "mock" prefix to be allowed inside. The flag is read when a row renders,
// not when the module loads, so one test can draw both kinds.
jest.mock('./ListItemPress', () => {
  const { createElement } = jest.requireActual('react');
  const phone = jest.requireActual('./ListItemPress');
  const browser = jest.requireActual('./ListItemPress.web');
  return {
    ItemPress: (props: object) => createElement(mockRows.web ? browser.ItemPress : phone.ItemPress, props),
  };
});

// React looks for this flag when act is used; without it each act call warns that the environment
// is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// A direct call to the global fetch throws here instead of reaching a network. The property stays
// writable and configurable, so it can still be replaced.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

/**
 * Mounts an element in a host attached to the body, as clicks have to bubble through the real
 * document. `html` is a snapshot of the first draw, while `element` is the live node and assumes a
 * single outer element. The caller must call `done`, or the host stays in the document for the
 * next test.
 */
function drawn(element: ReactElement): { html: string; element: HTMLElement; done: () => void } {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(element));
  return {
    html: host.innerHTML,
    element: host.firstElementChild as HTMLElement,
    done: () => {
      // Unmounting goes first, inside act, so that effects are cleaned up while their nodes are
      // still in the document.
      act(() => root.unmount());
      host.remove();
    },
  };
}

/** The page's style rules, as written. */
function rules(): string {
  // Reads the text of the style elements, so a rule added through insertRule would not appear
  // here; only rules written as text are found.
  return [...document.querySelectorAll('style')].map((sheet) => sheet.textContent ?? '').join('\n');
}

/** `html` without the class a plain control adds for its pressed look. */
function atRest(html: string): string {
  // The leading space belongs to the match: class="a plain-pressed-3" becomes class="a", with no
  // gap left to spoil an exact comparison.
  return html.replace(/ plain-(button-shaded|pressed)(-\d+)?/g, '');
}

const styles = StyleSheet.create({
  wide: { marginHorizontal: 16, marginTop: 24 },
  grounded: { backgroundColor: '#ff0000' },
  label: { fontSize: 13 },
});

// What the platform's picture box and fits are, as an image element says them.
const { imageBox, ...imageFits } = StyleSheet.create({
  imageBox: {
    alignItems: 'stretch',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    overflow: 'hidden',
    zIndex: 0,
  },
  contain: { objectFit: 'contain' },
  cover: { objectFit: 'cover' },
  stretch: { objectFit: 'fill' },
} as Record<string, object>) as Record<string, object>;

/**
 * A `disabled` of false stands apart from a missing one, since the two can give different
 * attributes. Styles from StyleSheet.create become classes, while the bare { marginTop: 10 }
 * becomes an inline style, so both ways of styling are compared.
 */
const buttonCases: Array<[string, Record<string, unknown>]> = [
  ['a primary button', { type: 'primary', style: styles.wide }],
  ['a plain button', { type: 'ghost', accessibilityLabel: '退出登录', testID: 'logout' }],
  ['a disabled button', { type: 'primary', disabled: true }],
  ['enabled on purpose', { type: 'primary', disabled: false, textStyle: styles.label }],
  ['a ground of its own', { style: [styles.wide, styles.grounded] }],
  ['an inline style', { type: 'primary', style: { marginTop: 10 } }],
];

test.each(buttonCases)('%s is the platform button', (_what, props) => {
  // The second round draws the same props after the first was unmounted, so anything kept from the
  // first draw must still give the same markup.
  for (let round = 0; round < 2; round++) {
    const mine = drawn(
      <Button {...props} onPress={() => undefined}>
        提交
      </Button>,
    );
    const platform = drawn(
      // The phone's button, drawn through the platform.
      createElement(PhoneButton, { ...props, onPress: () => undefined }, '提交'),
    );
    // Only the browser's button is stripped. The phone's button holds its pressed look in state
    // and has no such class, so any other difference between the two fails.
    expect(atRest(mine.html)).toBe(platform.html);
    mine.done();
    platform.done();
  }
});

test('a button presses once on a click, and the click goes no further; an Alt-click or a disabled one presses nothing', () => {
  for (const disabled of [false, true]) {
    const onPress = jest.fn();
    const outer = jest.fn();
    // React listens on the root's host, which lies inside the body. A click stopped by the button
    // therefore never gets this far, and this listener hears only those that escape.
    document.body.addEventListener('click', outer);
    const { element, done } = drawn(
      <Button type="primary" disabled={disabled} onPress={onPress}>
        提交
      </Button>,
    );
    act(() => element.click());
    // Checked before the Alt-click is sent, so it speaks for the plain click alone; for the
    // disabled button nothing is claimed about bubbling.
    if (!disabled) expect(outer).not.toHaveBeenCalled();
    act(() => {
      element.dispatchEvent(new MouseEvent('click', { bubbles: true, altKey: true }));
    });
    // The enabled button counts 1 for the plain click and nothing for the Alt-click; the disabled
    // one stays at 0 after both.
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
    document.body.removeEventListener('click', outer);
    done();
  }
});

test('a pressed button takes the platform’s pressed ground, unless its own ground stands over it', () => {
  const primary = drawn(<Button type="primary">提交</Button>);
  const plain = drawn(<Button>取消</Button>);
  const grounded = drawn(<Button style={styles.grounded}>取消</Button>);
  // Gives the first class starting with "plain-", or undefined when the button has no pressed
  // shade.
  const shadeOf = (element: HTMLElement) => [...element.classList].find((c) => c.startsWith('plain-'));
  expect(rules()).toContain(`.${shadeOf(primary.element)}:active{background-color:${colors.accentPressed}}`);
  expect(rules()).toContain(`.${shadeOf(plain.element)}:active{background-color:${colors.grey100}}`);
  // A button whose style sets its own background gets no shade class at all, rather than a rule
  // that would have to be overridden.
  expect(shadeOf(grounded.element)).toBeUndefined();
  for (const button of [primary, plain, grounded]) button.done();
});

test('a bar’s button that fades while pressed is the platform’s, with the fade as a class rule', () => {
  const look = StyleSheet.create({
    back: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  });
  for (let round = 0; round < 2; round++) {
    const mine = drawn(
      <PlainButton
        style={look.back}
        pressedOpacity={0.6}
        accessibilityLabel="返回"
        testID="navibar-back"
        onPress={() => undefined}
      >
        <Text>返回</Text>
      </PlainButton>,
    );
    // At rest the style function gives [look.back, false], which adds no opacity, so the two can
    // match before any press. The fade itself is looked up in the style rules further down.
    const platform = drawn(
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="navibar-back"
        style={({ pressed }) => [look.back, pressed && { opacity: 0.6 }]}
        onPress={() => undefined}
      >
        <Text>返回</Text>
      </Pressable>,
    );
    expect(atRest(mine.html)).toBe(platform.html);
    const fade = [...mine.element.classList].find((c) => c.startsWith('plain-pressed-'));
    // The opacity handed in becomes part of a written rule: 0.6 gives `:active{opacity:0.6}`, and
    // the browser applies it without a redraw.
    expect(rules()).toContain(`.${fade}:active{opacity:0.6}`);
    mine.done();
    platform.done();
  }
});

/** A menu as "我的" and the settings draw it: rows that tap, a row that long-presses, a row that does not tap. */
function menu(extra: string, onPress: () => void) {
  // Made anew on each call, so the third row receives a new style object with the same content
  // every time the menu is drawn.
  const ground = StyleSheet.create({ own: { backgroundColor: '#fafafa' } });
  return (
    <List renderHeader="账户">
      <List.Item arrow="horizontal" extra={extra} onPress={onPress}>
        设置
      </List.Item>
      <List.Item arrow="horizontal" inset accessibilityLabel="切换收银员" testID="cashier" onPress={onPress}>
        切换收银员
      </List.Item>
      <List.Item style={ground.own} onPress={onPress}>
        {['实名认证', <AppText key="note">已认证</AppText>]}
      </List.Item>
      <List.Item onPress={onPress} onLongPress={onPress}>
        复制
      </List.Item>
      <List.Item extra="138****0000">手机号</List.Item>
    </List>
  );
}

test('the rows of a menu are the platform’s rows, drawn again as they change', () => {
  // The phone's root comes first and the browser's second, and the destructuring and `roots[1]`
  // below rely on that order. Both stay mounted through the loop, so later passes test updates
  // rather than first draws.
  const roots = [false, true].map((web) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    return { web, host, root: createRoot(host) };
  });
  // The second pass repeats the words and changes only the handlers; the third changes the words
  // too, so a row that kept its old element would show "v1.0.0" instead of "12.5M".
  for (const extra of ['v1.0.0', 'v1.0.0', '12.5M']) {
    for (const { web, root } of roots) {
      // Set before each render, and act finishes that render before the loop goes on, so neither
      // root draws with the other's flag.
      mockRows.web = web;
      act(() => root.render(menu(extra, () => undefined)));
    }
    const [platform, mine] = roots.map(({ host }) => host.firstElementChild as HTMLElement);
    expect(atRest(mine.outerHTML)).toBe(platform.outerHTML);
    expect(mine.textContent).toContain(extra);
    // The rows that only tap are plain buttons shaded on their row; the others are not shaded.
    const buttons = [...mine.querySelectorAll('button')];
    // Five rows give four buttons, as the phone-number row has no action. The third only taps but
    // has a ground of its own, and the fourth also long-presses, so neither is shaded.
    expect(buttons.map((b) => [...b.classList].some((c) => c.startsWith('plain-pressed-')))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  }
  const shade = [...roots[1].host.querySelector('button')!.classList].find((c) =>
    c.startsWith('plain-pressed-'),
  );
  // The rule colours the button's children, not the button: the row inside has the visible ground
  // and would cover a shade laid behind it.
  expect(rules()).toContain(`.${shade}:active>*{background-color:${colors.grey100}}`);
  for (const { root, host } of roots) {
    act(() => root.unmount());
    host.remove();
  }
  // The flag is shared by the whole file, so it goes back to the phone's rows for whatever draws
  // next.
  mockRows.web = false;
});

test('a row presses once on a click, and the click goes no further', () => {
  const onPress = jest.fn();
  const outer = jest.fn();
  document.body.addEventListener('click', outer);
  mockRows.web = true;
  const { element, done } = drawn(menu('v1.0.0', onPress));
  // The first button is the 设置 row. The flag is still up here, so a redraw caused by the click
  // would stay with the browser's row.
  act(() => element.querySelector('button')!.click());
  mockRows.web = false;
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(outer).not.toHaveBeenCalled();
  document.body.removeEventListener('click', outer);
  done();
});

const scrollCases: Array<[string, Record<string, unknown>]> = [
  ['content with a style', { contentContainerStyle: styles.wide }],
  ['content with a list of styles', { contentContainerStyle: [styles.wide, { paddingBottom: 30 }] }],
  ['nothing of its own', {}],
  ['taps kept for a keyboard', { keyboardShouldPersistTaps: 'handled', contentContainerStyle: styles.wide }],
  ['a focusable scroll', { focusable: true, contentContainerStyle: styles.wide }],
];

test.each(scrollCases)('a frame’s scroll (%s) is the platform scroll view', (_what, props) => {
  for (let round = 0; round < 2; round++) {
    const child = <AppText>收款码</AppText>;
    const mine = drawn(<FrameScroll {...props}>{child}</FrameScroll>);
    const platform = drawn(<ScrollView {...props}>{child}</ScrollView>);
    // Compared without `atRest`: a scroll has no pressed look, so it may not add even one class
    // beyond the platform's.
    expect(mine.html).toBe(platform.html);
    mine.done();
    platform.done();
  }
});

// One root is drawn three times: first the words change under the same role, then the role goes
// while the words stay. A heading left over from an earlier draw would show up as a different tag
// or attribute.
test('a heading drawn again with other words or another role takes them', () => {
  const look = StyleSheet.create({ title: { fontSize: 17 } });
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  for (const [words, role] of [
    ['收款码', 'header'],
    ['收款记录', 'header'],
    ['收款记录', undefined],
  ] as const) {
    act(() =>
      root.render(
        <>
          <AppText style={look.title} numberOfLines={1} accessibilityRole={role}>
            {words}
          </AppText>
          <Text style={look.title} numberOfLines={1} accessibilityRole={role} allowFontScaling={false}>
            {words}
          </Text>
        </>,
      ),
    );
    // The fragment puts both texts side by side in the host, ours first, so they are always
    // compared after the same update.
    const [text, platform] = Array.from(host.children);
    expect(text.outerHTML).toBe(platform.outerHTML);
  }
  act(() => root.unmount());
  host.remove();
});

test('a set-size picture is the platform’s image element, drawn again with another file or fit', () => {
  const look = StyleSheet.create({
    arrow: { width: 16, height: 16, marginLeft: 4, resizeMode: 'contain' },
    logo: { width: 40, height: 40, borderRadius: 20 },
  });
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // Each entry holds source, style, fit, label and test id. The second repeats the first, the
  // third changes the file and adds a test id, and the fourth and fifth differ only in fit. The
  // last has a bare style object instead of a registered one.
  const cases = [
    [{ uri: '/assets/arrow.png' }, look.arrow, undefined, undefined, undefined],
    [{ uri: '/assets/arrow.png' }, look.arrow, undefined, undefined, undefined],
    [{ uri: '/assets/back.png' }, look.arrow, undefined, undefined, 'navibar-back-icon'],
    [{ uri: '/assets/logo.png' }, look.logo, 'cover', '工商银行', undefined],
    [{ uri: '/assets/logo.png' }, look.logo, 'stretch', '工商银行', undefined],
    [{ uri: '/assets/empty.png' }, { width: 260, height: 228 }, 'contain', undefined, undefined],
  ] as const;
  // The expected fit is the prop, else the style's own resizeMode, else cover. The arrow passes no
  // prop, so its style gives contain; the second logo passes stretch, which an image element calls
  // fill. With a label the image is named by it; without one it is presentation with an empty alt.
  for (const [source, style, resizeMode, label, testID] of cases) {
    act(() =>
      root.render(
        <>
          <PlainImage
            source={source}
            style={style}
            resizeMode={resizeMode}
            accessibilityLabel={label}
            testID={testID}
          />
          {unstable_createElement('img', {
            src: source.uri,
            alt: label ?? '',
            draggable: false,
            role: label ? 'img' : 'presentation',
            'aria-label': label,
            testID,
            style: [
              imageBox,
              style,
              imageFits[resizeMode ?? StyleSheet.flatten(style).resizeMode ?? 'cover'],
            ],
          })}
        </>,
      ),
    );
    const [mine, platform] = Array.from(host.children);
    // Since the root is reused, an attribute left behind by the previous case, such as a test id
    // or a label, fails here.
    expect(mine.outerHTML).toBe(platform.outerHTML);
  }
  act(() => root.unmount());
  host.remove();
});
