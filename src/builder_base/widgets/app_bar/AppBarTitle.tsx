import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { TextStyle } from '../../models/TextTheme';
import { textStyleCss } from '../../theme/muiTheme';

/** An app bar's title: one line, 16 after the leading slot (or after the edge without one). */
export function AppBarTitle({
  style,
  children,
}: {
  style: TextStyle | undefined;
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
        marginInlineStart: '16px',
      }}
    >
      {children}
    </Typography>
  );
}
