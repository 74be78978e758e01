/** The three parts every guideline has, once each. */
export const guidelineContentTypeValues = Object.freeze(['article', 'audio', 'images'] as const);

export type GuidelineContentType = (typeof guidelineContentTypeValues)[number];
