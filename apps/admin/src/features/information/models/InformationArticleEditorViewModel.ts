/*
 * Holds the form state of the article editor and carries out its actions: editing fields, picking
 * a cover and media files, and publishing. A picked file is checked and prepared before it enters
 * the state, and publish turns the state into a create or an update input for the controller. Two
 * flags in the state, one for picking and one for publishing, turn away a second action of the
 * same sort while one runs. After each wait the model checks that it is still attached before it
 * touches the state or calls the page. Failures become message keys in the state or go to the
 * page's callbacks.
 */
import {
  InformationMediaUpload,
  InvalidInformationArticleException,
  MediaRules,
  type InformationArticle,
  type InformationCategory,
  type InformationContentType,
  type MediaKind,
  type UserModel,
} from '@verdan/core';
import {
  addPickedMedia,
  FileSelectionException,
  isGalleryFull,
  mediaPickCapacity,
  prepareUpload,
  ViewModel,
  type FilePicker,
  type FileSelectionIssue,
} from '@verdan/shared-ui';
import type { AdminInformationController } from '../controllers/AdminInformationController';
import type { ArticleEditorTexts } from '../localization/ArticleEditorTexts';
import { articleCreateInput, articleUpdateInput, mediaKindOf, retainsExistingMedia } from './articleEditorInputs';
import { InformationMediaSelection } from './InformationMediaSelection';

/** A message of the editor, worded in the language shown when it is drawn. */
export type ArticleEditorMessage = keyof Pick<
  ArticleEditorTexts,
  | FileSelectionIssue
  | 'couldNotOpenFiles'
  | 'tooManyImages'
  | 'enterContent'
  | 'chooseFile'
  | 'enterValidTexts'
  | 'draftSaved'
>;

export interface ArticleEditorState {
  readonly title: string;
  readonly description: string;
  readonly content: string;
  readonly category: InformationCategory;
  readonly contentType: InformationContentType;
  /**
   * Files newly picked for the current content type. Media an edited article already has are not
   * listed here, so an empty list does not mean that the article has none.
   */
  readonly mediaFiles: readonly InformationMediaSelection[];
  readonly coverImage: InformationMediaSelection | undefined;
  /** Set by a publish press, kept until the next one (the form does not check while typing). */
  readonly titleRequired: boolean;
  readonly descriptionRequired: boolean;
  /**
   * Set by publish and cleared by a change of type or a successful media pick.
   */
  readonly contentError: ArticleEditorMessage | undefined;
  readonly coverError: ArticleEditorMessage | undefined;
  readonly mediaPickerError: ArticleEditorMessage | undefined;
  /**
   * Shared by the cover and the media picker, so only one of them can be open at a time.
   */
  readonly isPickingFile: boolean;
  /**
   * Goes back to false only after a failed save; a successful one leaves it on.
   */
  readonly isPublishing: boolean;
}

export type ArticleEditorLog = (location: string, message: string, hypothesisId: string, data?: Record<string, unknown>) => void;

export interface ArticleEditorServices {
  readonly controller: AdminInformationController;
  readonly picker: FilePicker;
  /** The signed-in user at the time of the save. */
  readonly user: () => UserModel;
  readonly onSaved: (article: InformationArticle) => void;
  /** Hides the snack bar on screen and shows this message. */
  readonly showMessage: (message: ArticleEditorMessage) => void;
  /** The failure dialog; answers once it is closed. */
  readonly showFailure: (error: unknown) => Promise<void>;
  readonly log: ArticleEditorLog;
}

export const articleTitleMaxLength = 120;
export const articleDescriptionMaxLength = 420;
export const articleBodyMaxLength = 20_000;

const coverLocation = 'InformationArticleEditorViewModel.ts:_pickCoverImage';

/**
 * Handed to prepareUpload, so that the shared helper builds the upload class of the core package.
 */
const _makeUpload = (init: ConstructorParameters<typeof InformationMediaUpload>[0]) => new InformationMediaUpload(init);

/**
 * Checks a file against the rule for its kind and pairs the upload with the original file. Bytes
 * are read here for images only. A refused file comes out as a FileSelectionException, whose issue
 * the pick actions show as the message.
 */
