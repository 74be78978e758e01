/*
 * Contract for reading and changing information articles. Reading needs no user, while each change
 * takes the acting user first.
 */
import type { InformationArticle } from '../entities/InformationArticle';
import type {
  InformationArticleCreateInput,
  InformationArticleUpdateInput,
} from '../entities/InformationArticleInput';
import type { UserModel } from '../entities/UserModel';

/** Articles: everyone reads; administrators and the owner create, change and delete. */
export interface InformationArticleRepository {
  getInformationArticles(): Promise<readonly InformationArticle[]>;
  /**
   * Resolves with an article, so the caller can show the result without loading the list again.
   */
  addInformationArticle(user: UserModel, input: InformationArticleCreateInput): Promise<InformationArticle>;
  updateInformationArticle(
    user: UserModel,
    input: InformationArticleUpdateInput,
  ): Promise<InformationArticle>;
  /**
   * Resolves with nothing; the caller drops the article from its own list.
   */
  deleteInformationArticle(user: UserModel, articleId: string): Promise<void>;
}
