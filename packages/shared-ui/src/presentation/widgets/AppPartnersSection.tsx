/*
 * Draws two stacked cards, the partners' above and the sponsors' below, with a heading between
 * them. Base sizes come from `partnersSectionSizes` and pass through the functions of `useScale`
 * before they reach the layout. The two cards handle a narrow screen differently: the sponsor card
 * fills the width and its lower logos share it, while the partner card keeps a computed natural
 * width and is zoomed out as a whole. That zoom is written straight to the card's element by a
 * layout effect, outside React's state, so a resize does not render the section again.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import oxaLogo from '../../../assets/images/oxa_tranc.png';
import sarvoLogo from '../../../assets/images/sarvo_tranc.png';
import pelmoraLogo from '../../../assets/images/sponsor_pelmora_white.png';
import qentLogo from '../../../assets/images/sponsor_qent.png';
import yalbLogo from '../../../assets/images/sponsor_yalb.png';
import zorvLogo from '../../../assets/images/sponsor_zorv.png';
import type { SharedUiLocalizations } from '../../l10n/SharedUiLocalizations';
import { observeElementWidth } from '../responsive/useElementWidth';
import { useScale } from '../responsive/VerdanResponsiveApp';
import { partnersSectionSizes } from './partnersSectionSizes';
import { verdanPalette } from '../theme/verdanPalette';

/**
 * The value and the type share one name: the object gives callers named constants, and the type
 * below is derived from its values, here 'login' | 'settings'. A new entry widens the type by
 * itself, but the section compares only with 'login', so it would get the settings look until it
 * is handled.
 */
export const AppPartnersPresentation = { login: 'login', settings: 'settings' } as const;
export type AppPartnersPresentation = (typeof AppPartnersPresentation)[keyof typeof AppPartnersPresentation];

/** The organisations' full names, announced by screen readers. */
const partnerNames = {
  oxa: 'OXA Agricultural Research Organisation',
  sarvo: 'SARVO',
  pelmora: 'PELMORA Farmer Support Programme',
  qent: 'QENT Development Fund',
  zorv: 'ZORV Foundation for Rural Development',
  yalb: 'YALB Funders Alliance',
} as const;

/**
 * The two flags only choose the set of sizes, while `presentation` only chooses the partner card's
 * background and the heading's colour.
 */
export interface AppPartnersSectionProps {
  l10n: SharedUiLocalizations;
  compactHeight?: boolean;
  prominent?: boolean;
  presentation?: AppPartnersPresentation;
}

/**
 * 'light' and 'settings' differ only in background. 'sponsors' also takes the full width and a
 * lighter border.
 */
type _GlassCardVariant = 'light' | 'settings' | 'sponsors';

/**
 * The image is fitted whole inside the given box by `objectFit: 'contain'`, so a box of other
 * proportions leaves empty space rather than stretching or cropping the logo.
 */
function _PartnerLogo({
  semanticLabel,
  assetName,
  width,
  height,
  testId,
}: {
  semanticLabel: string;
  assetName: string;
  /**
   * A number above 1 becomes pixels in `sx`, while a string such as '100%' fills the parent cell.
   */
  width: number | string;
  height: number;
  testId: string;
}) {
  return (
    <Box
      component="img"
      src={assetName}
      alt={semanticLabel}
      data-testid={testId}
      decoding="async"
      sx={{ width, height, objectFit: 'contain', display: 'block', imageRendering: 'auto', minWidth: 0 }}
    />
  );
}

/**
 * `flexShrink: 0` keeps the one-pixel line from being squeezed away when the row is tight. It is
 * decoration, so it is hidden from screen readers.
 */
function _SponsorDivider({ height }: { height: number }) {
  return (
    <Box aria-hidden sx={{ width: '1px', height, flexShrink: 0, bgcolor: verdanPalette.overlay.white45 }} />
  );
}

function _GlassCard({
  variant,
  testId,
  radius,
  cardRef,
  children,
}: {
  variant: _GlassCardVariant;
  testId: string;
  /**
   * Written with an explicit `px` below, because `sx` multiplies a bare number by the theme's
   * corner radius.
   */
  radius: number;
  /**
   * Passed for the partner card only, as the element that the zoom is written to.
   */
  cardRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}) {
  const sponsors = variant === 'sponsors';
  return (
    <Box
      ref={cardRef}
      data-testid={testId}
      sx={{
        width: sponsors ? '100%' : 'auto',
        borderRadius: `${radius}px`,
        border: '1px solid',
        borderColor: sponsors ? verdanPalette.overlay.white18 : verdanPalette.overlay.ink08,
        bgcolor: sponsors
          ? verdanPalette.login.partnersPanel
          : variant === 'settings'
            ? verdanPalette.overlay.paper92
            : verdanPalette.overlay.white86,
        backdropFilter: 'blur(14px)',
        boxShadow: `0 8px 24px ${verdanPalette.overlay.ink12}`,
      }}
    >
      {children}
    </Box>
  );
}

