// The sample media are the app's own files ("sample-media/" of its public assets); the seeds
// point at them below the app's base URL, so nothing is loaded from other hosts.

/**
 * Host of the placeholder URLs of files "stored" by the in-memory services. It is reserved
 * (".invalid") and never resolves; the players refuse it.
 */
export const inMemoryUploadBaseUrl = 'https://uploads.verdan.invalid/';

/** File names below "sample-media/". */
export const sampleMediaFiles = Object.freeze({
  guidelineAudio: 'agricultural-guideline.mp3',
  guidelineImages: Object.freeze(['guideline-image-1.jpg', 'guideline-image-2.jpg', 'guideline-image-3.jpg']),
  informationAudio: 'information-audio.mp3',
  informationVideo: 'pollination-video.mp4',
  covers: Object.freeze({
    techniques: 'cover-techniques.jpg',
    diseases: 'cover-diseases.jpg',
    irrigation: 'cover-irrigation.jpg',
    soil: 'cover-soil.jpg',
    organic: 'cover-organic.jpg',
  }),
  /** Cover of articles created in memory. */
  defaultCover: 'cover-default.jpg',
});

let appBaseUrl = '/';

/**
 * Sets the app's own base URL (its origin, plus the base path it is served from). Call it once at
 * start-up, before the in-memory services are first used: their seeds are built then. Until it
 * is called the URLs are root-relative, which a page of the app resolves against its origin.
 */
export function configureSampleMediaBase(baseUrl: string): void {
  appBaseUrl = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
}

export function sampleMediaUrl(fileName: string): string {
  return `${appBaseUrl}sample-media/${encodeURIComponent(fileName)}`;
}

/** The placeholder URL under which the in-memory services "store" a picked file. */
export function inMemoryStoredMediaUrl(fileName: string): string {
  return `${inMemoryUploadBaseUrl}uploads/${encodeURIComponent(fileName.trim())}`;
}
