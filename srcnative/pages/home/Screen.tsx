/*
 * Draws Home from its model's state: the scrolling content, and over it the consent layers and the
 * update dialog. The content is mounted only while contentShown is set, and it turns the template
 * into a layout whose pictures are looked up one by one. Presses go back to the model, which
 * decides where they lead. Screen width and status bar height are read at the top and passed down
 * as plain numbers, and the banner and promotion are sized from them.
 */
import { memo } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet } from 'react-native';
import { artwork, bundledImages } from '@/assets';
import { AppText, Box, FixedPicture, NoticeBar, PlainButton } from '@/components';
import type { PageProps } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import type { AppTemplate } from '@/service/template';
import { cardStyle, colors, fontSizes, fontWeights, radii, sizes, spacing } from '@/components/theme';
import { ConsentLayers } from './ConsentLayers';
import { homeGates } from './gates';
import { imageOf } from './images';
import { FINANCE_SECTION, type HomeEntry, homeLayout } from './layout';
import { HomeModel } from './model';
import { UpdateDialog } from './UpdateDialog';

/**
 * Banner height for a given width: 375 points wide gives 160 high, 750 gives 320. The status bar
 * height is added to the box, not to the picture.
 */
const BANNER_RATIO = 160 / 375;

export default function HomeScreen({ page }: PageProps) {
  // The gates are built from the same page context as the model and handed to it, so the screen
  // itself makes no decision about who may open what.
  const model = usePageModel(() => new HomeModel(page, homeGates(page)));
  const state = usePageState(model);
  const { width } = page.ports.os.screen();
  const top = page.ports.os.statusBarHeight();

  // The dialogs stay outside the contentShown condition because the consent has to appear while
  // the content is still held back. They come after the content, so they are also drawn later than
  // it.
  return (
    <Box style={styles.page}>
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      {state.contentShown ? (
        <HomeContent
          model={model}
          template={state.template}
          tickerText={state.tickerText}
          width={width}
          top={top}
        />
      ) : null}
      <ConsentLayers model={model} state={state} />
      <UpdateDialog version={state.updateVersion} onUpdate={model.openStore} />
    </Box>
  );
}

/**
 * Memo compares these one by one, by identity for the model and the template. A template changed
 * in place would therefore not be redrawn; a new object is needed. Adding a prop that is created
 * on each draw, such as an inline function, would undo the saving.
 */
interface HomeContentProps {
  model: HomeModel;
  template: AppTemplate;
  tickerText: string;
  width: number;
  top: number;
}

/** The page under its dialogs: drawn again only for a new template, ticker text or screen. */
const HomeContent = memo(function HomeContent({ model, template, tickerText, width, top }: HomeContentProps) {
  // Everything below reads this layout rather than the raw template, so an absent picture, colour,
  // title or promotion is dealt with where it is drawn.
  const layout = homeLayout(template);
  // Without a picture the banner box keeps its height and shows the layout's colour, or the accent
  // colour when the layout has none.
  const banner = imageOf(layout.banner);
  // With a width of 375 and a status bar of 24, the banner box is 184 high and the picture fills
  // the lower 160, leaving the colour behind the status bar. The entries card follows with a
  // negative top margin, so it overlaps the banner's lower edge and has to come after it to lie on
  // top.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <Box
        style={[
          styles.banner,
          { height: width * BANNER_RATIO + top },
          layout.bannerColor ? { backgroundColor: layout.bannerColor } : null,
        ]}
      >
        {banner ? (
          // The platform picture: a ground cut to a width and height that need not be whole points.
          <Image
            source={banner}
            style={[styles.bannerImage, { top, width, height: width * BANNER_RATIO }]}
            resizeMode="cover"
          />
        ) : null}
        {tickerText ? (
          <NoticeBar
            icon={<FixedPicture source={artwork.tickerNotice} style={styles.tickerIcon} />}
            style={[styles.ticker, { top: top + spacing.sm }]}
            textStyle={styles.tickerText}
          >
            {tickerText}
          </NoticeBar>
        ) : null}
      </Box>

      <Box style={ENTRIES}>
        <EntryButton entry={layout.payCode} onPress={model.openPayCode} testID="home-pay-code" />
        <Box style={styles.entryDivider} />
        <EntryButton
          entry={layout.collectionCode}
          onPress={model.openCollectionCode}
          testID="home-collection-code"
        />
      </Box>

      {layout.shortcuts.length > 0 ? (
        <Box style={GRID}>
          {layout.shortcuts.map((cell, i) => {
            // May be missing; the fixed-size box around it is drawn all the same, so the titles of
            // a row stay level.
            const icon = imageOf(cell.icon);
            // The position is both the key and what openShortcut receives. Filtering or sorting
            // the cells only here would make a press open a different shortcut from the one shown.
            return (
              <PlainButton
                shaded
                // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions of the template's list
                key={i}
                accessibilityLabel={cell.title}
                onPress={() => model.openShortcut(i)}
                style={styles.cell}
              >
                <Box style={styles.cellIcon}>
                  {icon ? <FixedPicture source={icon} style={styles.cellIcon} /> : null}
                </Box>
                <AppText style={styles.cellTitle} numberOfLines={1}>
                  {cell.title ?? ''}
                </AppText>
              </PlainButton>
            );
          })}
        </Box>
      ) : null}

      {layout.promotion ? (
        <PromotionPicture source={imageOf(layout.promotion)} width={width - spacing.page * 2} />
      ) : null}

      <Box style={FINANCE}>
        <Box style={styles.financeHeader}>
          <FinanceIcon source={imageOf(layout.financeIcon)} />
          <AppText style={styles.financeTitle} accessibilityRole="header">
            {FINANCE_SECTION.title}
          </AppText>
        </Box>
        <PlainButton shaded onPress={model.openRecords} style={styles.financeItem}>
          <Box style={styles.financeText}>
            <AppText style={styles.financeItemTitle}>{FINANCE_SECTION.item}</AppText>
            <AppText style={styles.financeItemSubtitle}>{FINANCE_SECTION.subtitle}</AppText>
          </Box>
          <FixedPicture source={bundledImages['right_arrow.png']} style={styles.arrow} />
        </PlainButton>
      </Box>
    </ScrollView>
  );
});

