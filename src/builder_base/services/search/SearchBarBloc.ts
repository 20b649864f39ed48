import { Bloc } from '../../state/Bloc';
import { FocusHandle } from './FocusHandle';

export class OpenSearchBarEvent {
  readonly kind = 'openSearchBarEvent';
}
export class CloseSearchBarEvent {
  readonly kind = 'closeSearchBarEvent';
}
export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

/** Both states carry the one focus handle of their holder, so two states of a kind are equal. */
export class SearchBarOpenState {
  readonly kind = 'searchBarOpenState';
  constructor(readonly focus: FocusHandle) {}
}
export class SearchBarClosedState {
  readonly kind = 'searchBarClosedState';
  constructor(readonly focus: FocusHandle) {}
}
export type SearchBarState = SearchBarOpenState | SearchBarClosedState;

/** Whether a screen's search bar is open; shared by the bar, its host and the search action. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor(focus: FocusHandle = new FocusHandle()) {
    super(new SearchBarClosedState(focus));
    this.addCloseHook(() => focus.dispose());
  }

  get focus(): FocusHandle {
    return this.state.focus;
  }

  get isOpen(): boolean {
    return this.state instanceof SearchBarOpenState;
  }

  protected onEvent(event: SearchBarEvent): void {
    // An equal state is not re-emitted, but the focus change still happens.
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(this.focus));
      this.focus.request();
    } else {
      this.emit(new SearchBarClosedState(this.focus));
      this.focus.release();
    }
  }
}