/** The partner organisations and the sponsors, on the sign-in and the settings screens. */
export function AppPartnersSection({
  l10n,
  compactHeight = false,
  prominent = false,
  presentation = 'login',
}: AppPartnersSectionProps) {
  const { w, h, r, sp } = useScale();
  const sizes = partnersSectionSizes({ compactHeight, prominent });
  // Sets the whole partner row: the first logo is a square of this size, the second is 1.45 times
  // as wide, and the divider is 0.8 times as high.
  const partnerHeight = r(sizes.partnerLogoHeight);
  const padX = w(sizes.cardPadding);
  const gap = w(sizes.partnerGap);
  // The partner card keeps its natural width and shrinks as a whole when the space is narrower.
  const naturalWidth = 2 * padX + partnerHeight + 2 * gap + 1 + partnerHeight * 1.45;
  // The sum above must match the row drawn below: two paddings, the square logo, two gaps, the 1
  // px divider and the wider logo. With a padding of 16, a gap of 12 and a height of 60 it is 32 +
  // 60 + 24 + 1 + 87 = 204. A change to the row that is not repeated in the sum makes the zoom
  // start at the wrong width.
  const [ref, partnersCardRef] = useZoomToFit<HTMLDivElement, HTMLDivElement>(naturalWidth);
  // Shared by the three lower logos and their dividers. Their widths come from equal flex cells,
  // so only the height is fixed.
  const sponsorHeight = r(sizes.sponsorLogoHeight);
  return (
    <Box
      ref={ref}
      data-testid="app-partners-section"
      sx={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: `${h(sizes.sectionGap)}px`,
      }}
    >
      <_GlassCard
        variant={presentation === 'login' ? 'light' : 'settings'}
        testId="login-orgs-panel"
        radius={r(20)}
        cardRef={partnersCardRef}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: `${gap}px`,
            px: `${padX}px`,
            py: `${h(sizes.cardPadding * 0.7)}px`,
          }}
        >
          <_PartnerLogo
            semanticLabel={partnerNames.oxa}
            assetName={oxaLogo}
            width={partnerHeight}
            height={partnerHeight}
            testId="login-partner-oxa"
          />
          <Box
            aria-hidden
            sx={{ width: '1px', height: partnerHeight * 0.8, bgcolor: verdanPalette.overlay.ink16 }}
          />
          <_PartnerLogo
            semanticLabel={partnerNames.sarvo}
            assetName={sarvoLogo}
            width={partnerHeight * 1.45}
            height={partnerHeight}
            testId="login-partner-sarvo"
          />
        </Box>
      </_GlassCard>
      <Typography
        sx={{
          fontSize: sp(12),
          fontWeight: 800,
          letterSpacing: '0.12em',
          textTransform: 'uppercase',
          color: presentation === 'login' ? verdanPalette.neutral.white : 'text.secondary',
        }}
      >
        {l10n.partners.ourSponsors}
      </Typography>
      <_GlassCard variant="sponsors" testId="login-partners-panel" radius={r(20)}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: `${h(sizes.sponsorGap)}px`,
            px: `${padX}px`,
            py: `${h(sizes.cardPadding * 0.8)}px`,
          }}
        >
          <_PartnerLogo
            semanticLabel={partnerNames.pelmora}
            assetName={pelmoraLogo}
            width={w(sizes.programmeLogoWidth)}
            height={(w(sizes.programmeLogoWidth) * 19) / 118}
            testId="login-partner-pelmora"
          />
          <Box aria-hidden sx={{ width: '100%', height: '1px', bgcolor: verdanPalette.overlay.white45 }} />
          <Box sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: `${w(10)}px` }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <_PartnerLogo
                semanticLabel={partnerNames.qent}
                assetName={qentLogo}
                width="100%"
                height={sponsorHeight}
                testId="login-partner-qent"
              />
            </Box>
            <_SponsorDivider height={sponsorHeight} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <_PartnerLogo
                semanticLabel={partnerNames.zorv}
                assetName={zorvLogo}
                width="100%"
                height={sponsorHeight}
                testId="login-partner-zorv"
              />
            </Box>
            <_SponsorDivider height={sponsorHeight} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <_PartnerLogo
                semanticLabel={partnerNames.yalb}
                assetName={yalbLogo}
                width="100%"
                height={sponsorHeight}
                testId="login-partner-funders"
              />
            </Box>
          </Box>
        </Box>
      </_GlassCard>
    </Box>
  );
}

/**
 * Zooms the second element out when the first, its space, is narrower than `naturalWidth`. The
 * zoom is written to the element as the space is measured, after layout and before paint: only
 * its layout depends on the width, so nothing is drawn again for it.
 */
function useZoomToFit<S extends HTMLElement, T extends HTMLElement>(naturalWidth: number) {
  // The measured element must not change width with the zoom, or measuring and zooming would drive
  // each other. The section's root qualifies, as it is always 100% wide.
  const space = useRef<S>(null);
  const target = useRef<T>(null);
  useLayoutEffect(() => {
    const spaceElement = space.current;
    const targetElement = target.current;
    if (!spaceElement || !targetElement) return undefined;
    const fit = (available: number) => {
      // With a natural width of 204, a space of 102 gives a zoom of 0.5, and a space of 408 gives
      // 2, which is capped at 1 so the card never grows. A width of zero, as for an element that
      // is not displayed, gives 1 instead of a zoom of 0.
      targetElement.style.zoom = String(available > 0 ? Math.min(1, available / naturalWidth) : 1);
    };
    // Without the observer the width is measured once, and again only when `naturalWidth` changes.
    if (typeof ResizeObserver === 'undefined') {
      fit(spaceElement.getBoundingClientRect().width);
      return undefined;
    }
    // The returned value becomes the effect's cleanup, which React runs on unmount and before the
    // effect runs again for a new `naturalWidth`.
    return observeElementWidth(spaceElement, fit);
  }, [naturalWidth]);
  // `as const` makes this a pair, so each ref keeps its own element type when the caller takes it
  // apart.
  return [space, target] as const;
}
