/*
 * Turns a short list of seeds into sample articles, deriving text keys, date keys, cover and media
 * URLs from each seed. Author names come from the caller, since a seed stores just which of the
 * two people wrote or edited it. URLs take the media base in force at the time of the call, so
 * that base must be configured beforehand.
 */
import { InformationArticle } from '../../domain/entities/InformationArticle';
import type { InformationCategory } from '../../domain/entities/InformationCategory';
import type { InformationContentType } from '../../domain/entities/InformationContentType';
import { sampleMediaFiles, sampleMediaUrl } from './sampleMedia';

/** Display names of the in-memory sample administrator and owner, the seeds' authors. */
export interface SampleArticleAuthors {
  readonly admin: string;
  readonly owner: string;
}

interface Seed {
  id: string;
  /**
   * Middle part of the text keys: SoilFertility gives informationArticleSoilFertilityTitle and the
   * matching Description key.
   */
  key: string;
  category: InformationCategory;
  type: InformationContentType;
  /**
   * Month counted from zero, then day of the month: [11, 5] is 5 December.
   */
  day: [number, number];
  author: keyof SampleArticleAuthors;
  /**
   * Left out when nobody edited the article; updatedByName is then undefined.
   */
  editor?: keyof SampleArticleAuthors;
  /**
   * A file name, not a URL. Without it the article gets an empty media list.
   */
  media?: string;
}

/**
 * Nothing sorts the articles later, so new seeds must be placed by date to keep the newest first.
 */
const seeds: readonly Seed[] = [
  {
    id: 'modern-farming-basics',
    key: 'ModernFarming',
    category: 'techniques',
    type: 'article',
    day: [11, 5],
    author: 'admin',
  },
  {
    id: 'drip-irrigation',
    key: 'DripIrrigation',
    category: 'irrigation',
    type: 'audio',
    day: [11, 1],
    author: 'admin',
    media: sampleMediaFiles.informationAudio,
  },
  {
    id: 'soil-fertility',
    key: 'SoilFertility',
    category: 'soil',
    type: 'article',
    day: [10, 28],
    author: 'owner',
  },
  {
    id: 'organic-farming',
    key: 'OrganicFarming',
    category: 'organic',
    type: 'article',
    day: [10, 25],
    author: 'admin',
  },
  {
    id: 'biological-pest-control',
    key: 'BiologicalPestControl',
    category: 'diseases',
    type: 'audio',
    day: [10, 22],
    author: 'owner',
    editor: 'admin',
    media: sampleMediaFiles.informationAudio,
  },
  {
    id: 'crop-pollination-video',
    key: 'PollinationVideo',
    category: 'techniques',
    type: 'video',
    day: [10, 22],
    author: 'admin',
    media: sampleMediaFiles.informationVideo,
  },
];

/**
 * Indexed by the seed's zero-based month, so [10, 28] gives the key informationDate28Nov2025. The
 * spelling is part of the key.
 */
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The six sample articles, newest first, each dated at local midnight of 2025. */
export function sampleInformationArticles(authors: SampleArticleAuthors): InformationArticle[] {
  // Key and publishedAt both come from the seed's day, so the shown date and the stored one agree.
  return seeds.map(
    (seed) =>
      new InformationArticle({
        id: seed.id,
        titleKey: `informationArticle${seed.key}Title`,
        descriptionKey: `informationArticle${seed.key}Description`,
        category: seed.category,
        type: seed.type,
        dateKey: `informationDate${seed.day[1]}${monthNames[seed.day[0]]}2025`,
        imageUrl: sampleMediaUrl(sampleMediaFiles.covers[seed.category]),
        createdByName: authors[seed.author],
        content: '',
        mediaUrls: seed.media ? [sampleMediaUrl(seed.media)] : [],
        updatedByName: seed.editor ? authors[seed.editor] : undefined,
        publishedAt: new Date(2025, seed.day[0], seed.day[1]),
      }),
  );
}
