// The search windows' shared parts: the header, the search-list screen and the keyword event.
export * from './keyword';
export { startSearchHead } from './searchHead';
export { startSearchMore, startTypedSearch, type SearchKind, type TypedChoice } from './searchList';
export { default as NameRows } from './NameRows.vue';
