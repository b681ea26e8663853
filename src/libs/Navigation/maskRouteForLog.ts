import { isSecretName, REDACTED } from '@src/libs/runtime/API/secretParameters';
import ROUTE_PATHS from '@src/ROUTES';

import splitLinkPrefix from './linkPrefix';

/** For each pattern of the route table that holds a secret (a validation code), its segments and the secret places. */
const SECRET_PATTERNS: ReadonlyArray<{ segments: readonly string[]; secretIndexes: ReadonlySet<number> }> = (Object.values(ROUTE_PATHS) as unknown[])
    .filter((value): value is string => typeof value === 'string')
    .map((pattern) => {
        const segments = pattern.split('/');
        const secretIndexes = new Set(segments.flatMap((segment, index) => (segment.startsWith(':') && isSecretName(segment.replace(/^:|\?$/g, '')) ? [index] : [])));
        return { segments, secretIndexes };
    })
    .filter(({ secretIndexes }) => secretIndexes.size > 0);

/** Whether the path begins with the pattern's segments (further segments still carry the secret where the pattern has it). */
function matchesPattern(segments: readonly string[], patternSegments: readonly string[]): boolean {
    return (
        segments.length >= patternSegments.length &&
        patternSegments.every((patternSegment, index) => (patternSegment.startsWith(':') ? segments[index] !== '' : patternSegment === segments[index]))
    );
}

/** The query string with every value replaced, its names kept. */
function maskQuery(query: string): string {
    return query
        .split('&')
        .map((pair) => {
            const separator = pair.indexOf('=');
            return separator === -1 ? pair : `${pair.slice(0, separator)}=${REDACTED}`;
        })
        .join('&');
}

/**
 * A route (a path, or a link into the app) as it may be logged: the validation code of a validate or unlink
 * link is replaced, and so is every query value (tokens of a transition link, an attachment's address, a
 * login) and any fragment; the path's other segments and the names of the query parameters stay readable.
 * An address outside the app keeps only its scheme.
 */
function maskRouteForLog(route: string): string {
    const link = splitLinkPrefix(route);
    if (!link.isAppLink) {
        return `${route.slice(0, route.indexOf(':') + 1)}${REDACTED}`;
    }
    const fragmentIndex = link.path.indexOf('#');
    const withoutFragment = fragmentIndex === -1 ? link.path : link.path.slice(0, fragmentIndex);
    const queryIndex = withoutFragment.indexOf('?');
    const pathPart = queryIndex === -1 ? withoutFragment : withoutFragment.slice(0, queryIndex);

    const leadingSlash = pathPart.startsWith('/') ? '/' : '';
    const segments = pathPart.slice(leadingSlash.length).replace(/\/$/, '').split('/');
    const secretPattern = SECRET_PATTERNS.find(({ segments: patternSegments }) => matchesPattern(segments, patternSegments));
    const maskedPath = secretPattern ? `${leadingSlash}${segments.map((segment, index) => (secretPattern.secretIndexes.has(index) ? REDACTED : segment)).join('/')}` : pathPart;

    const maskedQuery = queryIndex === -1 ? '' : `?${maskQuery(withoutFragment.slice(queryIndex + 1))}`;
    const maskedFragment = fragmentIndex === -1 ? '' : `#${REDACTED}`;
    return `${link.prefix}${maskedPath}${maskedQuery}${maskedFragment}`;
}

export default maskRouteForLog;
