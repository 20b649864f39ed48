import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { TextStyle } from '../../models/TextTheme';
import { textStyleCss } from '../../theme/muiTheme';

/** An app bar's title: one line, 16 from the leading button (or from the edge without one). */
export function AppBarTitle({
  style,
  hasLeading,
  children,
}: {
  style: TextStyle | undefined;
  hasLeading: boolean;
  children: ReactNode;
}) {
  return (
    <Typography
      component="h1"
      noWrap
      sx={{
        color: 'inherit',
        ...textStyleCss(style),
        flex: 1,
        marginInlineStart: hasLeading ? '20px' : '12px',
      }}
    >
      {children}
    </Typography>
  );
}
