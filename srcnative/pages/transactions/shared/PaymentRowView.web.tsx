import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { artwork } from '@/assets';
import { documentRules } from '@/components/documentRules.web';
import { addressOf } from '@/components/FixedPicture.web';
import { openedFrom } from '@/components/ModalLayer.web';
import { colors } from '@/components/theme';
import { type Channel, type Payment, paymentFailed } from '@/service/operations/orders';
import { amountSentence, plusAmount } from './payments';
import type { PaymentRowViewProps } from './PaymentRowView';
import { CHANNEL_ICONS, CHANNEL_NAMES, ROW, ROW_BOX_HEIGHT, rowBoxStyle } from './paymentRowLayout';

export { PAYMENT_ROW_HEIGHT } from './paymentRowLayout';
export type { PaymentRowViewProps } from './PaymentRowView';

// In a browser a list adds its rows while the merchant scrolls, and every platform view and text
// is a component of its own, with its layout and responder hooks and a dozen style classes: a
// row of them costs the page a dozen of those. Inside the one tappable view (which keeps the
// role, the focus, the press feedback and the tap) the row here is a few plain elements with one
// class each, drawn exactly as the platform texts draw them: the same font, sizes, line heights
// and colours. The arrow after the status is only decoration, so it is the status's background.
// A row that opens its payment (a button) is itself a plain button: the browser's own button
// gives it the focus, the click and the keys (Enter and Space click a button), and a style class
// the platform's box and its press feedback, without the platform's press machinery (a responder,
// a press state drawn twice per tap, a handful of hooks per row). A row that is a checkbox keeps
// the platform's `Pressable`, which gives a checkbox its keys.

/** The platform text's font in a browser, as react-native-web writes the system font. */
export const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const RULES = `
.pay-row{display:flex;flex-direction:column;flex-shrink:0;flex-basis:auto;align-items:stretch;align-content:flex-start;position:relative;z-index:0;box-sizing:border-box;min-width:0;min-height:0;list-style:none;text-decoration:none;border:0 solid black;cursor:pointer;touch-action:manipulation;height:${ROW_BOX_HEIGHT}px;margin:${ROW.gap}px ${ROW.marginHorizontal}px 0;padding:${ROW.paddingTop}px ${ROW.paddingHorizontal}px ${ROW.paddingBottom}px;border-radius:${ROW.radius}px;background-color:${colors.white}}
.pay-row-chosen{background-color:${colors.selectedRow}}
.pay-row:active{opacity:0.85}
.pay-head{display:flex;flex-direction:row;align-items:center;flex-shrink:0;height:${ROW.icon}px}
.pay-icon{display:block;flex-shrink:0;width:${ROW.icon}px;height:${ROW.icon}px;margin-right:${ROW.iconGap}px;background:no-repeat center/cover}
${(Object.keys(CHANNEL_ICONS) as Channel[]).map((channel) => `.pay-icon-${channel}{background-image:url("${addressOf(CHANNEL_ICONS[channel]) ?? ''}")}`).join('\n')}
.pay-line{font-family:${SYSTEM_FONT};text-align:start;margin:0;padding:0;min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.pay-amount{flex:0 1 auto;margin-right:auto;font-size:${ROW.amountSize}px;font-weight:${ROW.amountWeight};color:${colors.text}}
.pay-status{flex-shrink:0;font-size:${ROW.statusSize}px;font-weight:${ROW.statusWeight};color:${colors.success};padding-right:${ROW.arrow + ROW.arrowGap}px;background:url("${addressOf(artwork.rightArrow) ?? ''}") no-repeat right center/${ROW.arrow}px ${ROW.arrow}px}
.pay-failed{color:${colors.danger}}
.pay-sentence{margin-top:${ROW.sentenceGap}px;font-size:${ROW.sentenceSize}px;line-height:${ROW.sentenceLine}px;color:${colors.textSecondary}}
.pay-time{margin-top:${ROW.ruleGap}px;padding-top:${ROW.ruleGap}px;border-top:1px solid ${colors.divider};font-size:${ROW.timeSize}px;line-height:${ROW.timeLine}px;color:${colors.textTertiary}}
`;

/** The rows' classes, written into the document once, before the first row draws. */
const addRules = documentRules(RULES);

export function PaymentRowView<T extends Payment>({
  row,
  status,
  side,
  onPress,
  highlighted,
  accessibilityState,
  accessibilityRole = 'button',
}: PaymentRowViewProps<T>) {
  addRules();
  const content = rowContent(row, status, side);
  if (accessibilityRole === 'button') {
    return (
      <button
        type="button"
        className={highlighted ? 'pay-row pay-row-chosen' : 'pay-row'}
        data-testid="payment-row"
        onMouseDown={keepFocus}
        onClick={(event) => {
          // As the platform's press does: the click is the row's alone, and an Alt-click none.
          event.stopPropagation();
          if (event.altKey) return;
          onPress(row);
          openedFrom(event.currentTarget);
        }}
      >
        {content}
      </button>
    );
  }
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      aria-checked={accessibilityState?.checked}
      onPress={() => onPress(row)}
      testID="payment-row"
      style={rowBoxStyle(highlighted)}
    >
      {content}
    </Pressable>
  );
}

/**
 * A press leaves the focus where it was (the keys still bring it to the row): a row taking the
 * focus has the list around it redraw, there and then, to keep the rows near it drawn, and that
 * redraw would come before the sheet the press opens. The sheet hands the focus back to the row
 * as it closes all the same (`openedFrom`). The press feedback (`:active`) is the browser's and
 * stays.
 */
function keepFocus(event: { preventDefault(): void }) {
  event.preventDefault();
}

/** The row's lines, the same inside either box. */
function rowContent(row: Payment, status: boolean | undefined, side: ReactNode) {
  const { channel } = row;
  return (
    <>
      <div className="pay-head">
        {channel ? (
          // The channel's picture as the box's background (one class per channel): an image
          // element per row would look its file up again for every row the list adds.
          <div className={`pay-icon pay-icon-${channel}`} role="img" aria-label={CHANNEL_NAMES[channel]} />
        ) : (
          <div className="pay-icon" />
        )}
        <div className="pay-line pay-amount">{plusAmount(row)}</div>
        {status ? (
          <div className={paymentFailed(row) ? 'pay-line pay-status pay-failed' : 'pay-line pay-status'}>
            {row.statusName}
          </div>
        ) : (
          side
        )}
      </div>
      <div className="pay-line pay-sentence">{amountSentence(row)}</div>
      <div className="pay-line pay-time">{row.createTime}</div>
    </>
  );
}
