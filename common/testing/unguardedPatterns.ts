// The address, e-mail and mention patterns composed as plainly written, without the guards and rewritings
// that keep them linear. Tests and the pattern benchmark compare the guarded forms against these: both must
// find exactly the same matches, while these take quadratic time on long runs of address characters (and
// exponential time on a run of "www." labels).
import TOP_LEVEL_DOMAINS_REGEX from '../TOP_LEVEL_DOMAINS_REGEX';

const PORT = '([1-9][0-9]{0,3}|[1-5][0-9]{4}|6[0-4][0-9]{3}|65[0-4][0-9]{2}|655[0-2][0-9]|6553[0-5])';

function addEscapedChar(characterClass: string): string {
    return `(?:${characterClass}|&(?:amp|quot|#x27);)`;
}

const URL_PATH_REGEX = `(?:${addEscapedChar('[.,=(+$!*]')}?\\/${addEscapedChar('[-\\w$@.+!*:(),=%~]')}*${addEscapedChar('[-\\w~@:%)]')}|\\/)*`;
const URL_PARAM_REGEX = `(?:\\?${addEscapedChar('[-\\w$@.+!*()\\/,=%{}:;\\[\\]\\|_|~]')}*)?`;
const URL_FRAGMENT_REGEX = `(?:#${addEscapedChar('[-\\w$@.+!*()[\\],=%;\\/:~]')}*)?`;
const URL_WEBSITE_REGEX = `((ht|f)tps?:\\/\\/)?((?:www\\.)?[a-z0-9](?:[-a-z0-9]*[a-z0-9])?\\.)+(?:${TOP_LEVEL_DOMAINS_REGEX})(?:\\:${PORT}|\\b|(?=_))`;
const LOOSE_URL_WEBSITE_REGEX = `((ht|f)tps?:\\/\\/)([-\\w]+(\\.[-\\w]+)*)(?:\\:${PORT}|\\b|(?=_))`;

export const URL_REGEX = `((${URL_WEBSITE_REGEX})${URL_PATH_REGEX}(?:${URL_PARAM_REGEX}|${URL_FRAGMENT_REGEX})*)`;
export const URL_REGEX_WITH_REQUIRED_PROTOCOL = URL_REGEX.replace('((ht|f)tps?:\\/\\/)?', '((ht|f)tps?:\\/\\/)');
export const LOOSE_URL_REGEX = `((${LOOSE_URL_WEBSITE_REGEX})${URL_PATH_REGEX}(?:${URL_PARAM_REGEX}|${URL_FRAGMENT_REGEX})*)`;
export const MARKDOWN_URL_REGEX = `(${LOOSE_URL_REGEX}|${URL_REGEX})`;

export const USER_MENTION_START = '[`.a-zA-Z]?@+';

export const EMAIL_PART = String.raw`([\w\-\+\'#]+(?:\.[\w\-\'\+]+)*@(?:[\w\-]+\.)+[a-z]{2,})`;
export const MARKDOWN_EMAIL = "([a-zA-Z0-9.!#$%&'+/=?^`{|}-][a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]*@[a-zA-Z0-9-]+?(\\.[a-zA-Z]+)+)";

export const HYPERLINK = String.raw`^(?:(?:(?:https?|ftp):)?\/\/)(?:\S+(?::\S*)?@)?(?:(?!(?:10|127)(?:\.\d{1,3}){3})(?!(?:169\.254|192\.168)(?:\.\d{1,3}){2})(?!172\.(?:1[6-9]|2\d|3[0-1])(?:\.\d{1,3}){2})(?:[1-9]\d?|1\d\d|2[01]\d|22[0-3])(?:\.(?:1?\d{1,2}|2[0-4]\d|25[0-5])){2}(?:\.(?:[1-9]\d?|1\d\d|2[0-4]\d|25[0-4]))|(?:(?:[a-z0-9\u00a1-\uffff][a-z0-9\u00a1-\uffff_-]{0,62})?[a-z0-9\u00a1-\uffff]\.)+(?:[a-z\u00a1-\uffff]{2,}\.?))(?::\d{2,5})?(?:[/?#]\S*)?$`;

/** The start of a word for `ucwords`: the start of the text or white space, then a lower-case letter. */
export const WORD_START = /(^|\s+)([a-z\u00e0-\u00fc])/g;
