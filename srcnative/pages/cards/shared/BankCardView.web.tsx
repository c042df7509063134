import type { CSSProperties } from 'react';
import { useWindowDimensions } from 'react-native';
import { bankLogos } from '@/assets';
import { documentRules } from '@/components/documentRules.web';
import { addressOf } from '@/components/FixedPicture.web';
import { bankGradients, colors, fontSizes, fontWeights, radii, spacing } from '@/components/theme';
import {
  bankCardLook,
  CHAR_EM,
  groupedCardNumber,
  LETTER_SPACING,
  NUMBER_INDENT,
  NUMBER_INSET,
  numberSize,
} from './bankCard';
import type { BankCardViewProps } from './BankCardView';

export type { BankCardViewProps } from './BankCardView';

// In a browser every platform view and text is a component of its own, with its layout and
// responder hooks and a dozen style classes, and the number's line measured itself once drawn
// (a layout read in a timer) to find the size at which the whole number fits. Here the card is a
// few plain elements with a class or two each, drawn exactly as the platform's views and texts
// draw them: the same boxes, font, sizes and colours. The number's size is the one the window's
// width gives; where the browser can say it, the size follows the line's own width by itself
// (a container query), which is what the line's measure found: no measure, no second draw.

const FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const BOX =
  'display:flex;flex-direction:column;flex-shrink:0;box-sizing:border-box;position:relative;min-width:0;min-height:0';
const LINE = `display:block;flex-shrink:0;box-sizing:border-box;position:relative;margin:0;padding:0;max-width:100%;min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal;text-align:start;font-family:${FONT};line-height:normal;color:${colors.white}`;

const gradients = Object.entries(bankGradients)
  .map(
    ([key, [top, bottom]]) => `.bank-card-${key}{background-image:linear-gradient(180deg,${top},${bottom})}`,
  )
  .join('\n');

const RULES = `
.bank-card{${BOX};border-radius:${radii.card}px;margin:${spacing.lg}px ${spacing.page}px 0;padding:${spacing.xl}px ${spacing.xl}px ${spacing.xxl}px}
${gradients}
.bank-card-head{${BOX};flex-direction:row;align-items:center}
.bank-card-logo{${BOX};align-items:center;justify-content:center;width:36px;height:36px;border-radius:18px;background-color:${colors.white}}
.bank-card-logo img{display:block;flex-shrink:0;box-sizing:border-box;width:28px;height:28px;object-fit:cover}
.bank-card-name{${LINE};flex:1 1 0%;margin-left:${spacing.md}px;font-size:${fontSizes.lg}px;font-weight:${fontWeights.bold}}
.bank-card-line{${BOX};margin-top:${spacing.xxl}px;margin-left:${NUMBER_INDENT}px}
.bank-card-number{${LINE};font-weight:${fontWeights.semibold};letter-spacing:${LETTER_SPACING}px}
@supports (container-type:inline-size) and (font-size:round(down,1cqw,1px)) {
.bank-card-line{container-type:inline-size}
.bank-card-number{font-size:clamp(${fontSizes.md}px,round(down,(100cqw / var(--chars) - ${LETTER_SPACING}px) / ${CHAR_EM},1px),${fontSizes.cardNumber}px)!important}
}
`;

/** The cards' classes, written into the document once, before the first card draws. */
const addRules = documentRules(RULES);

/** A card of the settlement or credit-card list, drawn as a bank card. */
export function BankCardView({ bankname, bankno, creditCentre, action }: BankCardViewProps) {
  addRules();
  const look = bankCardLook(bankname, creditCentre);
  const { width } = useWindowDimensions();
  const number = groupedCardNumber(bankno);
  const size = numberSize(number, Math.max(0, width - NUMBER_INSET));
  const sized = { fontSize: size, '--chars': Math.max(1, number.length) } as CSSProperties;
  return (
    <div className={`bank-card bank-card-${look.key}`}>
      <div className="bank-card-head">
        <div className="bank-card-logo">
          <img src={addressOf(bankLogos[look.key])} alt="" draggable={false} />
        </div>
        <div dir="auto" className="bank-card-name">
          {bankname}
        </div>
        {action}
      </div>
      <div className="bank-card-line">
        <div dir="auto" className="bank-card-number" style={sized}>
          {number}
        </div>
      </div>
    </div>
  );
}
