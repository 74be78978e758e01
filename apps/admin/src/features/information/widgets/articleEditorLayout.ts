// Width rules of the article editor (CSS px, unscaled) and the preview dialog's height.

/** The page's side margin in design units. */
export function articleEditorMargin(pageWidth: number): number {
  return pageWidth >= 840 ? 24 : 16;
}

/** The cover field beside the metadata card (4 : 6), else above it. */
export function articleEditorTopSideBySide(pageWidth: number): boolean {
  return pageWidth >= 840;
}

export function contentTypeButtonsPerRow(selectorWidth: number): number {
  return selectorWidth >= 620 ? 4 : 2;
}

/** Draft and publish in one row at the end, else stacked at full width with publish on top. */
export function articleActionBarInRow(barWidth: number): boolean {
  return barWidth >= 560;
}

/** 82 % of the screen's height, within 360 and 720 px. */
export function mediaPreviewDialogHeight(screenHeight: number): number {
  return Math.min(720, Math.max(360, Math.round(screenHeight * 0.82)));
}

export const mediaPreviewDialogMaxWidth = 920;

/** Zoom of the preview image: from the fitted size up to 4 times it. */
export function clampPreviewZoom(scale: number): number {
  return Math.min(4, Math.max(1, scale));
}
