/**
 * Option rows and lists of the search page, the pickers and the sidebar. Every builder computes from its
 * arguments and from the copies of stored data in `state`; nothing here writes to the store. Each topic has
 * a file of its own.
 */
export type * from './types';
export * from './participants';
export * from './logins';
export * from './searchText';
export * from './reportSummaries';
export * from './createOption';
export { isSearchStringMatch } from './searchMatch';
export * from './optionLists';
export * from './headerMessages';
export * from './pickerRows';
