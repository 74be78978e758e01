import {
  AgriculturalGuidelineNotFoundException,
  GuidelineMediaUpload,
  GuidelineSelection,
  InvalidAgriculturalGuidelineException,
  MediaRules,
  type AgriculturalGuideline,
  type Crop,
  type GuidelineContentInput,
  type GuidelineContentType,
  type GuidelineFarmingType,
  type GuidelineSaveInput,
  type GuidelineStage,
  type GuidelineUpdateInput,
  type MediaKind,
  type UserModel,
} from '@verdan/core';
import {
  addPickedMedia,
  bodyFormatting,
  FileSelectionException,
  isGalleryFull,
  mediaPickCapacity,
  prepareUpload,
  ViewModel,
  type BodyFormattingAction,
  type FilePicker,
  type FileSelectionIssue,
} from '@verdan/shared-ui';
import type { DebugLogData } from '../../../agentDebugLog';
import type { AdminGuidelinesController } from '../controllers/AdminGuidelinesController';

export const GUIDELINE_TITLE_MAX_LENGTH = 140;
export const GUIDELINE_KEY_POINT_MAX_LENGTH = 140;
export const GUIDELINE_BODY_MAX_LENGTH = 5000;
export const GUIDELINE_MAX_KEY_POINTS = 5;

/** The message under a media field; the view words it in the current language. */
export type GuidelineMediaFieldError = FileSelectionIssue | 'tooManyImages' | 'couldNotOpen' | 'required';

/** One accepted file on the editor's page. */
export interface GuidelineMediaSelection {
  readonly upload: GuidelineMediaUpload;
}

export type GuidelineMediaKind = 'audio' | 'images';

const _mediaKinds: Readonly<Record<GuidelineMediaKind, MediaKind>> = { audio: 'audio', images: 'image' };

/** Checks one picked file by the media rules of its field; images are read into memory. */
async function _prepareSelection(file: File, kind: MediaKind): Promise<GuidelineMediaSelection> {
  const upload = await prepareUpload(file, MediaRules.ruleOf(kind), { readBytes: kind === 'image' }, (init) => new GuidelineMediaUpload(init));
  return { upload };
}

export interface GuidelineKeyPoint {
  /** Stable while the point lives, so its field keeps its place when another one is removed. */
  readonly id: number;
  readonly text: string;
  /** Blank at the last publish press. */
  readonly showsRequired: boolean;
}

export interface GuidelineEditorState {
  readonly selection: GuidelineSelection;
  /** The guideline being edited; absent while writing a new one. */
  readonly activeGuideline: AgriculturalGuideline | undefined;
  readonly title: string;
  readonly titleShowsRequired: boolean;
  readonly body: string;
  readonly keyPoints: readonly GuidelineKeyPoint[];
  readonly audioFiles: readonly GuidelineMediaSelection[];
  readonly imageFiles: readonly GuidelineMediaSelection[];
  /** The body was blank at the last publish press. */
  readonly articleError: boolean;
  readonly audioError: GuidelineMediaFieldError | undefined;
  readonly imagesError: GuidelineMediaFieldError | undefined;
  /** The banner above the form. */
  readonly saveError: 'loadFailed' | 'invalid' | undefined;
  readonly isPickingFile: boolean;
  readonly isPublishing: boolean;
  readonly isSwitchingGuideline: boolean;
}

export type GuidelineBodyFormat = BodyFormattingAction;

type _Controller = Pick<AdminGuidelinesController, 'load' | 'add' | 'update'>;

export interface GuidelineEditorOptions {
  readonly controller: _Controller;
  readonly user: () => UserModel;
  /** Absent for a new guideline. */
  readonly guideline?: AgriculturalGuideline | undefined;
  /** Where a new guideline is written: the selection the centre was showing. */
  readonly startSelection: GuidelineSelection;
  /** The shown text of a stored key in the current language. */
  readonly valueLabel: (key: string) => string;
  readonly onSelectionChanged: (selection: GuidelineSelection) => void;
  readonly onSaved: (guideline: AgriculturalGuideline) => void;
  /** The failure dialog; answers when it has closed. */
  readonly showFailure: (error: unknown) => Promise<void>;
  readonly picker: FilePicker;
  readonly log: (location: string, message: string, hypothesisId: string, data?: DebugLogData) => void;
}

function _selectionOf(guideline: AgriculturalGuideline): GuidelineSelection {
  return new GuidelineSelection({ farmingType: guideline.farmingType, crop: guideline.crop, stage: guideline.stage });
}

