/*
 * Draws titled groups of picture cards, each card a toggle button with a label and an
 * illustration. Two exported sections turn their values into cards and pass them to one shared
 * section, which measures its own width, asks a column function for the cards per row and gives
 * the resulting card width to a render callback. The choice itself lives with the parent:
 * selection comes in through props and a tap goes out through onSelected, so a card changes its
 * look only after the parent renders again.
 */
import Agriculture from '@mui/icons-material/Agriculture';
import Check from '@mui/icons-material/Check';
import Landscape from '@mui/icons-material/Landscape';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useElementWidth, useScale } from '@verdan/shared-ui';
import { useState, type ReactNode } from 'react';
import { guidelineEditorLayout as layout } from '../models/guidelineEditorLayout';

/** A remote illustration filling its box; one that fails gives a grey panel with an icon. */
function Illustration({ src, icon, iconSize }: { src: string; icon: ReactNode; iconSize: number }) {
  // Keeps the source that failed instead of a plain flag, so a changed src is tried at once with
  // no reset. If "a.png" fails and src becomes "b.png", the comparison is false and the image is
  // drawn again.
  const [failedSource, setFailedSource] = useState<string>();
  if (failedSource === src) {
    return (
      <Box
        data-testid="guideline-editor-image-placeholder"
        aria-hidden
        sx={(theme) => ({
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: theme.palette.grey[300],
          color: theme.palette.grey[600],
          '& svg': { fontSize: iconSize },
        })}
      >
        {icon}
      </Box>
    );
  }
  // Both results are absolutely positioned with inset 0, so the parent must be positioned and have
  // its own size. The alt text is empty because the card's label already names the choice.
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
 * Needs a positioned parent to sit in its corner. The inline end puts it at the right in
 * left-to-right text and at the left in right-to-left text. It is hidden from screen readers
 * because the button's aria-pressed already tells the state.
 */
function SelectedBadge() {
  const { r } = useScale();
  return (
    <Box
      data-testid="guideline-editor-selected-badge"
      aria-hidden
      sx={(theme) => ({
        position: 'absolute',
        top: r(8),
        insetInlineEnd: r(8),
        width: r(24),
        height: r(24),
        borderRadius: '50%',
        bgcolor: theme.palette.primary.main,
        color: theme.palette.common.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: r(16) },
      })}
    >
      <Check />
    </Box>
  );
}

export function GuidelineSectionTitle({ text }: { text: string }) {
  const { sp } = useScale();
  return (
    <Typography component="h3" sx={{ fontSize: sp(16), fontWeight: 800 }}>
      {text}
    </Typography>
  );
}

/**
 * The layers rely on their order: picture, dark veil, label, then badge. The label is positioned
 * too, since otherwise the absolute veil would paint over it. The veil is lighter when selected
 * (0.28 against 0.48), so the chosen picture stands out.
 */
