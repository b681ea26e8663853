// The top-level domains as a pattern source: the labels joined by "|", with no enclosing group and no
// capturing group, so that a larger pattern can put it inside a group of its own.
import TOP_LEVEL_DOMAINS from './topLevelDomains.generated';

const TOP_LEVEL_DOMAINS_REGEX: string = TOP_LEVEL_DOMAINS.join('|');

export default TOP_LEVEL_DOMAINS_REGEX;
