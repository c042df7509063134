import { memo, startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { artwork } from '@/assets';
import {
  AppText,
  Box,
  DatePicker,
  EmptyState,
  FixedPicture,
  ListView,
  Modal,
  PageFrame,
  Picker,
  PlainButton,
  TransparentBar,
} from '@/components';
import { topAllowance } from '@/components/navibarLayout';
import type { PageProps } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/components/theme';
import type { Payment } from '@/service/operations/orders';
import { PAYMENT_ROW_HEIGHT, PaymentRowView } from '@/pages/transactions/shared/PaymentRowView';
import { ROW } from '@/pages/transactions/shared/paymentRowLayout';
import { EMPTY_MESSAGE } from '@/pages/transactions/shared/payments';
import { HeaderGround } from './HeaderGround';
import { type FilterPicker, filterLabels, RecordsModel, STATUS_CHOICES } from './model';
import { ReceiptSave } from './ReceiptSave';
import { RecordsTools } from './RecordsTools';
import { useShownOnce } from './shownOnce';
import { type WarmText, warmTexts } from './textWarmup';

const STATUS_LIST = STATUS_CHOICES.map((c) => ({ ...c }));

type Part = { model: RecordsModel };

/**
 * The page draws once; each of its parts follows only the state it shows: a page of records
 * appended redraws the list alone, opening the detail redraws the sheet alone, and the totals,
 * the tools and the filters stay as they are until their own figures change.
 */
export default function RecordsScreen({ page }: PageProps) {
  const model = usePageModel(() => new RecordsModel(page));
  return (
    <PageFrame model={model} style={styles.page}>
      <Header model={model} page={page} />
      <Filters model={model} />
      <Records model={model} />
      <DetailSheet model={model} page={page} />
    </PageFrame>
  );
}

const Header = memo(function Header({ model, page }: Part & { page: PageProps['page'] }) {
  // The tools take the filter when tapped: a page of records (which moves the filter's page)
  // leaves them alone.
  const filter = useCallback(() => model.state.filter, [model]);
  return (
    <HeaderGround source={artwork.recordsHeader} style={styles.header}>
      <Bar model={model} page={page} />
      <Box style={styles.totals}>
        <Totals model={model} />
        <RecordsTools page={page} filter={filter} />
      </Box>
    </HeaderGround>
  );
});

/** The bar follows the settlement type alone, the totals the first page's reply alone. */
const Bar = memo(function Bar({ model, page }: Part & { page: PageProps['page'] }) {
  const canMerge = useStore(model.store, () => model.canMerge);
  return (
    <TransparentBar
      title="收款记录"
      right={canMerge ? '合并结算' : ''}
      onBack={model.back}
      onRight={model.openMerge}
      top={topAllowance(page.ports.os)}
    />
  );
});

const Totals = memo(function Totals({ model }: Part) {
  const { orderPrice, total } = useStore(
    model.store,
    useShallow((s) => ({ orderPrice: s.orderPrice, total: s.total })),
  );
  return (
    <>
      <AppText style={styles.totalCaption}>交易总金额（元）</AppText>
      <AppText style={styles.totalAmount} numberOfLines={1} testID="records-amount">
        {orderPrice}
      </AppText>
      <AppText style={styles.totalCount} testID="records-count">
        交易总笔数 {total ?? ''}
      </AppText>
    </>
  );
});

const Filters = memo(function Filters({ model }: Part) {
  // The labels, not the filter: a page of records moves the filter's page, not what it shows.
  const picker = useStore(model.store, (s) => s.picker);
  const labels = useStore(
    model.store,
    useShallow((s) => filterLabels(s.filter)),
  );
  // Each picker is drawn from its first opening on: until then the page draws its control alone.
  const statusShown = useShownOnce(picker.status);
  const startShown = useShownOnce(picker.start);
  const endShown = useShownOnce(picker.end);
  return (
    <Box style={styles.filters}>
      <FilterControl which="status" label={labels.status} onOpen={model.openPicker} />
      {statusShown ? (
        <Picker
          visible={picker.status}
          dataList={STATUS_LIST}
          onSure={model.chooseStatus}
          onCancel={model.cancelPicker}
        />
      ) : null}
      <FilterControl which="start" label={labels.start} onOpen={model.openPicker} />
      {startShown ? (
        <DatePicker visible={picker.start} onSure={model.chooseStart} onCancel={model.cancelPicker} />
      ) : null}
      <FilterControl which="end" label={labels.end} onOpen={model.openPicker} />
      {endShown ? (
        <DatePicker visible={picker.end} onSure={model.chooseEnd} onCancel={model.cancelPicker} />
      ) : null}
    </Box>
  );
});

const Records = memo(function Records({ model }: Part) {
  const latest = useStore(
    model.store,
    useShallow((s) => ({ rows: s.rows, total: s.total })),
  );
  // A page of rows arrives as a store change, which React draws at once and in one piece. The
  // rows that follow those already shown are drawn a step behind instead, in a draw React may
  // break off to answer a touch; the first rows of a filter are what the merchant waits for, and
  // are drawn at once, in the draw the store's change starts and no second one.
  const [shown, setShown] = useState(latest);
  const further = follows(shown.rows, latest.rows);
  if (shown !== latest && !further) setShown(latest);
  useEffect(() => {
    if (further) startTransition(() => setShown(latest));
  }, [further, latest]);
  const { rows, total } = further ? shown : latest;
  // Once rows are shown, the detail's texts are laid out ahead of its first opening (a browser's
  // first layout of a text in a new size is dear: see `textWarmup.web.ts`).
  const first = rows?.[0];
  useEffect(() => (first ? warmTexts(() => detailTexts(first)) : undefined), [first]);
  // One function for the whole life of the page, and rows that draw again only when their own
  // payment changes: appending a page or opening the detail redraws no row already shown.
  const renderItem = useCallback(
    ({ item }: { item: Payment }) => <RecordRow row={item} onPress={model.showDetail} />,
    [model],
  );
  return (
    <Box style={styles.list}>
      {rows === undefined ? null : rows.length === 0 ? (
        <EmptyState message={EMPTY_MESSAGE} />
      ) : (
        <ListView
          data={rows}
          renderItem={renderItem}
          count={total}
          onFooterRefresh={model.loadMore}
          testID="records-list"
          keyExtractor={keyOfIndex}
          rowHeight={PAYMENT_ROW_HEIGHT}
        />
      )}
    </Box>
  );
});

const DetailSheet = memo(function DetailSheet({ model, page }: Part & { page: PageProps['page'] }) {
  const { detail, detailOpen } = useStore(
    model.store,
    useShallow((s) => ({ detail: s.detail, detailOpen: s.detailOpen })),
  );
  const shown = useShownOnce(detailOpen);
  if (!shown) return null;
  return (
    <Modal visible={detailOpen} popup title="交易详情" onClose={model.closeDetail}>
      {detail ? <Detail row={detail} /> : null}
      {detail ? <ReceiptSave page={page} payment={detail} /> : null}
    </Modal>
  );
});

/** Whether `after` holds the rows of `before` and more after them: a further page. */
function follows(before: readonly Payment[] | undefined, after: readonly Payment[] | undefined): boolean {
  return !!before && !!after && before.length > 0 && after.length > before.length && after[0] === before[0];
}

function keyOfIndex(_item: Payment, index: number): string {
  return String(index);
}

const RecordRow = memo(function RecordRow({
  row,
  onPress,
}: {
  row: Payment;
  onPress: (row: Payment) => void;
}) {
  return <PaymentRowView row={row} onPress={onPress} status />;
});

const FilterControl = memo(function FilterControl({
  which,
  label,
  onOpen,
}: {
  which: FilterPicker;
  label: string;
  onOpen: (which: FilterPicker) => void;
}) {
  return (
    <PlainButton onPress={() => onOpen(which)} style={styles.filter}>
      <AppText style={styles.filterText} numberOfLines={1}>
        {label}
      </AppText>
      <FixedPicture source={artwork.arrowDown} style={styles.filterArrow} />
    </PlainButton>
  );
});

function detailLines(row: Payment): Array<[string, string]> {
  const lines: Array<[string, string]> = [
    ['交易时间:', row.createTime],
    ['交易方式:', row.payTypeName],
    ['交易结果:', row.statusName],
    ['原因:', row.reason],
  ];
  if (row.cashout) lines.push(['提现状态：', row.cashout.remark], ['提现金额：', row.cashout.actualAmount]);
  return lines;
}

/**
 * What the detail sheet shows of a payment, in the sizes it shows them: its own lines, and the
 * sheet's title and buttons in the sizes the kit's dialog and button give them.
 */
function detailTexts(row: Payment): WarmText[] {
  const lines = detailLines(row);
  const strong = { fontSize: fontSizes.lg, fontWeight: fontWeights.semibold };
  return [
    { text: '交易详情', style: { fontSize: fontSizes.title, fontWeight: fontWeights.semibold } },
    { text: '取消', style: { fontSize: fontSizes.lg } },
    { text: '确认保存凭证', style: strong },
    { text: `${row.amount}元 0123456789.`, style: styles.detailAmount },
    { text: `订单号 ${row.orderNo}`, style: styles.detailOrder },
    { text: lines.map(([label]) => label).join(''), style: styles.detailLabel },
    { text: lines.map(([, value]) => value).join(' '), style: styles.detailValue },
  ];
}

const DIGITS = '0123456789.';

/**
 * What the page shows before any payment of its own, in the sizes it shows it: the bar, the
 * totals, the filters, the tools and the list's footer (the kit's sizes for those that are the
 * kit's), and the characters of a payment row.
 */
function pageTexts(): WarmText[] {
  const medium = { fontSize: fontSizes.md, fontWeight: fontWeights.medium };
  return [
    { text: '收款记录', style: { fontSize: fontSizes.title, fontWeight: fontWeights.semibold } },
    { text: '合并结算统计导出', style: medium },
    { text: `交易总金额（元）交易总笔数 ${DIGITS}`, style: styles.totalCaption },
    { text: DIGITS, style: styles.totalAmount },
    { text: '支付状态开始时间结束时间', style: styles.filterText },
    { text: `+${DIGITS}`, style: { fontSize: ROW.amountSize, fontWeight: ROW.amountWeight } },
    { text: '支付成功失败未', style: { fontSize: ROW.statusSize, fontWeight: ROW.statusWeight } },
    { text: `您的交易金额为${DIGITS}元`, style: { fontSize: ROW.sentenceSize } },
    { text: `${DIGITS}-: `, style: { fontSize: ROW.timeSize } },
    { text: '上拉加载更多努力加载中已全部', style: { fontSize: fontSizes.sm } },
  ];
}

function Detail({ row }: { row: Payment }) {
  const lines = detailLines(row);
  return (
    <Box testID="payment-detail">
      {row.amount !== '' || row.orderNo !== '' ? (
        <Box style={styles.detailTop} testID="payment-detail-top">
          {row.amount !== '' ? <AppText style={styles.detailAmount}>{`${row.amount}元`}</AppText> : null}
          {row.orderNo !== '' ? (
            <AppText style={styles.detailOrder} selectable>{`订单号 ${row.orderNo}`}</AppText>
          ) : null}
        </Box>
      ) : null}
      {lines.map(([label, value]) => (
        <Box key={label} style={styles.detailLine}>
          <AppText style={styles.detailLabel}>{label}</AppText>
          <AppText style={styles.detailValue}>{value}</AppText>
        </Box>
      ))}
    </Box>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { width: '100%', paddingBottom: spacing.xxl, overflow: 'hidden' },
  totals: { alignItems: 'center', paddingTop: spacing.sm },
  totalCaption: { color: colors.white, opacity: 0.85, fontSize: fontSizes.md },
  totalAmount: {
    marginTop: spacing.sm,
    color: colors.white,
    fontSize: 36,
    fontWeight: fontWeights.bold,
  },
  totalCount: { marginTop: spacing.sm, color: colors.white, opacity: 0.85, fontSize: fontSizes.md },
  filters: {
    flexDirection: 'row',
    marginHorizontal: spacing.page,
    marginTop: -spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingVertical: spacing.xs,
  },
  filter: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
  },
  filterText: { fontSize: fontSizes.md, color: colors.text, flexShrink: 1 },
  filterArrow: { width: 12, height: 12, marginLeft: spacing.xs },
  list: { flex: 1 },
  detailTop: {
    alignItems: 'center',
    paddingBottom: spacing.md,
    marginBottom: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  detailAmount: { fontSize: 28, fontWeight: fontWeights.bold, color: colors.text },
  detailOrder: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.textSecondary },
  detailLine: { flexDirection: 'row', paddingVertical: spacing.sm },
  detailLabel: { width: 96, fontSize: fontSizes.md, color: colors.textSecondary },
  detailValue: { flex: 1, fontSize: fontSizes.md, color: colors.text },
});

// Laid out in idle moments from the time the page's code is there (the background load brings
// it while Home is shown), ahead of the page's first opening.
warmTexts(pageTexts);
