/*
 * Article failures grouped under one base; handlers should test the specific subclasses before the
 * base, which matches them too.
 */
import { VerdanError } from './VerdanError';

export class InformationArticleException extends VerdanError {}

export class InvalidInformationArticleException extends InformationArticleException {}

export class InformationArticleNotFoundException extends InformationArticleException {}

export class InformationArticleAccessDeniedException extends InformationArticleException {}
