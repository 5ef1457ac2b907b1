import { EventStateHolder, holderToken, ValueRecord } from '../../toolkit';
import { FocusHandle } from './focusHandle';

/** Whether the search field is open; carries the field's focus handle from state to state. */
export abstract class SearchFocusState extends ValueRecord {
  constructor(readonly focusHandle: FocusHandle) {
    super();
  }

  protected equalityList(): readonly unknown[] {
    return [this.focusHandle];
  }
}

/** The search field is closed. */
export class SearchUnfocused extends SearchFocusState {}

/** The search field is open and has the keyboard focus. */
export class SearchFocused extends SearchFocusState {}

export abstract class SearchFocusEvent {}

export class SearchFocusRequested extends SearchFocusEvent {}

export class SearchUnfocusRequested extends SearchFocusEvent {}

/** The page-scoped holder of the search field's focus. */
export class SearchFocusHolder extends EventStateHolder<SearchFocusEvent, SearchFocusState> {
  constructor() {
    super(new SearchUnfocused(new FocusHandle()));
    this.on(SearchFocusRequested, (_event, emit) => {
      emit(new SearchFocused(this.state.focusHandle));
      if (!this.isClosed) this.state.focusHandle.requestFocus();
    });
    this.on(SearchUnfocusRequested, (_event, emit) => {
      emit(new SearchUnfocused(this.state.focusHandle));
      if (!this.isClosed) this.state.focusHandle.unfocus();
    });
    // Events of kinds this holder does not know change nothing.
    this.on(SearchFocusEvent, () => {});
  }

  override close(): void {
    if (this.isClosed) return;
    this.state.focusHandle.dispose();
    super.close();
  }
}

export const searchFocusHolderToken = holderToken<SearchFocusHolder>('SearchFocusHolder');
