/*
 * Renders the guidelines centre as a controlled screen: the host supplies the guidelines and the
 * selection, and each press is reported back through a callback instead of being stored here.
 * GuidelinesCenterScreen first decides between failure, loading and content; in the content state
 * it looks up the guideline for the selection and shows either its details or an empty card below
 * the selectors. Column counts and choice widths come from guidelinesCenterLayout and depend on
 * measured element widths, so choices and content cards appear once a width is known. The state
 * kept here is limited to those measurements and the address of a picture that failed to load.
 */
import Add from '@mui/icons-material/Add';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import Check from '@mui/icons-material/Check';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import HeadphonesOutlined from '@mui/icons-material/HeadphonesOutlined';
import ImageNotSupported from '@mui/icons-material/ImageNotSupported';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha, darken, useTheme, type Theme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import {
  builtInCrops,
  guidelineFarmingTypeValues,
  guidelineStageValues,
  type AgriculturalGuideline,
  type Crop,
  type GuidelineContentItem,
  type GuidelineContentType,
  type GuidelineFarmingType,
  type GuidelineSelection,
  type GuidelineStage,
} from '@verdan/core';
import { useState, type ReactNode } from 'react';
import { VerdanBreakpoints } from '../../presentation/responsive/VerdanBreakpoints';
import { useElementWidth } from '../../presentation/responsive/useElementWidth';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { normalizeArabicGuidelineText } from '../../presentation/text/normalizeArabicGuidelineText';
import { VerdanFixedHeaderLayout } from '../../presentation/widgets/VerdanFixedHeaderLayout';
import { VerdanFullScreenState, VerdanLoadingPanel } from '../../presentation/widgets/VerdanFullScreenState';
import { VerdanScreenHeader } from '../../presentation/widgets/VerdanScreenHeader';
import { AppFailureView } from '../error/AppFailureView';
import { currentGuideline } from './currentGuideline';
import { guidelinesCenterLayout as layout } from './guidelinesCenterLayout';
import type { GuidelinesCenterStrings } from './GuidelinesCenterStrings';
import { GuidelineVisualAssets } from './GuidelineVisualAssets';

/**
 * The host owns all data and must pass a new selection after onSelectionChanged, otherwise the old
 * choice stays marked. The optional callbacks also decide which manage controls appear.
 */
export interface GuidelinesCenterScreenProps {
  /** Everything the host loaded, in its order. */
  guidelines: readonly AgriculturalGuideline[];
  /**
   * Source of the visible wording, including the labels for crops, stages and content types. Title
   * and detail keys of a guideline are turned into text through its valueLabel.
   */
  strings: GuidelinesCenterStrings;
  /**
   * Marks the pressed choices and picks the guideline shown. It is never changed in place; a press
   * works on a copy.
   */
  selection: GuidelineSelection;
  /**
   * Receives the complete next selection, not just the changed part. It is also called when the
   * choice already marked is pressed again, so a host that reloads on each call may want to
   * compare first.
   */
  onSelectionChanged: (selection: GuidelineSelection) => void;
  /**
   * Handed to the scrolling layout of the content state; the failure and loading states do not
   * offer it.
   */
  onRefresh: () => Promise<unknown>;
  onBackPressed: () => void;
  /**
   * Replaces the whole content, selectors included, with the loading panel. A host that wants the
   * current list to stay visible during a reload has to leave this false.
   */
  isLoading: boolean;
  /** A failure with nothing to show: the failure view replaces the selectors. */
  error?: unknown;
  /**
   * Goes to the failure view together with onBackPressed, and has no use in the other states.
   */
  onRetry?: () => void;
  /** Shown above the selectors, e.g. the failure of a reload over the list still shown. */
  banner?: ReactNode;
  /**
   * Gates edit, delete and both add buttons. Unset counts as false, and then the manage callbacks
   * have no effect even when they are given.
   */
  canManage?: boolean;
  /** Without it the edit button shows disabled. */
  onEditGuideline?: (guideline: AgriculturalGuideline) => void;
  /** Without it there is no delete button. */
  onDeleteGuideline?: (guideline: AgriculturalGuideline) => Promise<unknown>;
  /** The add action of the managing roles, in the header and in the empty card. */
  onAddGuideline?: () => void;
  /**
   * Gets the content item itself, so the host can open the right page from its type and media
   * without a lookup.
   */
  onOpenContent: (content: GuidelineContentItem) => void;
}

