/**
 * Chooses fixed sizes for the partners section from two flags, picking logo sizes and spacing
 * separately and merging them into one object.
 */
export interface PartnersSectionSizes {
  readonly partnerLogoHeight: number;
  readonly sponsorLogoHeight: number;
  readonly programmeLogoWidth: number;
  readonly cardPadding: number;
  readonly partnerGap: number;
  readonly sponsorGap: number;
  readonly sectionGap: number;
}

/** Design-unit sizes of the partners section: prominent wins over a compact height. */
export function partnersSectionSizes({
  compactHeight,
  prominent,
}: {
  compactHeight: boolean;
  prominent: boolean;
}): PartnersSectionSizes {
  const logos = prominent
    ? { partnerLogoHeight: 72, sponsorLogoHeight: 40, programmeLogoWidth: 200 }
    : compactHeight
      ? { partnerLogoHeight: 46, sponsorLogoHeight: 28, programmeLogoWidth: 140 }
      : { partnerLogoHeight: 58, sponsorLogoHeight: 34, programmeLogoWidth: 170 };
  // Spacing ignores `prominent`: with both flags set, 72-unit partner logos sit in cards with 14
  // units of padding.
  const gaps = compactHeight
    ? { cardPadding: 14, partnerGap: 14, sponsorGap: 10, sectionGap: 10 }
    : { cardPadding: 20, partnerGap: 18, sponsorGap: 14, sectionGap: 14 };
  return { ...logos, ...gaps };
}
