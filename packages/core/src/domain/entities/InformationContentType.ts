/**
 * Frozen list of content types, from which the union type below derives.
 */
export const informationContentTypeValues = Object.freeze(['article', 'images', 'audio', 'video'] as const);

export type InformationContentType = (typeof informationContentTypeValues)[number];