/** Typing stops at the limit; text placed there otherwise (a fill, a formatting button) may pass it. */
function _limitTyped(previous: string, next: string, max: number): string {
  if (next.length <= max || next.length <= previous.length) return next;
  return previous.length >= max ? previous : next.slice(0, max);
}

function _existingContent(state: Pick<GuidelineEditorState, 'activeGuideline'>, type: GuidelineContentType) {
  return state.activeGuideline?.content.find((item) => item.type === type);
}

/** An edited guideline keeps the published media of a field in which no new file was chosen. */
export function retainsExistingMedia(
  state: Pick<GuidelineEditorState, 'activeGuideline' | 'audioFiles' | 'imageFiles'>,
  type: GuidelineMediaKind,
): boolean {
  const chosen = type === 'audio' ? state.audioFiles : state.imageFiles;
  return (_existingContent(state, type)?.media.length ?? 0) > 0 && chosen.length === 0;
}

/** What a publish sends: a new guideline's save input, or the edited guideline's update. */
export function buildGuidelineInput(
  state: Pick<GuidelineEditorState, 'activeGuideline' | 'selection' | 'title' | 'body' | 'keyPoints' | 'audioFiles' | 'imageFiles'>,
): { readonly kind: 'add'; readonly input: GuidelineSaveInput } | { readonly kind: 'update'; readonly input: GuidelineUpdateInput } {
  const uploads = (files: readonly GuidelineMediaSelection[]) => files.map((file) => file.upload);
  const content: GuidelineContentInput[] = [
    { type: 'article', body: state.body.trim(), mediaFiles: [] },
    { type: 'audio', body: '', mediaFiles: retainsExistingMedia(state, 'audio') ? undefined : uploads(state.audioFiles) },
    { type: 'images', body: '', mediaFiles: retainsExistingMedia(state, 'images') ? undefined : uploads(state.imageFiles) },
  ];
  const title = state.title.trim();
  const details = state.keyPoints.map((point) => point.text.trim());
  if (state.activeGuideline === undefined) {
    const { farmingType, crop, stage } = state.selection;
    return { kind: 'add', input: { farmingType, crop, stage, title, details, content } };
  }
  return { kind: 'update', input: { guidelineId: state.activeGuideline.id, title, details, content } };
}

/**
 * The guideline editor's state: the selection and what changing it loads, the fields, the two
 * media fields with their picks, and publishing. Loads of another guideline take request
 * numbers: only the newest applies its result or its failure, and only while a view shows it.
 */
export class GuidelineEditorViewModel extends ViewModel<GuidelineEditorState> {
  readonly #options: GuidelineEditorOptions;
  #availableGuidelines: Promise<readonly AgriculturalGuideline[]> | undefined;
  #selectionRequestId = 0;
  #didInitializeLocalizedFields = false;
  #nextKeyPointId = 0;

  constructor(options: GuidelineEditorOptions) {
    const guideline = options.guideline;
    super({
      selection: guideline ? _selectionOf(guideline) : options.startSelection,
      activeGuideline: guideline,
      title: '',
      titleShowsRequired: false,
      body: '',
      keyPoints: [],
      audioFiles: [],
      imageFiles: [],
      articleError: false,
      audioError: undefined,
      imagesError: undefined,
      saveError: undefined,
      isPickingFile: false,
      isPublishing: false,
      isSwitchingGuideline: false,
    });
    this.#options = options;
  }

  /** Fills the fields the first time the texts can be read; a later language switch does not refill. */
  initializeLocalizedFields(): void {
    if (this.#didInitializeLocalizedFields) return;
    this.#didInitializeLocalizedFields = true;
    const guideline = this.state.activeGuideline;
    this.update(guideline ? this.#fieldsFrom(guideline) : { keyPoints: [this.#keyPoint('')] });
  }

  // Selection

  readonly selectFarmingType = (farmingType: GuidelineFarmingType): void => {
    if (farmingType !== this.state.selection.farmingType) this.#changeSelection({ farmingType });
  };

  readonly selectCrop = (crop: Crop): void => {
    if (!crop.equals(this.state.selection.crop)) this.#changeSelection({ crop });
  };

  readonly selectStage = (stage: GuidelineStage): void => {
    if (stage !== this.state.selection.stage) this.#changeSelection({ stage });
  };

  #changeSelection(changes: Partial<Pick<GuidelineSelection, 'farmingType' | 'crop' | 'stage'>>): void {
    const { farmingType, crop, stage } = this.state.selection;
    this.update({ selection: new GuidelineSelection({ farmingType, crop, stage, ...changes }) });
    this.#notifySelectionChanged();
    // A new guideline is only placed by the selection; an edit switches to the guideline there.
    if (this.state.activeGuideline) void this.#switchToSelectedGuideline();
  }

  #notifySelectionChanged(): void {
    this.#options.onSelectionChanged(this.state.selection);
  }