function ImageChoiceCard(props: { label: string; image: string; selected: boolean; width: number; testId: string; onTap: () => void }) {
  const { label, image, selected, width, testId, onTap } = props;
  const { w, h, r, sp } = useScale();
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      sx={(theme) => ({
        position: 'relative',
        width: `${width}px`,
        height: `${h(96)}px`,
        borderRadius: `${r(16)}px`,
        overflow: 'hidden',
        border: selected ? `3px solid ${theme.palette.primary.main}` : `1px solid ${theme.palette.divider}`,
      })}
    >
      <Illustration src={image} icon={<Landscape />} iconSize={r(30)} />
      <Box aria-hidden sx={(theme) => ({ position: 'absolute', inset: 0, bgcolor: alpha(theme.palette.common.black, selected ? 0.28 : 0.48) })} />
      <Typography
        sx={{
          position: 'relative',
          px: `${w(10)}px`,
          color: 'common.white',
          fontSize: sp(15),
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
      {selected ? <SelectedBadge /> : null}
    </ButtonBase>
  );
}

/**
 * Gaps, paddings and radii are written as px strings because MUI multiplies bare numbers there by
 * a theme unit: with the default spacing of 8, a gap of 8 would become 64 px. The height is left
 * free, so it grows with a two-line label.
 */
function StageChoiceCard(props: { label: string; image: string; selected: boolean; width: number; testId: string; onTap: () => void }) {
  const { label, image, selected, width, testId, onTap } = props;
  const { w, h, r, sp } = useScale();
  const circle = r(56);
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      sx={(theme) => ({
        width: `${width}px`,
        flexDirection: 'column',
        gap: `${h(8)}px`,
        py: `${h(10)}px`,
        px: `${w(6)}px`,
        borderRadius: `${r(16)}px`,
        border: selected ? `2px solid ${theme.palette.primary.main}` : `1px solid ${theme.palette.grey[300]}`,
        bgcolor: selected ? alpha(theme.palette.tertiary.main, 0.1) : theme.palette.background.paper,
      })}
    >
      <Box sx={{ position: 'relative', width: circle, height: circle, borderRadius: '50%', overflow: 'hidden' }}>
        <Illustration src={image} icon={<Agriculture />} iconSize={r(24)} />
      </Box>
      <Typography
        sx={{
          fontSize: sp(13),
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
 * A titled section of cards in rows: `columns` by the section's own width, each card as wide as its
 * share of the row. Nothing is drawn until that width is known.
 */
function ChoiceSection({ title, testId, columns, children }: { title: string; testId: string; columns: (width: number) => number; children: (cardWidth: number) => ReactNode }) {
  // The ref sits on a box that is drawn even while the width is undefined. Moving it inside the
  // conditional part would leave nothing to measure, and the cards would never appear.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h } = useScale();
  // Before the first measurement the column function is called with 0, so it must accept that
  // width, although the result is not drawn.
  const count = columns(width ?? 0);
  const gap = w(10);
  // Rounding down keeps the row from wrapping early. With a width of 400, a gap of 10 and 3
  // columns, (400 - 20) / 3 gives 126, and the row takes 398 px; 127 would take 401 and push the
  // third card down. The lower bound of 0 covers a width smaller than the gaps.
  const cardWidth = Math.floor(Math.max(0, ((width ?? 0) - gap * (count - 1)) / count));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}>
      <GuidelineSectionTitle text={title} />
      <Box ref={ref}>
        {width === undefined ? null : (
          <Box data-testid={testId} data-columns={count} sx={{ display: 'flex', flexWrap: 'wrap', gap: `${gap}px` }}>
            {children(cardWidth)}
          </Box>
        )}
      </Box>
    </Box>
  );
}

export interface GuidelineChoiceSectionProps<T> {
  title: string;
  testId: string;
  values: readonly T[];
  isSelected: (value: T) => boolean;
  /**
   * Serves as both the React key and the end of the card's test id, so it must be unique among the
   * values and stay the same between renders.
   */
  keyOf: (value: T) => string;
  label: (value: T) => string;
  image: (value: T) => string;
  onSelected: (value: T) => void;
}

/** Picture cards in rows of 3, 2 or 1 by the section's own width, never more than there are values. */
export function GuidelineChoiceSection<T>({ title, testId, values, isSelected, keyOf, label, image, onSelected }: GuidelineChoiceSectionProps<T>) {
  return (
    <ChoiceSection title={title} testId={testId} columns={(width) => layout.choiceColumns(width, values.length)}>
      {(cardWidth) =>
        values.map((value) => (
          <ImageChoiceCard
            key={keyOf(value)}
            testId={`${testId}-${keyOf(value)}`}
            label={label(value)}
            image={image(value)}
            selected={isSelected(value)}
            width={cardWidth}
            onTap={() => onSelected(value)}
          />
        ))
      }
    </ChoiceSection>
  );
}

/**
 * The values are strings and act as their own keys, so they must not repeat. One value is selected
 * at most; if it is not among the values, no card is marked.
 */
export interface GuidelineStageSectionProps<T extends string> {
  title: string;
  testId: string;
  values: readonly T[];
  selected: T;
  label: (value: T) => string;
  image: (value: T) => string;
  onSelected: (value: T) => void;
}

/** The stage cards, 3 per row from 420 px of width, else 2. */
export function GuidelineStageSection<T extends string>({ title, testId, values, selected, label, image, onSelected }: GuidelineStageSectionProps<T>) {
  // The column function is handed over bare and called without its object, so it must not depend
  // on "this".
  return (
    <ChoiceSection title={title} testId={testId} columns={layout.stageColumns}>
      {(cardWidth) =>
        values.map((value) => (
          <StageChoiceCard
            key={value}
            testId={`${testId}-${value}`}
            label={label(value)}
            image={image(value)}
            selected={value === selected}
            width={cardWidth}
            onTap={() => onSelected(value)}
          />
        ))
      }
    </ChoiceSection>
  );
}