async function _prepare(file: File, kind: MediaKind): Promise<InformationMediaSelection> {
  const upload = await prepareUpload(file, MediaRules.ruleOf(kind), { readBytes: kind === 'image' }, _makeUpload);
  return new InformationMediaSelection(upload, file);
}

/**
 * A thrown value need not be an Error: a thrown string is logged as 'string'.
 */
function _errorType(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The article editor's state and actions. The text fields of an edited article are filled once,
 * when the model is made, with the texts of the language shown then. The pick actions open the
 * picker before their first wait, so call them from the tap itself.
 */
export class InformationArticleEditorViewModel extends ViewModel<ArticleEditorState> {
  readonly article: InformationArticle | undefined;
  readonly #services: ArticleEditorServices;

  constructor(article: InformationArticle | undefined, valueLabel: (key: string) => string, services: ArticleEditorServices) {
    const title = article ? valueLabel(article.titleKey) : '';
    const description = article ? valueLabel(article.descriptionKey) : '';
    // Unlike the title and description, the body is stored text and does not go through
    // valueLabel. If it is blank in a text article, the description fills the field instead.
    const body = article?.content ?? '';
    super({
      title,
      description,
      content: article?.type === 'article' && body.trim() === '' ? description : body,
      category: article?.category ?? 'techniques',
      contentType: article?.type ?? 'article',
      mediaFiles: [],
      coverImage: undefined,
      titleRequired: false,
      descriptionRequired: false,
      contentError: undefined,
      coverError: undefined,
      mediaPickerError: undefined,
      isPickingFile: false,
      isPublishing: false,
    });
    this.article = article;
    this.#services = services;
  }

  get isEditing(): boolean {
    return this.article !== undefined;
  }

  /**
   * Worked out anew on each read, because the answer changes with the type and the picked files.
   * An edited video with no new file gives true; after a switch to audio it gives false.
   */
  get retainsExistingMedia(): boolean {
    return retainsExistingMedia(this.article, this.state.contentType, this.state.mediaFiles.length);
  }

  /**
   * Arrow functions keep this bound, so the actions can be handed to the form as plain callbacks.
   */
  readonly setTitle = (title: string): void => this.update({ title });
  readonly setDescription = (description: string): void => this.update({ description });
  readonly setContent = (content: string): void => this.update({ content });
  readonly selectCategory = (category: InformationCategory): void => this.update({ category });

  readonly selectContentType = (contentType: InformationContentType): void => {
    // Without this return, a press on the type already selected would empty the picked files.
    if (contentType === this.state.contentType) return;
    // The body and the cover stay; files of another type do not fit.
    this.update({ contentType, mediaFiles: [], contentError: undefined, mediaPickerError: undefined });
  };

  readonly pickCoverImage = async (): Promise<void> => {
    if (this.state.isPickingFile) return;
    const { picker, log } = this.#services;
    // Set before the first wait, so a second tap already meets the guard above.
    this.update({ isPickingFile: true, coverError: undefined });
    try {
      log(coverLocation, 'cover image picker opened', 'H5', { type: 'any' });
      const files = await picker.pick({ multiple: false });
      const first = files?.[0];
      log(`${coverLocation}:result`, 'cover image picker result', 'H5', {
        cancelled: !first,
        count: files?.length ?? 0,
        ext: first ? first.name.slice(first.name.lastIndexOf('.') + 1) : '',
        size: first?.size ?? 0,
      });
      // The finally block still runs on this return and clears the picking flag, so a cancel
      // leaves the earlier cover and no message.
      if (!first) return;
      const selection = await _prepare(first, 'image');
      // The cover is replaced only once the new file is fully prepared; a refusal or a read error
      // before this point keeps the old one.
      if (this.isAttached) this.update({ coverImage: selection });
    } catch (error) {
      // A refused file names its own issue. Anything else, such as a picker that throws, gets the
      // general message.
      if (error instanceof FileSelectionException) {
        log(`${coverLocation}:rejected`, 'cover image rejected after pick', 'H5', { issue: error.issue });
        if (this.isAttached) this.update({ coverError: error.issue });
      } else {
        log(`${coverLocation}:error`, 'cover image picker threw', 'H1', { errorType: _errorType(error), error: String(error) });
        if (this.isAttached) this.update({ coverError: 'couldNotOpenFiles' });
      }
    } finally {
      if (this.isAttached) this.update({ isPickingFile: false });
    }
  };

  readonly pickMediaFiles = async (): Promise<void> => {
    // The type is remembered from before the wait, to be compared once the files are ready.
    const { contentType, isPickingFile, mediaFiles } = this.state;
    const kind = mediaKindOf(contentType);
    if (isPickingFile || kind === undefined) return;
    // Checked before the picker opens, so nobody chooses files that could not be added.
    if (isGalleryFull(kind, mediaFiles.length)) {
      this.update({ mediaPickerError: 'tooManyImages' });
      return;
    }
    this.update({ isPickingFile: true, mediaPickerError: undefined });
    try {
      const files = await this.#services.picker.pick({ multiple: kind === 'image' });
      if (!files || files.length === 0) return;
      // With eight images chosen and room for ten, a pick of five is cut to two. The shorter
      // length is what later brings up the message.
      const taken = files.slice(0, mediaPickCapacity(kind, mediaFiles.length));
      const prepared: InformationMediaSelection[] = [];
      // One refused file refuses the whole pick.
      for (const file of taken) prepared.push(await _prepare(file, kind));
      // Files prepared under the old type's rule must not land in a form that has moved to another
      // type.
      if (!this.isAttached || this.state.contentType !== contentType) return;
      // Reads the list afresh, since a file may have been removed while the picker was open.
      this.update({
        mediaFiles: addPickedMedia(this.state.mediaFiles, prepared, kind),
        mediaPickerError: taken.length < files.length ? 'tooManyImages' : undefined,
        contentError: undefined,
      });
    } catch (error) {
      if (this.isAttached) {
        this.update({ mediaPickerError: error instanceof FileSelectionException ? error.issue : 'couldNotOpenFiles' });
      }
    } finally {
      if (this.isAttached) this.update({ isPickingFile: false });
    }
  };

  readonly removeCoverImage = (): void => this.update({ coverImage: undefined, coverError: undefined });

  readonly removeMediaFile = (selection: InformationMediaSelection): void => {
    // Compares by identity, so of two files with the same name only the chosen one goes.
    this.update({ mediaFiles: this.state.mediaFiles.filter((item) => item !== selection), mediaPickerError: undefined });
  };

  readonly saveDraft = (): void => {
    // Nothing is stored: the fields live as long as the page.
    this.#services.showMessage('draftSaved');
  };

  /** Checks the form and the content together, then saves; a failed save keeps everything typed and picked. */
  readonly publish = async (): Promise<void> => {
    const state = this.state;
    if (state.isPublishing) return;
    const titleRequired = state.title.trim() === '';
    const descriptionRequired = state.description.trim() === '';
    const contentError = this.#contentError();
    // All three results are written together, which also clears messages from the last press that
    // no longer apply.
    this.update({ titleRequired, descriptionRequired, contentError });
    if (titleRequired || descriptionRequired || contentError !== undefined) return;
    this.update({ isPublishing: true });
    // A snapshot: text typed while the save runs does not change what is sent.
    const fields = this.state;
    const { controller, user } = this.#services;
    try {
      const article = this.article;
      const saved = article
        ? await controller.update(user(), articleUpdateInput(article, fields))
        : await controller.add(user(), articleCreateInput(fields));
      // The overlay stays: the workspace leaves the page.
      if (this.isAttached) this.#services.onSaved(saved);
    } catch (error) {
      // The page has gone, so neither the state nor a dialog may be touched.
      if (!this.isAttached) return;
      // Comes before the dialog, so the form is no longer marked as publishing while the dialog is
      // open.
      this.update({ isPublishing: false });
      if (error instanceof InvalidInformationArticleException) {
        this.#services.showMessage('enterValidTexts');
      } else {
        await this.#services.showFailure(error);
      }
    }
  };

  /**
   * A text article needs a body that is not blank. Other types need a new file or stored media
   * that still fit: an edited video passes without a pick, a new one gives 'chooseFile'.
   */
  #contentError(): ArticleEditorMessage | undefined {
    const { contentType, content, mediaFiles } = this.state;
    if (contentType === 'article') return content.trim() === '' ? 'enterContent' : undefined;
    return mediaFiles.length > 0 || this.retainsExistingMedia ? undefined : 'chooseFile';
  }
}
