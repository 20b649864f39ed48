/*
 * Holds the query text and reports it to `onQueryChanged` on every edit. Both buttons report a
 * query first and then ask the bloc to close; the listener on the bloc's closed state clears the
 * text and reports an empty query, whichever way the bar was closed. The input element is handed
 * to the bloc's focus object, so focus can be asked for from outside the field.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useCallback, useState } from 'react';
import { argbToCss, withOpacity } from '../../models/Color';
import {
  CloseSearchBarEvent,
  SearchBarClosedState,
  type SearchBarBloc,
} from '../../services/search/SearchBarBloc';
import { useCubitListener } from '../../state/react';
import { useToolkitLabels } from '../../theme/InterfaceLocale';
import { useAppTheme } from '../../theme/ScreenTheme';
import { MaterialIcon } from '../icons/MaterialIcon';

/** The search bar's field: the query text, the back arrow and the search glass. */
export function SearchTextField({
  bloc,
  onQueryChanged,
}: {
  bloc: SearchBarBloc;
  onQueryChanged: (query: string) => void;
}) {
  const { colorScheme } = useAppTheme();
  // The field stays mounted while the bar is out of view, so this text outlives a closing unless
  // it is cleared.
  const [text, setText] = useState('');
  const labels = useToolkitLabels();
  const focus = bloc.focus;
  const primary = argbToCss(colorScheme.primary);

  // However the bar closed (back arrow, glass, back key), the query ends empty.
  useCubitListener(bloc, (state) => {
    if (!(state instanceof SearchBarClosedState)) return;
    // Setting the value from code fires no change event, so the host has to be told separately.
    setText('');
    onQueryChanged('');
  });

  // Kept stable because React calls a changed ref callback with null and then with the element
  // again, which would detach and reattach the input on every render.
  const attachInput = useCallback(
    (input: HTMLInputElement | null) => {
      focus.attach(input);
    },
    [focus],
  );

  const close = () => void bloc.add(new CloseSearchBarEvent());

  return (
    <OutlinedInput
      fullWidth
      value={text}
      placeholder="Search"
      inputRef={attachInput}
      onChange={(event) => {
        setText(event.target.value);
        // Reads the event, not `text`, which still holds the value from before this edit.
        onQueryChanged(event.target.value);
      }}
      onKeyDown={(event) => {
        // The keyboard's search key puts the keyboard away and keeps the results.
        if (event.key === 'Enter') (event.target as HTMLInputElement).blur();
      }}
      inputProps={{
        'aria-label': 'Search',
        type: 'text',
        inputMode: 'text',
        enterKeyHint: 'search',
        autoCorrect: 'on',
        // As Android's field: no capital at the start unless the user asks for one.
        autoCapitalize: 'none',
        spellCheck: true,
        autoComplete: 'off',
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            aria-label={labels.closeSearch}
            edge="start"
            sx={{ color: primary }}
            onClick={() => {
              // Clears at once, before the close event is handled. The listener then does the
              // same, so after 'ph' the host receives '' twice.
              setText('');
              onQueryChanged('');
              close();
            }}
          >
            <MaterialIcon name="arrowBack" />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            aria-label={labels.submitSearch}
            edge="end"
            sx={{ color: primary }}
            onClick={() => {
              // Must come before the close: the host gets the full query once more, then the
              // listener's ''. After 'ph' that makes 'ph', ''.
              onQueryChanged(text);
              close();
            }}
          >
            <MaterialIcon name="search" />
          </IconButton>
        </InputAdornment>
      }
      sx={{
        height: 48,
        borderRadius: '4px',
        backgroundColor: argbToCss(colorScheme.background),
        color: argbToCss(colorScheme.onBackground),
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': {
          color: argbToCss(withOpacity(colorScheme.onBackground, 0.7)),
          opacity: 1,
        },
      }}
    />
  );
}
