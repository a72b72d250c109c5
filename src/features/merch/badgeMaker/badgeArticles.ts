import { settings, webPageBaseUrl, type Settings } from '../../../app/settings';

/** The backend's own pages, used when the settings name no article. */
const CRAFT_ARTICLE_PAGE = 'articles/baji-craft';
const PRINT_AREA_ARTICLE_PAGE = 'articles/baji-print-area';

/** The article on craft layers (the craft tool's tip). */
export const craftArticleUrl = (s: Settings = settings): string => s.badgeCraftArticleUrl || `${webPageBaseUrl(s)}${CRAFT_ARTICLE_PAGE}`;

/** The article on the print and bleed lines (the editor's print tip). */
export const printAreaArticleUrl = (s: Settings = settings): string => s.badgePrintAreaArticleUrl || `${webPageBaseUrl(s)}${PRINT_AREA_ARTICLE_PAGE}`;
