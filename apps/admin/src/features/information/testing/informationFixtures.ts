/*
 * Builds what tests of the information feature start from: a user with a given role, an article
 * service that holds its samples in memory, and an admin controller over whichever repository the
 * test passes in.
 */
import {
  AddInformationArticle,
  AppNotificationService,
  DeleteInformationArticle,
  InformationArticleService,
  LoadInformationArticles,
  UpdateInformationArticle,
  UserModel,
  type InformationArticleRepository,
  type Role,
} from '@verdan/core';
import { AdminInformationController } from '../controllers/AdminInformationController';

export const informationUserOf = (role: Role) => new UserModel({ id: `${role}-1`, name: `The ${role}`, phone: '', email: '', role });

/** The six sample articles in memory, answering at once. */
export function sampleArticleRepository(): InformationArticleService {
  return new InformationArticleService({
    // Already resolved, so code awaiting it goes on in a microtask and a test has no timer to
    // advance.
    wait: () => Promise.resolve(),
    events: () => new AppNotificationService(),
    authors: { admin: 'Amal Osman', owner: 'Khalid Ibrahim' },
  });
}

export function informationControllerOver(repository: InformationArticleRepository): AdminInformationController {
  // All four use cases get the same repository, so loading and changing articles act on one store.
  return new AdminInformationController(
    new LoadInformationArticles(repository),
    new AddInformationArticle(repository),
    new UpdateInformationArticle(repository),
    new DeleteInformationArticle(repository),
  );
}