/**
 * One half of the card with the two codes. A missing icon leaves its box empty and a missing title
 * leaves a line of the minimum height, so both halves keep the same shape while the template is
 * incomplete.
 */
function EntryButton({ entry, onPress, testID }: { entry: HomeEntry; onPress: () => void; testID: string }) {
  const icon = imageOf(entry.icon);
  return (
    <PlainButton
      shaded
      accessibilityLabel={entry.title}
      onPress={onPress}
      testID={testID}
      style={styles.entry}
    >
      <Box style={styles.entryIcon}>
        {icon ? <FixedPicture source={icon} style={styles.entryIcon} /> : null}
      </Box>
      <AppText style={styles.entryTitle}>{entry.title ?? ''}</AppText>
    </PlainButton>
  );
}

/**
 * Holds its 24-point square even without a picture, so the section title does not shift sideways.
 */
function FinanceIcon({ source }: { source: ReturnType<typeof imageOf> }) {
  return (
    <Box style={styles.financeIcon}>
      {source ? <FixedPicture source={source} style={styles.financeIcon} /> : null}
    </Box>
  );
}

/**
 * Unlike the icons, a promotion whose picture cannot be found takes no space at all. The width
 * arrives with both page margins already taken off, matching the box's own horizontal margin.
 */
function PromotionPicture({ source, width }: { source: ReturnType<typeof imageOf>; width: number }) {
  if (!source) return null;
  // The height follows the width: 350 points wide gives 112 high. The picture covers that box, so
  // one of other proportions is cropped, not stretched.
  return (
    <Box style={[styles.promotion, { width, height: width * 0.32 }]}>
      <Image
        source={source}
        style={styles.promotionImage}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    </Box>
  );
}

/**
 * Four cells of 25% fill a row of the grid, and a fifth wraps to the next. The minimum heights of
 * the titles hold the space of a line whose text is empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxl },
  banner: { width: '100%', backgroundColor: colors.accent, overflow: 'hidden' },
  bannerImage: { position: 'absolute', left: 0, right: 0 },
  ticker: {
    position: 'absolute',
    left: spacing.page,
    right: spacing.page,
    height: 30,
    borderRadius: radii.pill,
    backgroundColor: 'rgba(0, 0, 0, 0.28)',
  },
  tickerText: { color: colors.white, fontSize: fontSizes.sm },
  tickerIcon: { width: 18, height: 18 },
  card: { ...cardStyle, marginHorizontal: spacing.page, marginTop: spacing.md },
  entries: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -spacing.xxl,
    paddingVertical: spacing.lg,
    ...{ boxShadow: '0px 6px 18px rgba(31, 35, 41, 0.10)' },
  },
  entry: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radii.md },
  entryIcon: { width: sizes.entryIcon, height: sizes.entryIcon },
  entryTitle: {
    marginTop: spacing.sm,
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.semibold,
    color: colors.text,
    minHeight: 22,
  },
  entryDivider: { width: sizes.hairline, height: 56, backgroundColor: colors.divider },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: spacing.sm },
  cell: { width: '25%', alignItems: 'center', paddingVertical: spacing.md, borderRadius: radii.md },
  cellIcon: { width: sizes.shortcutIcon, height: sizes.shortcutIcon },
  cellTitle: { marginTop: spacing.sm, fontSize: fontSizes.sm, color: colors.textSecondary, minHeight: 17 },
  promotion: {
    marginHorizontal: spacing.page,
    marginTop: spacing.md,
    borderRadius: radii.lg,
    overflow: 'hidden',
  },
  promotionImage: { width: '100%', height: '100%' },
  finance: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.xs },
  financeHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  financeIcon: { width: 24, height: 24 },
  financeTitle: {
    ...{ marginLeft: spacing.sm },
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.bold,
    color: colors.text,
  },
  financeItem: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radii.md,
  },
  financeText: { flex: 1 },
  financeItemTitle: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.text },
  financeItemSubtitle: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.textTertiary },
  arrow: { width: 16, height: 16 },
});

// The cards' styles, each one list made once, so the boxes find their classes worked out.
const ENTRIES = [styles.card, styles.entries];
/**
 * Later styles win in these lists, so the card comes first: the entries' negative top margin must
 * override the card's own. The grid and finance styles set no outer margin and keep the card's.
 */
const GRID = [styles.card, styles.grid];
const FINANCE = [styles.card, styles.finance];
