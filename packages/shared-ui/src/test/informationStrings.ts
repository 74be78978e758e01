/*
 * Supplies fixed English texts typed against the screens' string contract, so a key added there
 * and missing here fails type checking. Apart from `valueLabel`, the functions place their
 * argument unchanged in a short phrase.
 */
import type { InformationCenterStrings } from '../screens/information-center/InformationCenterStrings';

/** English texts for the shared information screens in component tests; every key passes through. */
export const testInformationStrings: InformationCenterStrings = {
  title: 'Information center',
  searchHint: 'Search information...',
  addArticle: 'Add article',
  editArticle: 'Edit article',
  deleteArticle: 'Delete post',
  allCategory: 'All',
  totalArticles: 'Total articles',
  audioContent: 'Audio content',
  imageGalleries: 'Image galleries',
  totalContent: 'Total content',
  noData: 'No information results found.',
  postedBy: (name) => `Posted by ${name}`,
  editedBy: (name) => `Edited by ${name}`,
  categoryLabel: (category) => `Category ${category}`,
  typeLabel: (type) => `Type ${type}`,
  // Returns the raw key, so `valueLabel('x')` gives `x`.
  valueLabel: (key) => key,
};
