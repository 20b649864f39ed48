import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useCallback, useLayoutEffect, useState } from 'react';
import { argbToCss, withOpacity } from '../../models/Color';
import { useBackInterceptor } from '../../navigation/NavigatorView';
import {
  CloseSearchBarEvent,
  SearchBarClosedState,
  type SearchBarBloc,
} from '../../services/search/SearchBarBloc';
import { useCubitListener, useCubitState } from '../../state/react';
import { useAppTheme } from '../../theme/ScreenTheme';
import { MaterialIcon } from '../icons/MaterialIcon';
import { useSearchBarBloc } from './searchBarScope';
import { SearchBarSizeTransition } from './SearchBarSizeTransition';

export interface SearchBarWidgetProps {
  /** Receives the query text on every change; closing the bar always ends with ''. */
  readonly onQueryChanged: (query: string) => void;
  readonly barHeight: number;
}

function SearchTextField({
  bloc,
  onQueryChanged,
}: {
  bloc: SearchBarBloc;
  onQueryChanged: (query: string) => void;
}) {
  const { colorScheme } = useAppTheme();
  const [text, setText] = useState('');
  const focus = bloc.focus;
  const primary = argbToCss(colorScheme.primary);

  // However the bar closed (back arrow, glass, back key), the query ends empty.
  useCubitListener(bloc, (state) => {
    if (!(state instanceof SearchBarClosedState)) return;
    setText('');
    onQueryChanged('');
  });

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
        autoCapitalize: 'sentences',
        spellCheck: true,
        autoComplete: 'off',
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            aria-label="Close search"
            edge="start"
            sx={{ color: primary }}
            onClick={() => {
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
            aria-label="Submit search"
            edge="end"
            sx={{ color: primary }}
            onClick={() => {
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

/**
 * The search bar: slides over its host's toolbar when the screen's `SearchBarBloc` opens, hands
 * every keystroke to `onQueryChanged`, and while open turns the back key into closing itself.
 * The host gives it a positioned box; the bar fills that box's width from the top right.
 */
export function SearchBarWidget({ onQueryChanged, barHeight }: SearchBarWidgetProps) {
  const bloc = useSearchBarBloc();
  const state = useCubitState(bloc);
  const isOpen = !(state instanceof SearchBarClosedState);
  const { colorScheme } = useAppTheme();

  useBackInterceptor(isOpen, () => {
    void bloc.add(new CloseSearchBarEvent());
    return true;
  });

  // The focus asked for while the bar was still out of view is applied once it shows.
  useLayoutEffect(() => {
    if (isOpen) bloc.focus.sync();
  }, [isOpen, bloc]);

  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: '100%',
        height: barHeight,
        zIndex: 1200,
        pointerEvents: 'none',
      }}
    >
      <SearchBarSizeTransition isOpen={isOpen}>
        <div
          style={{
            boxSizing: 'border-box',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            padding: '0 8px',
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${argbToCss(colorScheme.onBackground)}`,
          }}
        >
          <SearchTextField bloc={bloc} onQueryChanged={onQueryChanged} />
        </div>
      </SearchBarSizeTransition>
    </div>
  );
}
