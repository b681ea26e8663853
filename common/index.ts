export * from './Logger';
export { default as CONST } from './CONST';
export { default as PUBLIC_DOMAINS } from './PUBLIC_DOMAINS';
export { default as UI } from './UI';
export { g_cloudFront, g_cloudFrontImg } from './g_cloudFront';
export * as UrlPatterns from './UrlPatterns';
export * from './UrlPatterns';
export { default as StringHelpers } from './StringHelpers';
export { escapeHTML, unescapeHTML } from './HtmlEscaping';
