import type { Activity } from '../../config';
import { holderToken, StateHolder, ValueRecord } from '../../toolkit';

/** One search hit: the screen it opens and an optional picture address for its row. */
export class SearchResult extends ValueRecord {
  constructor(
    readonly target: Activity,
    readonly pictureUrl: string | null = null,
  ) {
    super();
  }

  protected equalityList(): readonly unknown[] {
    return [this.target, this.pictureUrl];
  }
}

export abstract class SearchResultsState extends ValueRecord {
  constructor(
    readonly results: readonly SearchResult[] = [],
    readonly loading = false,
  ) {
    super();
  }

  protected equalityList(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No search shown: the page shows its own content. */
export class SearchResultsIdle extends SearchResultsState {}

export class SearchResultsActive extends SearchResultsState {}

export class SearchResultsError extends SearchResultsState {}

/** Whether the page's cross-fade shows the results in place of the page content. */
export function showsSearchResults(state: SearchResultsState): boolean {
  return state instanceof SearchResultsActive || state instanceof SearchResultsError;
}

/** The page-scoped holder of the search results; this app never starts a search. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  constructor() {
    super(new SearchResultsIdle());
  }
}

export const searchResultsHolderToken = holderToken<SearchResultsHolder>('SearchResultsHolder');
