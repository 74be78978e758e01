/** The shell puts its navigation beside the content from this width (CSS px, unscaled). */
export const sideNavigationMinWidth = 840;

/** Side navigation on wide shells, a drawer behind a menu button below. */
export function usesSideNavigation(width: number): boolean {
  return width >= sideNavigationMinWidth;
}

/** The avatar's letter: the first whole user-perceived character of the name, "?" for none. */
export function avatarTextFor(name: string): string {
  const trimmed = name.trim();
  if (!trimmed) return '?';
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of segmenter.segment(trimmed)) return segment;
  return '?';
}
