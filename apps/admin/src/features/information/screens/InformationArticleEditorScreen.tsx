import { InformationArticleEditorView, type InformationArticleEditorViewProps } from './InformationArticleEditorView';

/** The article editor page as the workspace opens it. */
export function InformationArticleEditorScreen(props: InformationArticleEditorViewProps) {
  return <InformationArticleEditorView {...props} />;
}
