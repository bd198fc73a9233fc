// The members found by Home's search; the web build loads them with the first search (see the .web.ts sibling).
export { SearchResults } from './SearchResults';
