import IconButton from '@mui/material/IconButton';
import { ActionTooltip } from '../ActionTooltip';
import { MaterialIcon, type MaterialIconName } from '../icons/MaterialIcon';

/** An app-bar action as an icon button, named for assistive technology and, if given, tooltipped. */
export function ActionIconButton({
  label,
  icon,
  tooltip,
  onClick,
}: {
  label: string;
  icon: MaterialIconName;
  tooltip?: string;
  onClick: () => void;
}) {
  const button = (
    <IconButton color="inherit" aria-label={label} onClick={onClick} size="large">
      <MaterialIcon name={icon} />
    </IconButton>
  );
  return tooltip ? <ActionTooltip title={tooltip}>{button}</ActionTooltip> : button;
}
