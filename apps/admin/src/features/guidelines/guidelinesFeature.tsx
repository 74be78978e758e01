/*
 * Registers the guidelines area of the admin app: a list, a content page and an editor, each
 * loaded on demand. The dependencies supply a controller factory and one selection store; the list
 * and the editor both read and update that store, so a choice made in one is there in the other.
 * Navigation passes whole guideline and content objects as route parameters. A saved guideline
 * leads back from the editor, with a message shown by the workspace.
 */
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import {
  AddAgriculturalGuideline,
  DeleteAgriculturalGuideline,
  LoadAgriculturalGuidelines,
  UpdateAgriculturalGuideline,
  type AgriculturalGuideline,
  type GuidelineContentItem,
} from '@verdan/core';
import { useSyncExternalStore } from 'react';
import { useAdminAppLocalizations } from '../../l10n/AdminAppLocalizationsScope';
import { defineAdminFeature, lazyPage, ownerOnly, type AdminPageProps } from '../adminFeature';
import { AdminGuidelinesController } from './controllers/AdminGuidelinesController';
import { GuidelineSelectionStore } from './models/GuidelineSelectionStore';
import { adminGuidelineContentTypeLabel, adminGuidelineValueLabel } from './widgets/adminGuidelineLabels';

/**
 * Declaration merging adds these routes to the shared parameter map. The keys must match the
 * screen names below, which AdminPageProps uses to type params.
 */
declare module '../adminFeature' {
  interface AdminRouteParams {
    /**
     * Carries the content item itself and not an id, so the detail page needs no controller to
     * load it.
     */
    guidelineContentDetail: { readonly content: GuidelineContentItem };
    /** Without a guideline the editor adds one. */
    guidelineEditor: { readonly guideline?: AgriculturalGuideline } | undefined;
  }
}

export interface GuidelinesDependencies {
  /** A new controller over the configured guideline repository (one per list or editor). */
  readonly buildAdminGuidelinesController: () => AdminGuidelinesController;
  /** The farming type, crop and stage shared by the list and the editor, for this workspace. */
  readonly selection: GuidelineSelectionStore;
}

/** The guidelines centre, a guideline's content pages and (for the owner) the guideline editor. */
export const guidelinesFeature = defineAdminFeature<GuidelinesDependencies>({
  name: 'guidelines',
  // The selection store is created once per call of this function, while controllers are built
  // later, each time a screen asks for one.
  dependencies: ({ repositories }) => ({
    buildAdminGuidelinesController: () => {
      // Read inside the factory, so each new controller takes the repository configured at that
      // moment; its four operations then share it.
      const repository = repositories.guidelinesRepository;
      return new AdminGuidelinesController(
        new LoadAgriculturalGuidelines(repository),
        new AddAgriculturalGuideline(repository),
        new UpdateAgriculturalGuideline(repository),
        new DeleteAgriculturalGuideline(repository),
      );
    },
    selection: new GuidelineSelectionStore(),
  }),
  newsTitles: { guideline: adminGuidelineValueLabel },
  screens: {
    guidelines: {
      icon: MenuBookOutlined,
      label: (l10n) => l10n.home.navGuidelines,
      page: lazyPage(async () => {
        // The dynamic import delays loading the screen's code until the page is needed.
        const { AdminGuidelinesView } = await import('./screens/AdminGuidelinesView');
        return function GuidelinesPage({ user, back, navigate, deps }: AdminPageProps<'guidelines', GuidelinesDependencies>) {
          // Both functions are passed detached from the store, so they must not rely on this.
          // getSelection has to return the same object until the selection changes, or React would
          // keep rerendering.
          const selection = useSyncExternalStore(deps.selection.subscribe, deps.selection.getSelection);
          return (
            <AdminGuidelinesView
              user={user}
              onBackPressed={back}
              selection={selection}
              onSelectionChanged={deps.selection.update}
              onEditGuidelinePressed={(guideline) => navigate('guidelineEditor', guideline ? { guideline } : undefined)}
              onOpenContent={(content) => navigate('guidelineContentDetail', { content })}
              buildController={deps.buildAdminGuidelinesController}
            />
          );
        };
      }),
    },
    guidelineContentDetail: {
      parent: 'guidelines',
      // The label can be asked for without parameters; it then falls back to the name of the
      // guidelines area.
      label: (l10n, params) => (params ? adminGuidelineContentTypeLabel(l10n, params.content.type) : l10n.home.navGuidelines),
      page: lazyPage(async () => {
        const { GuidelineContentPage } = await import('./screens/GuidelineContentPage');
        return function GuidelineContentDetailPage({ params, back }: AdminPageProps<'guidelineContentDetail', GuidelinesDependencies>) {
          return <GuidelineContentPage content={params.content} onBackPressed={back} />;
        };
      }),
    },
    guidelineEditor: {
      parent: 'guidelines',
      allows: ownerOnly,
      // The presence of a guideline decides between editing and adding: params of undefined and
      // params without a guideline both give the add label.
      label: (l10n, params) => (params?.guideline ? l10n.home.editGuideline : l10n.home.addGuideline),
      page: lazyPage(async () => {
        const { GuidelineEditorScreen } = await import('./screens/GuidelineEditorScreen');
        return function GuidelineEditorPage({ user, params, back, deps, workspace }: AdminPageProps<'guidelineEditor', GuidelinesDependencies>) {
          const home = useAdminAppLocalizations().home;
          // Undefined means a new guideline; the same value picks the message after saving.
          const guideline = params?.guideline;
          // The start selection is read from the store without subscribing, so a selection change
          // alone does not rerender this page, unlike the list.
          return (
            <GuidelineEditorScreen
              user={user}
              onBackPressed={back}
              onSaved={() => {
                // Leaves the editor first and then shows the message through the workspace, so the
                // message does not depend on the editor page that is closing.
                back();
                workspace.showMessage(guideline ? home.guidelineUpdated : home.guidelineAdded);
              }}
              onSelectionChanged={deps.selection.update}
              guideline={guideline}
              startSelection={deps.selection.getSelection()}
              buildController={deps.buildAdminGuidelinesController}
            />
          );
        };
      }),
    },
  },
});
