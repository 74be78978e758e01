/*
 * Renders the news part of the home page as a column of pressable cards, each with a gradient
 * thumbnail, a category pill, a title and a date row. All content and the press handler come from
 * the item, and nothing is kept in state here. Cards are keyed by position, so items with equal
 * content do not clash. An empty list leaves the heading standing alone.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { twoLineClamp } from './homeStyles';
import type { HomeNewsItem } from './homeItems';
import { HomeSectionTitle } from './HomeSectionTitle';
import { verdanPalette } from '../../presentation/theme/verdanPalette';

/** The news title and one card per item. */
export function HomeNewsSection({ title, newsItems }: { title: string; newsItems: readonly HomeNewsItem[] }) {
  const { h } = useScale();
  return (
    <Box component="section" data-testid="home-news-section">
      <HomeSectionTitle title={title} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(12)}px` }}>
        {newsItems.map((item, index) => (
          <NewsCard key={index} item={item} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The text column stretches to at least the height of the thumbnail, which lets `mt: 'auto'` push
 * the date row to the bottom when the title is short. `minWidth: 0` allows the column to shrink
 * below its text width, so that a long date is cut with an ellipsis instead of widening the card.
 */
function NewsCard({ item }: { item: HomeNewsItem }) {
  // Radii and paddings are written as px strings because `sx` multiplies bare numbers there by the
  // theme's radius or spacing unit.
  const { w, h, r, sp } = useScale();
  // The arrow is a fixed drawing that does not follow the text direction, so it is mirrored by
  // hand for right-to-left themes.
  const rtl = useTheme().direction === 'rtl';
  return (
    <ButtonBase
      data-testid="home-news-card"
      onClick={item.onPressed}
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        gap: `${w(14)}px`,
        p: `${r(12)}px`,
        borderRadius: `${r(20)}px`,
        bgcolor: verdanPalette.neutral.white,
        border: `1px solid ${verdanPalette.home.cardBorder}`,
        textAlign: 'start',
      }}
    >
      <NewsThumbnail item={item} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${h(6)}px` }}>
        <CategoryPill text={item.category} />
        <Typography
          sx={{
            fontSize: sp(15),
            fontWeight: 700,
            color: verdanPalette.text.strong,
            ...twoLineClamp,
          }}
        >
          {item.title}
        </Typography>
        <Box sx={{ mt: 'auto', display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
          <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: sp(12), color: verdanPalette.home.detail }}>
            {item.date}
          </Typography>
          {/* Points forward in the reading direction. */}
          <ArrowForward sx={{ fontSize: r(18), color: verdanPalette.brand.teal, transform: rtl ? 'scaleX(-1)' : 'none' }} />
        </Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * Draws the item's icon twice: a large faint one as decoration and a small one centred on top. The
 * large one is positioned absolutely, so it takes no grid cell and does not push the small one off
 * centre.
 */
function NewsThumbnail({ item }: { item: HomeNewsItem }) {
  const { r } = useScale();
  const Icon = item.icon;
  // The decoration derives from the same size: at 84 px it is an 84 px icon shifted 21 px past the
  // top and the end edge, and `overflow: 'hidden'` cuts off what sticks out.
  const size = r(84);
  return (
    <Box
      sx={{
        position: 'relative',
        flexShrink: 0,
        width: `${size}px`,
        height: `${size}px`,
        borderRadius: `${r(16)}px`,
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        color: verdanPalette.neutral.white,
        background: `linear-gradient(135deg, ${item.colors[0]}, ${item.colors[1]})`,
      }}
    >
      <Icon sx={{ position: 'absolute', top: -size * 0.25, insetInlineEnd: -size * 0.25, fontSize: size, opacity: 0.16 }} />
      <Icon sx={{ fontSize: r(36) }} />
    </Box>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its text; the parent column would otherwise stretch it
 * across the card.
 */
function CategoryPill({ text }: { text: string }) {
  const { w, h, sp } = useScale();
  return (
    <Box
      component="span"
      sx={{
        alignSelf: 'flex-start',
        px: `${w(10)}px`,
        py: `${h(2)}px`,
        borderRadius: 999,
        bgcolor: verdanPalette.home.newsBadge.background,
        color: verdanPalette.home.newsBadge.foreground,
        fontSize: sp(11),
        fontWeight: 700,
      }}
    >
      {text}
    </Box>
  );
}