/**
 * Irrigated takes the tertiary colour and any other type the secondary one, so a farming type
 * added later would share the rainfed accent until it gets a case here.
 */
const farmingTypeAccent = (theme: Theme, type: GuidelineFarmingType) =>
  type === 'irrigated' ? theme.palette.tertiary.main : theme.palette.secondary.main;

/** A remote picture filling its box; a failed one gives a placeholder and the choice stays usable. */
function NetworkImageFill({ src, iconSize }: { src: string; iconSize: number }) {
  // Remembers which address failed rather than a plain flag. When src changes from a failed a.svg
  // to b.svg, the comparison below no longer matches and the new picture is tried without any
  // reset or effect.
  const [failedSource, setFailedSource] = useState<string>();
  if (failedSource === src) {
    return (
      <Box
        data-testid="guideline-image-placeholder"
        sx={(theme) => ({
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: theme.palette.primary.main,
          background: `linear-gradient(135deg, ${alpha(theme.palette.secondary.main, 0.18)}, ${alpha(theme.palette.tertiary.main, 0.22)})`,
        })}
      >
        <ImageNotSupported sx={{ fontSize: iconSize }} />
      </Box>
    );
  }
  // The picture is decoration, since the choice has its own text label; the empty alt and
  // aria-hidden keep it from being announced twice. It is positioned absolutely, so the parent
  // must be positioned and have a size of its own, as the image cards and stage circles do.
  return (
    <Box
      component="img"
      src={src}
      alt=""
      aria-hidden
      draggable={false}
      onError={() => setFailedSource(src)}
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/**
 * A titled section that hands its children the room they have. Children is a function because the
 * number of columns and the size of each choice can't be worked out before the section has been
 * measured.
 */
function SelectorCard({ title, testId, children }: { title: string; testId: string; children: (width: number) => ReactNode }) {
  // The ref sits on the inner box, so the width already leaves out the card's padding and border.
  // That box is rendered even while the width is undefined; without it there would be nothing to
  // measure and the choices would never appear.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h, r, sp } = useScale();
  return (
    <Box
      component="section"
      data-testid={testId}
      sx={{ bgcolor: 'background.paper', border: 1, borderColor: 'divider', borderRadius: `${r(20)}px`, p: `${w(16)}px`, display: 'flex', flexDirection: 'column', gap: `${h(12)}px` }}
    >
      <Typography component="h2" sx={{ fontSize: sp(17), fontWeight: 800 }}>
        {title}
      </Typography>
      <Box ref={ref}>{width === undefined ? null : children(width)}</Box>
    </Box>
  );
}

/**
 * Width is a number of pixels in a grid or a CSS value such as "100%" when the cards are stacked.
 * The picture fills the button absolutely, a dark layer over it keeps the white label readable,
 * and the label is positioned too, because otherwise the two absolute layers would paint over it.
 */
function ImageChoiceCard(props: { label: string; image: string; accent: (theme: Theme) => string; selected: boolean; width: number | string; height: number; testId: string; onPressed: () => void }) {
  const { label, image, accent, selected, width, height, testId, onPressed } = props;
  const { w, r, sp } = useScale();
  // Selection is drawn with an outline, which takes no layout space, so marking a card does not
  // move its neighbours; the offset of -3px pulls the 3px line inside the card's edge. The check
  // uses insetInlineEnd and so changes sides with the text direction. Radii are written as px
  // strings because sx multiplies a bare borderRadius number by the theme's shape radius.
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={selected}
      onClick={onPressed}
      sx={(theme) => ({
        position: 'relative',
        width: typeof width === 'number' ? `${width}px` : width,
        height: `${height}px`,
        borderRadius: `${r(18)}px`,
        overflow: 'hidden',
        outline: selected ? `3px solid ${accent(theme)}` : '1px solid transparent',
        outlineOffset: selected ? '-3px' : '0',
        boxShadow: selected ? `0 10px 24px ${alpha(accent(theme), 0.35)}` : 'none',
        transition: theme.transitions.create(['box-shadow', 'outline-color']),
      })}
    >
      <NetworkImageFill src={image} iconSize={r(34)} />
      <Box aria-hidden sx={(theme) => ({ position: 'absolute', inset: 0, bgcolor: alpha(theme.palette.common.black, 0.42) })} />
      <Typography
        sx={{
          position: 'relative',
          px: `${w(12)}px`,
          color: 'common.white',
          fontSize: sp(16),
          fontWeight: 800,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </Typography>
      {selected ? (
        <Box
          data-testid={`${testId}-check`}
          aria-hidden
          sx={(theme) => ({
            position: 'absolute',
            top: r(10),
            insetInlineEnd: r(10),
            width: r(26),
            height: r(26),
            borderRadius: '50%',
            bgcolor: accent(theme),
            color: 'common.white',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '& svg': { fontSize: r(18) },
          })}
        >
          <Check />
        </Box>
      ) : null}
    </ButtonBase>
  );
}

/**
 * Unlike the image cards, a stage keeps its picture in a circle above the label and shows
 * selection by border, tint and text colour, without a check mark. Its height is not fixed, so a
 * label of two lines makes the button taller.
 */
function StageChoice({ label, image, selected, width, testId, onPressed }: { label: string; image: string; selected: boolean; width: number; testId: string; onPressed: () => void }) {
  const { w, h, r, sp } = useScale();
  // One scaled value serves as both width and height. Scaling the two sides by separate width and
  // height factors could turn the circle into an oval.
  const circle = r(64);
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={selected}
      onClick={onPressed}
      sx={(theme) => ({
        width: `${width}px`,
        flexDirection: 'column',
        gap: `${h(8)}px`,
        py: `${h(12)}px`,
        px: `${w(8)}px`,
        borderRadius: `${r(18)}px`,
        border: selected ? `2px solid ${theme.palette.primary.main}` : `1px solid ${theme.palette.grey[300]}`,
        bgcolor: selected ? alpha(theme.palette.tertiary.main, 0.12) : theme.palette.background.paper,
      })}
    >
      <Box sx={{ position: 'relative', width: circle, height: circle, borderRadius: '50%', overflow: 'hidden' }}>
        <NetworkImageFill src={image} iconSize={r(26)} />
      </Box>
      <Typography
        sx={{
          fontSize: sp(14),
          fontWeight: 700,
          color: selected ? 'primary.main' : 'text.primary',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Lays out equally wide choices in a wrapping row. The width is passed in by the surrounding
 * SelectorCard, so the grid does no measuring of its own.
 */
function ChoiceGrid({ width, columns, children }: { width: number; columns: number; children: (choiceWidth: number) => ReactNode }) {
  const { w } = useScale();
  // The same gap goes into the width calculation and the CSS. Rounding the choice width down keeps
  // a full row from growing too wide: three choices of 118.67px become 118px each and leave about
  // 2px spare, while rounding up to 119px would push the third onto the next line.
  const gap = w(12);
  return (
    <Box data-columns={columns} sx={{ display: 'flex', flexWrap: 'wrap', gap: `${gap}px` }}>
      {children(Math.floor(layout.choiceWidth(width, columns, gap)))}
    </Box>
  );
}

/**
 * There is no default case; a content type beyond these three would give undefined, which React
 * renders as an empty icon box. A new type needs its own case.
 */
function contentIcon(type: GuidelineContentType): ReactNode {
  switch (type) {
    case 'article':
      return <ArticleOutlined />;
    case 'audio':
      return <HeadphonesOutlined />;
    case 'images':
      return <PhotoLibraryOutlined />;
  }
}

/**
 * One button per part of the guideline, in the order of its content list. This component measures
 * its own width because it sits inside the details card, whose padding makes it narrower than the
 * page.
 */
function ContentCards({ guideline, strings, onOpenContent }: { guideline: AgriculturalGuideline; strings: GuidelinesCenterStrings; onOpenContent: (content: GuidelineContentItem) => void }) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const theme = useTheme();
  const { w, h, r, sp } = useScale();
  // Zero stands in until the first measurement. It affects the data-columns attribute for that
  // moment but no card size, as the cards are held back while the width is undefined.
  const columns = layout.contentColumns(width ?? 0);
  const gap = w(12);
  const cardWidth = Math.floor(layout.choiceWidth(width ?? 0, columns, gap));
  // The chevron is swapped by theme direction because an icon does not mirror itself: it points
  // right in left-to-right text and left in right-to-left text, towards the end of the line.
  const Chevron = theme.direction === 'rtl' ? ChevronLeft : ChevronRight;
  return (
    <Box ref={ref} data-testid="guideline-content-cards" data-columns={columns} sx={{ display: 'flex', flexWrap: 'wrap', gap: `${gap}px` }}>
      {width === undefined
        ? null
        : guideline.content.map((content, index) => {
            // The label names the kind of part, not its title, so two parts of the same type look
            // alike and share a test id. They still open different content, because each button
            // passes its own item.
            const label = strings.contentTypeLabel(content.type);
            return (
              <ButtonBase
                key={index}
                data-testid={`guideline-content-card-${content.type}`}
                aria-label={label}
                onClick={() => onOpenContent(content)}
                sx={{
                  width: `${cardWidth}px`,
                  justifyContent: 'flex-start',
                  gap: `${w(12)}px`,
                  p: `${w(14)}px`,
                  borderRadius: `${r(16)}px`,
                  border: 1,
                  borderColor: 'divider',
                  bgcolor: (t) => alpha(t.palette.primary.main, 0.04),
                }}
              >
                <Box sx={{ width: r(40), height: r(40), borderRadius: `${r(12)}px`, display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'primary.main', bgcolor: (t) => alpha(t.palette.primary.main, 0.12), '& svg': { fontSize: r(22) } }}>
                  {contentIcon(content.type)}
                </Box>
                <Typography sx={{ flex: 1, minWidth: 0, textAlign: 'start', fontSize: sp(15), fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                  {label}
                </Typography>
                <Chevron data-testid="guideline-content-chevron" data-direction={theme.direction === 'rtl' ? 'left' : 'right'} sx={{ color: 'text.secondary', fontSize: r(22), my: `${h(2)}px` }} />
              </ButtonBase>
            );
          })}
    </Box>
  );
}

/**
 * The list and its items are fixed to right to left whatever the page language, since the points
 * are treated as Arabic text; the heading stays outside the list and follows the page. With no
 * points the heading still appears above an empty list.
 */
function KeyPointsCard({ title, points }: { title: string; points: readonly string[] }) {
  const { w, h, r, sp } = useScale();
  return (
    <Box data-testid="guideline-key-points" sx={{ borderRadius: `${r(16)}px`, bgcolor: (t) => alpha(t.palette.tertiary.main, 0.06), p: `${w(14)}px`, display: 'flex', flexDirection: 'column', gap: `${h(8)}px` }}>
      <Typography component="h3" sx={{ fontSize: sp(16), fontWeight: 800 }}>
        {title}
      </Typography>
      <Box component="ul" dir="rtl" sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: `${h(6)}px` }}>
        {points.map((point, index) => (
          <Box component="li" key={index} dir="rtl" sx={{ display: 'flex', gap: `${w(8)}px`, alignItems: 'baseline', textAlign: 'start' }}>
            <Box aria-hidden sx={{ width: r(7), height: r(7), flexShrink: 0, borderRadius: '50%', bgcolor: 'tertiary.main', transform: 'translateY(-2px)' }} />
            <Typography sx={{ fontSize: sp(15), lineHeight: 1.7 }}>{point}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Manage buttons need canManage first. Edit then stays visible but disabled without its callback,
 * while delete is left out without one. Both pass the guideline on display. The delete promise is
 * not awaited, so the card shows no progress for it.
 */
function GuidelineDetailsCard(props: Pick<GuidelinesCenterScreenProps, 'strings' | 'canManage' | 'onEditGuideline' | 'onDeleteGuideline' | 'onOpenContent'> & { guideline: AgriculturalGuideline }) {
  const { guideline, strings, canManage, onEditGuideline, onDeleteGuideline, onOpenContent } = props;
  const { w, h, r, sp } = useScale();
  // Detail keys are looked up through valueLabel first and normalised afterwards. Swapping the two
  // would run the lookup on altered text, which might no longer match a key.
  return (
    <Box
      component="section"
      data-testid="guideline-details"
      data-guideline-id={guideline.id}
      sx={{ bgcolor: 'background.paper', border: 1, borderColor: 'divider', borderRadius: `${r(20)}px`, p: `${w(16)}px`, display: 'flex', flexDirection: 'column', gap: `${h(14)}px` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
        <Typography
          component="h2"
          data-testid="guideline-title"
          sx={{ flex: 1, minWidth: 0, fontSize: sp(19), fontWeight: 800, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {strings.valueLabel(guideline.titleKey)}
        </Typography>
        {canManage ? (
          <>
            <Tooltip title={strings.editGuideline}>
              {/* A disabled button gets no pointer events: the span keeps the tooltip working. */}
              <span>
                <IconButton
                  data-testid="guideline-edit"
                  aria-label={strings.editGuideline}
                  disabled={onEditGuideline === undefined}
                  onClick={() => onEditGuideline?.(guideline)}
                  sx={{ color: 'primary.main' }}
                >
                  <EditOutlined />
                </IconButton>
              </span>
            </Tooltip>
            {onDeleteGuideline !== undefined ? (
              <Tooltip title={strings.deleteGuideline}>
                <IconButton data-testid="guideline-delete" aria-label={strings.deleteGuideline} onClick={() => void onDeleteGuideline(guideline)} sx={{ color: 'error.main' }}>
                  <DeleteOutline />
                </IconButton>
              </Tooltip>
            ) : null}
          </>
        ) : null}
      </Box>
      <ContentCards guideline={guideline} strings={strings} onOpenContent={onOpenContent} />
      <KeyPointsCard title={strings.keyPoints} points={guideline.detailKeys.map((key) => normalizeArabicGuidelineText(strings.valueLabel(key)))} />
    </Box>
  );
}

/**
 * Stands in for the details card when no guideline fits the selection. It makes no canManage check
 * of its own: the screen passes an add callback that is already undefined for users who may not
 * manage.
 */
function EmptyGuidelineCard({ strings, onAddGuideline }: { strings: GuidelinesCenterStrings; onAddGuideline: (() => void) | undefined }) {
  const { w, h, r, sp } = useScale();
  return (
    <Box
      data-testid="guideline-empty"
      sx={{ bgcolor: 'background.paper', border: 1, borderColor: 'divider', borderRadius: `${r(20)}px`, p: `${w(24)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(14)}px` }}
    >
      <Typography sx={{ textAlign: 'center', color: 'text.secondary', fontSize: sp(15) }}>{strings.noGuideline}</Typography>
      {onAddGuideline ? (
        <Button data-testid="guideline-empty-add" variant="contained" startIcon={<Add />} onClick={() => onAddGuideline()} sx={{ borderRadius: `${r(12)}px` }}>
          {strings.addGuideline}
        </Button>
      ) : null}
    </Box>
  );
}

/**
 * Shown in the content state below both the details and the empty card, as it does not depend on
 * the selection. The gradient starts from the tertiary colour darkened by 30% and ends in the
 * plain colour, with white text on top.
 */
function ExpertTipBanner({ strings }: { strings: GuidelinesCenterStrings }) {
  const { w, h, r, sp } = useScale();
  return (
    <Box
      data-testid="guideline-expert-tip"
      sx={(theme) => ({
        borderRadius: `${r(20)}px`,
        p: `${w(18)}px`,
        display: 'flex',
        gap: `${w(14)}px`,
        alignItems: 'flex-start',
        color: theme.palette.common.white,
        background: `linear-gradient(135deg, ${darken(theme.palette.tertiary.main, 0.3)}, ${theme.palette.tertiary.main})`,
      })}
    >
      <Box sx={(theme) => ({ width: r(44), height: r(44), flexShrink: 0, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: alpha(theme.palette.common.white, 0.2), '& svg': { fontSize: r(24) } })}>
        <SupportAgent />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(4)}px`, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: sp(16), fontWeight: 800 }}>
          {strings.expertTipTitle}
        </Typography>
        <Typography sx={{ fontSize: sp(14), lineHeight: 1.7 }}>{strings.expertTipMessage}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Three selector cards for farming type, crop and stage, all marked from the selection prop. Crops
 * are compared by id rather than by object identity, so an equal crop held by another instance is
 * still marked, while crop.code picks the picture and the test id.
 */
function Selectors({ strings, selection, onSelectionChanged }: Pick<GuidelinesCenterScreenProps, 'strings' | 'selection' | 'onSelectionChanged'>) {
  const { w, h } = useScale();
  // Copies the selection with one field replaced, so the other two survive: pressing cotton under
  // irrigated, corn and preparation reports irrigated, cotton and preparation. There is no check
  // for an unchanged value.
  const choose = (changes: { farmingType?: GuidelineFarmingType; crop?: Crop; stage?: GuidelineStage }) => onSelectionChanged(selection.copyWith(changes));
  return (
    <>
      <SelectorCard title={strings.farmingType} testId="guideline-farming-types">
        {(width) => {
          // The layout rule decides between a row and a column from the measured width. In a row
          // the cards share the width in two, a fixed count that has to change along with the list
          // if a farming type is added; in a column each takes the full width.
          const sideBySide = layout.farmingTypesSideBySide(width);
          const gap = w(12);
          return (
            <Box data-layout={sideBySide ? 'row' : 'column'} sx={{ display: 'flex', flexDirection: sideBySide ? 'row' : 'column', gap: `${gap}px` }}>
              {guidelineFarmingTypeValues.map((type) => (
                <ImageChoiceCard
                  key={type}
                  testId={`guideline-farming-type-${type}`}
                  label={strings.farmingTypeLabel(type)}
                  image={GuidelineVisualAssets.farmingType(type)}
                  accent={(theme) => farmingTypeAccent(theme, type)}
                  selected={selection.farmingType === type}
                  width={sideBySide ? Math.floor(layout.choiceWidth(width, 2, gap)) : '100%'}
                  height={h(120)}
                  onPressed={() => choose({ farmingType: type })}
                />
              ))}
            </Box>
          );
        }}
      </SelectorCard>
      <SelectorCard title={strings.selectCrop} testId="guideline-crops">
        {(width) => (
          <ChoiceGrid width={width} columns={layout.cropColumns(width)}>
            {(choiceWidth) =>
              builtInCrops.map((crop) => (
                <ImageChoiceCard
                  key={crop.id}
                  testId={`guideline-crop-${crop.code}`}
                  label={strings.cropLabel(crop)}
                  image={GuidelineVisualAssets.crop(crop.code)}
                  accent={(theme) => theme.palette.tertiary.main}
                  selected={crop.id === selection.crop.id}
                  width={choiceWidth}
                  height={h(104)}
                  onPressed={() => choose({ crop })}
                />
              ))
            }
          </ChoiceGrid>
        )}
      </SelectorCard>
      <SelectorCard title={strings.farmingStage} testId="guideline-stages">
        {(width) => (
          <ChoiceGrid width={width} columns={layout.stageColumns(width)}>
            {(choiceWidth) =>
              guidelineStageValues.map((stage) => (
                <StageChoice
                  key={stage}
                  testId={`guideline-stage-${stage}`}
                  label={strings.stageLabel(stage)}
                  image={GuidelineVisualAssets.stage(stage)}
                  selected={selection.stage === stage}
                  width={choiceWidth}
                  onPressed={() => choose({ stage })}
                />
              ))
            }
          </ChoiceGrid>
        )}
      </SelectorCard>
    </>
  );
}

/** Browse guidelines by farming type, crop and stage; everything shown comes from the host. */
export function GuidelinesCenterScreen(props: GuidelinesCenterScreenProps) {
  // canManage defaults to false here, so a host that forgets it gets the read-only screen.
  const { guidelines, strings, selection, onSelectionChanged, onRefresh, onBackPressed, isLoading, error, onRetry, banner, canManage = false, onEditGuideline, onDeleteGuideline, onAddGuideline, onOpenContent } = props;
  // Hooks must run in the same order on every render, so they all stand above the early return for
  // failure and loading. Both returns put this ref on a root Box, which keeps the page measured in
  // either state.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h, r } = useScale();
  // Before the first measurement the window width serves as an estimate, which gives padding and
  // content limit a sensible value on the first render. The measured width takes over afterwards,
  // which matters when the screen fills just part of the window.
  const pageWidth = width ?? window.innerWidth;
  const padding = w(VerdanBreakpoints.pagePadding(pageWidth));
  // Infinity means no limit. Where the layout rule asks for one, the content stops growing at a
  // scaled 1180.
  const maxContentWidth = layout.limitsContentWidth(pageWidth) ? w(1180) : Infinity;
  // The right to add is settled once here and used for both the header button and the empty card,
  // so the two can't disagree. Edit and delete are gated inside the details card instead.
  const add = canManage ? onAddGuideline : undefined;
  // Null and undefined both count as no error. Any other value is a failure, even a falsy one such
  // as an empty string or 0, which a plain truthiness test would let through.
  const hasError = error !== undefined && error !== null;

  // Failure and loading share one frame, and hasError picks the child first, so an error wins
  // while isLoading is still true. The header here has no add action but keeps the back button, so
  // the user can leave in either state.
  if (hasError || isLoading) {
    return (
      <Box ref={ref} data-testid="guidelines-center" sx={{ height: '100%' }}>
        <VerdanFullScreenState
          horizontalPadding={padding}
          header={<VerdanScreenHeader title={strings.title} onBackPressed={onBackPressed} titleFontSize={24} actionsBreakpoint={760} />}
          child={hasError ? <AppFailureView error={error} onRetry={onRetry} onBack={onBackPressed} compact /> : <VerdanLoadingPanel testId="guidelines-center-loading" />}
        />
      </Box>
    );
  }

  // Worked out on each render from the props instead of being kept in state, so a new list or
  // selection can't leave an outdated guideline on screen. No match leads to the empty card below.
  const guideline = currentGuideline(guidelines, selection);
  // Without an add callback, actions is undefined rather than an empty element, so the header
  // receives no actions at all. The arrow function around add keeps the click event from reaching
  // the host's callback.
  const header = (
    <VerdanScreenHeader
      title={strings.title}
      onBackPressed={onBackPressed}
      titleFontSize={24}
      actionsBreakpoint={760}
      actions={
        add ? (
          <Button data-testid="guideline-add" variant="outlined" startIcon={<Add />} onClick={() => add()} sx={{ borderRadius: `${r(12)}px` }}>
            {strings.addGuideline}
          </Button>
        ) : undefined
      }
    />
  );
  // The header is passed separately from the child, which holds everything that scrolls. The
  // banner comes first in that column, so a failed reload can be reported above selectors and
  // details that remain usable.
  return (
    <Box ref={ref} data-testid="guidelines-center" sx={{ height: '100%' }}>
      <VerdanFixedHeaderLayout
        header={header}
        horizontalPadding={padding}
        topPadding={h(16)}
        contentSpacing={h(16)}
        bottomPadding={h(28)}
        maxContentWidth={maxContentWidth}
        onRefresh={onRefresh}
        scrollKey="guidelines-center-scroll"
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(16)}px` }}>
            {banner}
            <Selectors strings={strings} selection={selection} onSelectionChanged={onSelectionChanged} />
            {guideline ? (
              <GuidelineDetailsCard
                guideline={guideline}
                strings={strings}
                canManage={canManage}
                onEditGuideline={onEditGuideline}
                onDeleteGuideline={onDeleteGuideline}
                onOpenContent={onOpenContent}
              />
            ) : (
              <EmptyGuidelineCard strings={strings} onAddGuideline={add} />
            )}
            <ExpertTipBanner strings={strings} />
          </Box>
        }
      />
    </Box>
  );
}
