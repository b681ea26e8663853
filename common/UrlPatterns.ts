// Pattern sources that recognise web addresses in chat text and form input. Every export is the source
// of a regular expression (not a compiled one); callers compile it with the flags they need. The
// numbering of capturing groups is fixed:
// - URL_REGEX and URL_REGEX_WITH_REQUIRED_PROTOCOL: 1 whole address, 2 website (protocol, host, port),
//   3 protocol, 4 "ht" or "f", 5 last host label with its dot, 6 port.
// - LOOSE_URL_REGEX: 1 whole address, 2 website, 3 protocol, 4 "ht" or "f", 5 host, 6 the host's last
//   dot and label, 7 port.
// - MARKDOWN_URL_REGEX: 1 whole address, 2 to 8 the groups of LOOSE_URL_REGEX, 9 to 14 those of URL_REGEX.
//
// A host without a protocol may start only where no longer host could start: not directly after a letter
// or digit, after one of them and a dot, or after one of them and hyphens (unless those follow a port,
// where an address can end). A match that starts there could always be extended to the left, so a search
// would already have found the longer one; skipping such starts changes no result of a search from the
// start of a text or from the end of a previous match, and keeps a search over a long run such as
// "a.a.a.a..." linear instead of quadratic.
import TOP_LEVEL_DOMAINS_REGEX from './TOP_LEVEL_DOMAINS_REGEX';

/** A decimal port from 1 to 65535 without a leading zero, as one capturing group. */
const PORT = '([1-9][0-9]{0,3}|[1-5][0-9]{4}|6[0-4][0-9]{3}|65[0-4][0-9]{2}|655[0-2][0-9]|6553[0-5])';

/** One character of the class, or one of the entities that HTML escaping writes for "&", '"' and "'". */
function addEscapedChar(characterClass: string): string {
    return `(?:${characterClass}|&(?:amp|quot|#x27);)`;
}

/** Where a host without a protocol may start (see above). Zero-width, no capturing group. */
const HOST_START = '(?=[a-z0-9])(?:(?<![a-z0-9]|[a-z0-9]\\.|[a-z0-9]-+)|(?<=:\\d{1,5}(?:\\.|-+)?))';

/** An optional protocol (groups 1 and 2 of the website part); without one, the host start above applies. */
const OPTIONAL_PROTOCOL = `(?:((ht|f)tps?:\\/\\/)|${HOST_START})`;

/** One host label with its dot: a letter or digit, then letters, digits and hyphens ending in a letter or digit. */
const HOST_LABEL = '[a-z0-9](?:[-a-z0-9]*[a-z0-9])?\\.';

/**
 * The host labels before the last one. A host is one or more labels, each of which may carry a "www."
 * in front, and the last of them (with its "www.", if any) is captured. Written as a plain repetition,
 * a run of "www." labels can be split into such pairs in exponentially many ways, all of which a failing
 * search tries. Here every step is the one the plain repetition tries first: a "www." label takes the
 * label after it along when there is one, and is a label of its own only when there is none. The steps
 * therefore reach each position in one way only. A host that ends inside such a pair ends at a position
 * the steps pass over; the last label (below) reaches it, being free to take "www." alone. This finds the
 * same hosts, with the same last label, as the plain repetition.
 */
const HOST_LABELS_BUT_LAST = `(?:(?:www\\.(?=${HOST_LABEL})|(?!www\\.${HOST_LABEL}))${HOST_LABEL})*`;

/** The last host label with its dot, optionally preceded by "www.". */
const LAST_HOST_LABEL = `(?:www\\.)?${HOST_LABEL}`;

export const URL_PROTOCOL_REGEX = '((ht|f)tps?:\\/\\/)';

export const URL_WEBSITE_REGEX = `${OPTIONAL_PROTOCOL}${HOST_LABELS_BUT_LAST}(${LAST_HOST_LABEL})(?:${TOP_LEVEL_DOMAINS_REGEX})(?:\\:${PORT}|\\b|(?=_))`;

export const URL_PATH_REGEX = `(?:${addEscapedChar('[.,=(+$!*]')}?\\/${addEscapedChar('[-\\w$@.+!*:(),=%~]')}*${addEscapedChar('[-\\w~@:%)]')}|\\/)*`;

export const URL_PARAM_REGEX = `(?:\\?${addEscapedChar('[-\\w$@.+!*()\\/,=%{}:;\\[\\]\\|_|~]')}*)?`;

export const URL_FRAGMENT_REGEX = `(?:#${addEscapedChar('[-\\w$@.+!*()[\\],=%;\\/:~]')}*)?`;

export const URL_REGEX = `((${URL_WEBSITE_REGEX})${URL_PATH_REGEX}(?:${URL_PARAM_REGEX}|${URL_FRAGMENT_REGEX})*)`;

export const URL_REGEX_WITH_REQUIRED_PROTOCOL = URL_REGEX.replace(OPTIONAL_PROTOCOL, URL_PROTOCOL_REGEX);

export const LOOSE_URL_WEBSITE_REGEX = `${URL_PROTOCOL_REGEX}([-\\w]+(\\.[-\\w]+)*)(?:\\:${PORT}|\\b|(?=_))`;

export const LOOSE_URL_REGEX = `((${LOOSE_URL_WEBSITE_REGEX})${URL_PATH_REGEX}(?:${URL_PARAM_REGEX}|${URL_FRAGMENT_REGEX})*)`;

export const MARKDOWN_URL_REGEX = `(${LOOSE_URL_REGEX}|${URL_REGEX})`;
