import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import { artwork } from '@/assets';
import { documentRules } from '@/components/documentRules.web';
import { addressOf } from '@/components/FixedPicture.web';
import { colors, fontSizes, spacing } from '@/components/theme';
import { noCardPicture } from './noCardPicture';

// The platform picture of a browser watches its own size, measures itself once drawn (a layout
// read in a timer) and draws again as its file loads. The empty-list picture's size is known
// from the window, so here it is a plain box with the picture as its ground, fitted and centred
// as the platform picture draws it (the same pixels, even at a fraction of a pixel), over a
// plain line drawn as the platform text draws it.

const FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const RULES = `
.no-card{display:flex;flex-direction:column;flex-shrink:0;align-items:center;box-sizing:border-box;position:relative;min-width:0;min-height:0;padding-top:${spacing.xxxl}px}
.no-card-picture{display:block;flex-shrink:0;box-sizing:border-box;position:relative;overflow:hidden;background:url("${addressOf(artwork.emptyCard) ?? ''}") no-repeat center center/contain}
.no-card-text{display:block;box-sizing:border-box;position:relative;margin:${spacing.md}px 0 0;padding:0;font:${fontSizes.md}px ${FONT};color:${colors.textTertiary};text-align:start;white-space:pre-wrap;overflow-wrap:break-word}
`;

const NO_CARD = '暂无银行卡';

/** The classes, written into the document once, before the picture first draws. */
const addRules = documentRules(RULES);

/**
 * What a card list shows while it has no card: from the page's first frame until a card
 * arrives; a reply that finds no card leaves it as it is.
 */
export const NoCard = memo(function NoCard() {
  addRules();
  const { width } = useWindowDimensions();
  return (
    <div className="no-card" data-testid="no-card">
      <div className="no-card-picture" role="img" aria-label={NO_CARD} style={noCardPicture(width)} />
      <div dir="auto" className="no-card-text">
        {NO_CARD}
      </div>
    </div>
  );
});
