import IconButton from '@mui/material/IconButton';
import { ActionTooltip } from '../ActionTooltip';
import { useLongPressSwallowsClick } from '../longPress';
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
  // Held to learn what it does, the button shows its tooltip and does nothing else.
  const longPress = useLongPressSwallowsClick();
  const button = (
    <IconButton color="inherit" aria-label={label} onClick={onClick} size="large" {...longPress}>
      <MaterialIcon name={icon} />
    </IconButton>
  );
  return tooltip ? <ActionTooltip title={tooltip}>{button}</ActionTooltip> : button;
}
