export { FocusHandle } from './focusHandle';
export { openSearchResult, type SearchResultContext } from './openSearchResult';
export { SearchField, type SearchFieldProps } from './SearchField';
export {
  SearchFocused,
  SearchFocusEvent,
  SearchFocusHolder,
  searchFocusHolderToken,
  SearchFocusRequested,
  SearchFocusState,
  SearchUnfocused,
  SearchUnfocusRequested,
} from './searchFocusHolder';
export { SearchResults, type SearchResultsProps } from './SearchResults';
export {
  SearchResult,
  SearchResultsActive,
  SearchResultsError,
  SearchResultsHolder,
  searchResultsHolderToken,
  SearchResultsIdle,
  SearchResultsState,
  showsSearchResults,
} from './searchResultsHolder';
export {
  SearchResultTile,
  searchResultTitle,
  type SearchResultTileProps,
} from './SearchResultTile';
