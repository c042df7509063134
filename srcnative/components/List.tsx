import { Children, isValidElement, memo, type ReactNode } from 'react';
import {
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { artwork } from '@/assets';
import { AppText } from './AppText';
import { Box } from './Box';
import { FixedPicture } from './FixedPicture';
import { ItemPress } from './ListItemPress';
import { colors, fontSizes, sizes, spacing } from './theme';

export const LONG_PRESS_MS = 500;

export type ItemArrow = 'horizontal' | 'down' | 'up' | 'empty' | '';

export interface ListProps {
  /** A heading over the rows: a text or an element. */
  renderHeader?: ReactNode | (() => ReactNode);
  renderFooter?: ReactNode | (() => ReactNode);
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface ItemProps {
  /** The main content: a text, or a list of texts and elements. */
  children?: ReactNode;
  /** Shown at the right: a text or an element. */
  extra?: ReactNode;
  /** A picture at the left: a text is an image address. */
  thumb?: string | ImageSourcePropType | ReactNode;
  arrow?: ItemArrow;
  /** false (the default) keeps every text on one line. */
  wrap?: boolean;
  multipleLine?: boolean;
  /** The tap action; `onClick` wins when both are given. */
  onClick?: () => void;
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  /**
   * A row inside a rounded card: no ground of its own over the card's corners, and its line stops
   * short of the card's right edge, as the card's text fields do.
   */
  inset?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

function render(node: ReactNode | (() => ReactNode)): ReactNode {
  return typeof node === 'function' ? (node as () => ReactNode)() : node;
}

function ListBase({ renderHeader, renderFooter, style, children }: ListProps) {
  const header = render(renderHeader);
  const footer = render(renderFooter);
  return (
    <Box style={style}>
      {typeof header === 'string' ? <AppText style={styles.header}>{header}</AppText> : header}
      <Box style={styles.body}>{children}</Box>
      {typeof footer === 'string' ? <AppText style={styles.header}>{footer}</AppText> : footer}
    </Box>
  );
}

const ARROWS: Record<string, ImageSourcePropType> = {
  horizontal: artwork.rightArrow,
  down: artwork.arrowDown,
  up: artwork.arrowUp,
};

function isImageSource(value: unknown): value is ImageSourcePropType {
  return typeof value === 'number' || (typeof value === 'object' && value !== null && 'uri' in value);
}

function Thumb({ thumb }: { thumb: ItemProps['thumb'] }) {
  if (thumb === undefined || thumb === null || thumb === '') return null;
  if (typeof thumb === 'string') return <FixedPicture source={{ uri: thumb }} style={styles.thumb} />;
  if (isImageSource(thumb)) return <FixedPicture source={thumb} style={styles.thumb} />;
  return <Box style={styles.thumbSlot}>{thumb as ReactNode}</Box>;
}

function Texts({ content, wrap, style }: { content: ReactNode; wrap: boolean; style: StyleProp<TextStyle> }) {
  return (
    <>
      {Children.toArray(content).map((part, index) =>
        isValidElement(part) ? (
          part
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts have no identity beyond their place
          <AppText key={index} style={style} numberOfLines={wrap ? undefined : 1}>
            {part}
          </AppText>
        ),
      )}
    </>
  );
}

/** A row; drawn again only when what it is given changes. */
const Item = memo(function Item({
  children,
  extra,
  thumb,
  arrow,
  wrap = false,
  multipleLine,
  onClick,
  onPress,
  onLongPress,
  disabled,
  inset,
  style,
  accessibilityLabel,
  testID,
}: ItemProps) {
  const tap = onClick ?? onPress;
  const tappable = !!(tap || onLongPress) && !disabled;
  const arrowImage = arrow ? ARROWS[arrow] : undefined;
  const row = (pressed: boolean) => (
    <Box style={rowStyle(!!inset, !!multipleLine, pressed, style)}>
      <Thumb thumb={thumb} />
      <Box style={lineStyle(!!inset, !!multipleLine)}>
        <Box style={styles.content}>
          <Texts content={children} wrap={wrap} style={styles.contentText} />
        </Box>
        {extra !== undefined && extra !== null && extra !== '' ? (
          <Box style={styles.extra}>
            <Texts content={extra} wrap={wrap} style={styles.extraText} />
          </Box>
        ) : null}
        {arrowImage ? (
          <FixedPicture source={arrowImage} style={styles.arrow} />
        ) : arrow === 'empty' ? (
          <Box style={styles.arrow} />
        ) : null}
      </Box>
    </Box>
  );
  if (!tappable) return <Box testID={testID}>{row(false)}</Box>;
  return (
    <ItemPress
      accessibilityLabel={accessibilityLabel}
      onPress={tap}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      testID={testID}
      rowStyle={style}
      row={row}
    />
  );
});

// A row's styles for each of its looks, made once, so that the kit's box finds their classes
// already worked out; a row with a style of its own has its own list.
const rowStyles = new Map<number, StyleProp<ViewStyle>>();
const lineStyles = new Map<number, StyleProp<ViewStyle>>();

function rowStyle(inset: boolean, multiple: boolean, pressed: boolean, style: StyleProp<ViewStyle>) {
  const parts = [
    styles.row,
    inset && styles.rowInset,
    multiple && styles.rowMultiple,
    pressed && styles.rowPressed,
  ];
  if (style) return [...parts, style];
  const key = (inset ? 1 : 0) + (multiple ? 2 : 0) + (pressed ? 4 : 0);
  let known = rowStyles.get(key);
  if (!known) {
    known = parts;
    rowStyles.set(key, known);
  }
  return known;
}

function lineStyle(inset: boolean, multiple: boolean) {
  const key = (inset ? 1 : 0) + (multiple ? 2 : 0);
  let known = lineStyles.get(key);
  if (!known) {
    known = [styles.line, inset && styles.lineInset, multiple && styles.lineMultiple];
    lineStyles.set(key, known);
  }
  return known;
}

/** The secondary line under a row's main text. */
function Brief({ children, style }: { children?: ReactNode; style?: StyleProp<TextStyle> }) {
  return <AppText style={[styles.brief, style]}>{children}</AppText>;
}

const ListItem = Object.assign(Item, { Brief });

/** Rows of a form or a menu; `List.Item` is one row. */
export const List = Object.assign(ListBase, { Item: ListItem });
export { ListItem };

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: spacing.page,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textTertiary,
  },
  body: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.page,
    minHeight: sizes.rowHeight,
    backgroundColor: colors.white,
  },
  rowInset: { backgroundColor: 'transparent', paddingRight: spacing.page },
  rowMultiple: { paddingVertical: spacing.sm },
  rowPressed: { backgroundColor: colors.grey100 },
  thumb: { width: 22, height: 22, marginRight: spacing.md, resizeMode: 'contain' },
  thumbSlot: { marginRight: spacing.md },
  line: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingRight: spacing.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  lineInset: { paddingRight: 0 },
  lineMultiple: { paddingVertical: spacing.xs },
  content: { flex: 1, justifyContent: 'center', paddingVertical: spacing.sm },
  contentText: { fontSize: fontSizes.lg, color: colors.text },
  extra: { flexShrink: 1, maxWidth: '60%', alignItems: 'flex-end', marginLeft: spacing.sm },
  extraText: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'right' },
  arrow: { width: 16, height: 16, marginLeft: spacing.xs, resizeMode: 'contain' },
  brief: { marginTop: spacing.xxs, fontSize: fontSizes.md, color: colors.textTertiary },
});
