/*
 * Drives the search bar's state holder through real events and watches two outputs side by side:
 * the states it emits and the focus and blur calls that reach a fake field. The field is attached
 * to the focus handle either before or after the opening event, which covers both a direct request
 * and a remembered one.
 */
import { FocusHandle, type Focusable } from './FocusHandle';
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
  type SearchBarState,
} from './SearchBarBloc';

function field() {
  const calls: string[] = [];
  const input: Focusable = {
    focus: () => calls.push('focus'),
    blur: () => calls.push('blur'),
  };
  return { input, calls };
}

describe('SearchBarBloc', () => {
  it('emits each change once but asks for the focus change on every event', async () => {
    const focus = new FocusHandle();
    const { input, calls } = field();
    focus.attach(input);
    const bloc = new SearchBarBloc(focus);
    const states: SearchBarState[] = [];
    bloc.subscribe((state) => states.push(state));
    expect(bloc.state).toEqual(new SearchBarClosedState(focus));

    await bloc.add(new OpenSearchBarEvent());
    await bloc.add(new OpenSearchBarEvent());
    await bloc.add(new CloseSearchBarEvent());
    await bloc.add(new CloseSearchBarEvent());

    expect(states).toEqual([new SearchBarOpenState(focus), new SearchBarClosedState(focus)]);
    expect(states.every((state) => state.focus === focus)).toBe(true);
    // Four calls against two states: the second open and second close equal the current state and
    // are not emitted, yet each still reaches the field.
    expect(calls).toEqual(['focus', 'focus', 'blur', 'blur']);
  });

  it('applies a focus request made before the field could take it', async () => {
    const bloc = new SearchBarBloc();
    await bloc.add(new OpenSearchBarEvent());
    const { input, calls } = field();
    bloc.focus.attach(input);
    // Attaching replays the remembered request. The later `sync` adds no call, because releasing
    // has cleared that request.
    expect(calls).toEqual(['focus']);
    await bloc.add(new CloseSearchBarEvent());
    bloc.focus.sync();
    expect(calls).toEqual(['focus', 'blur']);
  });

  it('disposes the focus handle when closed', async () => {
    const bloc = new SearchBarBloc();
    const { input, calls } = field();
    bloc.focus.attach(input);
    await bloc.add(new OpenSearchBarEvent());
    bloc.close();
    expect(bloc.focus.isDisposed).toBe(true);
    // Closing has already blurred and detached the field, so this request returns early.
    bloc.focus.request();
    expect(calls).toEqual(['focus', 'blur']);
  });
});
