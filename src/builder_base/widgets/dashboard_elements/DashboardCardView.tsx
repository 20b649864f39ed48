import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { argbToCss } from '../../models/Color';
import { textStyleCss } from '../../theme/muiTheme';
import { assetUrl } from '../../../platform/asset_bundle/assetUrls';
import { useLongPressSwallowsClick } from '../longPress';
import { cardImageUrl } from './cardImageUrls';
import type { DashboardCard } from './DashboardCard';

/** The title strip never gets lower than this; a long title makes it grow upwards. */
export const titleStripMinHeight = 67;

/**
 * Draws a dashboard card inside its grid tile: the outlined card (less its margin) with the
 * cover image and, along the bottom, the title strip. `onTap` is what the card's kind does.
 */
export function DashboardCardView({ card, onTap }: { card: DashboardCard; onTap?: () => void }) {
  const { margin, shape } = card;
  // A card held down and let go opens nothing, as on Android.
  const longPress = useLongPressSwallowsClick();
  return (
    <Card
      elevation={0}
      sx={{
        position: 'absolute',
        top: margin.top,
        left: margin.left,
        right: margin.right,
        bottom: margin.bottom,
        backgroundColor: argbToCss(card.cardColor),
        borderRadius: `${shape.cornerRadius}px`,
        border: `${shape.sideWidth}px solid ${argbToCss(shape.sideColor)}`,
        overflow: 'hidden',
        // Clip the image to the rounded outline, anti-aliased, in its own layer.
        isolation: 'isolate',
        // A picture that cannot be had leaves the card's colour, not the browser's broken-image
        // glyph: an image's pseudo-element is drawn only while it has no picture, so this covers
        // the glyph from the first frame on, before any script could hear of the failure.
        '& img::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          backgroundColor: argbToCss(card.cardColor),
        },
      }}
    >
      <CardActionArea
        {...longPress}
        onClick={onTap}
        disabled={!onTap}
        sx={{ position: 'relative', width: '100%', height: '100%', display: 'block' }}
      >
        <img
          src={cardImageUrl(card.backgroundImage) ?? assetUrl(card.backgroundImage)}
          alt=""
          decoding="async"
          draggable={false}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: titleStripMinHeight,
            boxSizing: 'border-box',
            padding: '8px 15px 15px 15px',
            backgroundColor: argbToCss(card.titleBarColor),
          }}
        >
          <div style={{ ...textStyleCss(card.titleStyle), textAlign: 'start', lineHeight: 1.2 }}>
            {card.title}
          </div>
          <div style={{ height: 2.5 }} />
        </div>
      </CardActionArea>
    </Card>
  );
}