  async #switchToSelectedGuideline(): Promise<void> {
    const request = ++this.#selectionRequestId;
    this.update({ isSwitchingGuideline: true, saveError: undefined });
    try {
      // Loaded once and reused by later changes, until a change fails.
      this.#availableGuidelines ??= this.#options.controller.load();
      const guidelines = await this.#availableGuidelines;
      if (!this.#isCurrentRequest(request)) return;
      const { farmingType, crop, stage } = this.state.selection;
      const match = guidelines.find((guideline) => guideline.farmingType === farmingType && guideline.crop.id === crop.id && guideline.stage === stage);
      if (!match) throw new AgriculturalGuidelineNotFoundException();
      // Unsaved edits of the previous guideline are dropped.
      this.update({ activeGuideline: match, ...this.#fieldsFrom(match), isSwitchingGuideline: false });
    } catch (error) {
      if (!this.#isCurrentRequest(request)) return;
      this.#availableGuidelines = undefined;
      const edited = this.state.activeGuideline;
      this.update({ selection: edited ? _selectionOf(edited) : this.state.selection, isSwitchingGuideline: false, saveError: 'loadFailed' });
      this.#notifySelectionChanged();
      await this.#options.showFailure(error);
    }
  }

  #isCurrentRequest(request: number): boolean {
    return request === this.#selectionRequestId && this.isAttached;
  }

  #fieldsFrom(guideline: AgriculturalGuideline): Partial<GuidelineEditorState> {
    const label = this.#options.valueLabel;
    const article = guideline.content.find((item) => item.type === 'article');
    const details = guideline.detailKeys.slice(0, GUIDELINE_MAX_KEY_POINTS);
    return {
      title: label(guideline.titleKey),
      body: article ? label(article.body) : '',
      keyPoints: details.length === 0 ? [this.#keyPoint('')] : details.map((key) => this.#keyPoint(label(key))),
      audioFiles: [],
      imageFiles: [],
      articleError: false,
      audioError: undefined,
      imagesError: undefined,
      saveError: undefined,
    };
  }

  // Text fields

  readonly setTitle = (text: string): void => {
    this.update({ title: _limitTyped(this.state.title, text, GUIDELINE_TITLE_MAX_LENGTH) });
  };

  readonly setBody = (text: string): void => {
    this.update({ body: _limitTyped(this.state.body, text, GUIDELINE_BODY_MAX_LENGTH) });
  };

  /** A toolbar button over the body's selection; not held to the typing limit. Answers the caret. */
  readonly formatBody = (format: GuidelineBodyFormat, start: number, end: number): number => {
    const { text, caret } = bodyFormatting[format](this.state.body, start, end);
    this.update({ body: text });
    return caret;
  };

  readonly setKeyPoint = (index: number, text: string): void => {
    this.update({
      keyPoints: this.state.keyPoints.map((point, at) =>
        at === index ? { ...point, text: _limitTyped(point.text, text, GUIDELINE_KEY_POINT_MAX_LENGTH) } : point,
      ),
    });
  };

  readonly addKeyPoint = (): void => {
    if (this.state.keyPoints.length < GUIDELINE_MAX_KEY_POINTS) this.update({ keyPoints: [...this.state.keyPoints, this.#keyPoint('')] });
  };

  readonly removeKeyPoint = (index: number): void => {
    if (this.state.keyPoints.length > 1) this.update({ keyPoints: this.state.keyPoints.filter((_, at) => at !== index) });
  };

  #keyPoint(text: string): GuidelineKeyPoint {
    return { id: this.#nextKeyPointId++, text, showsRequired: false };
  }

  // Media

  retainsExistingMedia(type: GuidelineMediaKind): boolean {
    return retainsExistingMedia(this.state, type);
  }

  /**
   * Opens the picker for a media field. The picker opens within this call, before any wait, so
   * the browser still sees the user's press.
   */
  readonly pickMediaFiles = (type: GuidelineContentType): Promise<void> => {
    if (this.state.isPickingFile || type === 'article') return Promise.resolve();
    const errorKey = type === 'images' ? 'imagesError' : 'audioError';
    const kind = _mediaKinds[type];
    const chosen = (type === 'images' ? this.state.imageFiles : this.state.audioFiles).length;
    if (isGalleryFull(kind, chosen)) {
      this.update({ imagesError: 'tooManyImages' });
      return Promise.resolve();
    }
    this.update({ isPickingFile: true, [errorKey]: undefined });
    this.#options.log('GuidelineEditorViewModel.pickMediaFiles', 'guideline picker opened', 'H5', { isGallery: type === 'images', type: 'any' });
    let picking: Promise<readonly File[] | null>;
    try {
      picking = this.#options.picker.pick({ multiple: type === 'images' });
    } catch (error) {
      picking = Promise.reject(error);
    }
    return this.#finishPick(type, mediaPickCapacity(kind, chosen), picking);
  };

  async #finishPick(type: GuidelineMediaKind, capacity: number, picking: Promise<readonly File[] | null>): Promise<void> {
    const errorKey = type === 'images' ? 'imagesError' : 'audioError';
    const kind = _mediaKinds[type];
    try {
      const files = await picking;
      if (!files || files.length === 0) return;
      const taken = files.slice(0, capacity);
      // The first refused file ends the whole pick: none of its files is added.
      const prepared: GuidelineMediaSelection[] = [];
      for (const file of taken) prepared.push(await _prepareSelection(file, kind));
      if (!this.isAttached) return;
      const list = addPickedMedia(type === 'images' ? this.state.imageFiles : this.state.audioFiles, prepared, kind);
      this.update(
        type === 'audio'
          ? { audioFiles: list, audioError: undefined }
          : { imageFiles: list, imagesError: files.length > taken.length ? 'tooManyImages' : undefined },
      );
    } catch (error) {
      if (this.isAttached) this.update({ [errorKey]: error instanceof FileSelectionException ? error.issue : 'couldNotOpen' });
    } finally {
      if (this.isAttached) this.update({ isPickingFile: false });
    }
  }

  readonly removeMediaFile = (type: GuidelineMediaKind, selection: GuidelineMediaSelection): void => {
    this.update(
      type === 'audio'
        ? { audioFiles: this.state.audioFiles.filter((file) => file !== selection), audioError: undefined }
        : { imageFiles: this.state.imageFiles.filter((file) => file !== selection), imagesError: undefined },
    );
  };

  // Publishing

  /** Checks everything at once, then adds or updates; one save at a time. */
  readonly publish = async (): Promise<void> => {
    if (this.state.isPublishing) return;
    const formIsValid = this.#validateForm();
    const contentIsValid = this.#validateContent();
    if (!formIsValid || !contentIsValid) return;
    this.update({ isPublishing: true, saveError: undefined });
    const { controller, onSaved, showFailure, user } = this.#options;
    try {
      const save = buildGuidelineInput(this.state);
      const saved = save.kind === 'add' ? await controller.add(user(), save.input) : await controller.update(user(), save.input);
      if (this.isAttached) onSaved(saved);
    } catch (error) {
      if (error instanceof InvalidAgriculturalGuidelineException) {
        if (this.isAttached) this.update({ saveError: 'invalid' });
      } else if (this.isAttached) {
        await showFailure(error);
      }
    } finally {
      if (this.isAttached) this.update({ isPublishing: false });
    }
  };

  #validateForm(): boolean {
    const titleShowsRequired = this.state.title.trim() === '';
    const keyPoints = this.state.keyPoints.map((point) => ({ ...point, showsRequired: point.text.trim() === '' }));
    this.update({ titleShowsRequired, keyPoints });
    return !titleShowsRequired && keyPoints.every((point) => !point.showsRequired);
  }

  #validateContent(): boolean {
    const hasArticle = this.state.body.trim() !== '';
    const hasAudio = this.retainsExistingMedia('audio') || this.state.audioFiles.length === 1;
    const hasImages = this.retainsExistingMedia('images') || this.state.imageFiles.length > 0;
    this.update({
      articleError: !hasArticle,
      audioError: hasAudio ? undefined : 'required',
      imagesError: hasImages ? undefined : 'required',
    });
    return hasArticle && hasAudio && hasImages;
  }
}
