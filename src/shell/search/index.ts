export { FocusHandle } from './focusHandle';
export { openSearchResult, type SearchResultContext } from './openSearchResult';
export {
  ProductPageBody,
  ProductPageFrameContext,
  useProductPageFrame,
  type ProductPageFrame,
} from './productPageFrame';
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
