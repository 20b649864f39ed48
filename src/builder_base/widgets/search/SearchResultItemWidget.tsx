import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { SearchResult } from '../../services/search/SearchResult';
import { useAppServices } from '../../state/appScope';
import { searchResultTitle } from './searchResultTitle';

/** One result row: the activity's title and description; a tap opens the activity. */
export function SearchResultItemWidget({
  result,
  height,
}: {
  result: SearchResult;
  /** A fixed row height (the dashboard's rows are 80 high); absent: the list's own. */
  height?: number;
}) {
  const { navigator, navigationController } = useAppServices();
  const { model } = result;
  return (
    <ListItemButton
      onClick={() => void navigationController.navigateToModel(model, navigator)}
      sx={height === undefined ? undefined : { height, flex: 'none' }}
    >
      <ListItemText primary={searchResultTitle(model.title)} secondary={model.description} />
    </ListItemButton>
  );
}
