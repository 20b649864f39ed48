/*
 * Checks which parts of a screen theme reach the drawer and which are replaced by the standard
 * theme. The cases read one theme derived up front from a dashboard theme with altered extras,
 * except the last, which derives from an incomplete theme.
 */
import { dashboardActivity1725268189302218Theme } from '../../../builder/config/themes';
import type { AppTheme } from '../../models/AppTheme';
import { textRoles } from '../../models/TextTheme';
import { deriveDrawerTheme, MissingTextRoleError } from './drawerTheme';

describe('deriveDrawerTheme', () => {
  const screen: AppTheme = {
    ...dashboardActivity1725268189302218Theme(),
    // A screen whose own icon theme and app-bar colour differ from what the standard gives.
    iconTheme: { size: 31, opacity: 0.5, color: 0xff123456 },
    appBarTheme: { backgroundColor: 0x80ffffff },
  };
  const drawer = deriveDrawerTheme(screen);

  it('starts from the standard theme of the screen’s colours, not the screen’s extras', () => {
    // Compared by identity: the colour scheme object itself must be passed on, not an equal copy.
    expect(drawer.colorScheme).toBe(screen.colorScheme);
    expect(drawer.primaryColor).toBe(screen.colorScheme.primary);
    expect(drawer.cardTheme).toEqual({});
    expect(drawer.appBarTheme).toEqual({});
    expect(drawer.typography.headlineSmall).toEqual({
      fontSize: 24,
      fontWeight: 400,
      letterSpacing: 0,
    });
  });

  it('copies the icon theme and all thirteen text roles', () => {
    expect(drawer.iconTheme).toEqual(screen.iconTheme);
    // The icon theme is spread into a new object, whereas the text styles below are handed over by
    // reference, hence toBe for them.
    expect(drawer.iconTheme).not.toBe(screen.iconTheme);
    for (const role of textRoles) expect(drawer.textTheme[role]).toBe(screen.textTheme[role]);
  });

  it('keeps only the header roles of the primary text theme', () => {
    expect(drawer.primaryTextTheme).toEqual({
      headlineSmall: screen.primaryTextTheme.headlineSmall,
      titleMedium: screen.primaryTextTheme.titleMedium,
    });
  });

  it('draws dividers in on-background at 24 %, 0.75 thick, indented 15', () => {
    // An opacity of 0.24 gives 0.24 × 255 = 61.2, rounded to 61, which is the 0x3d in the alpha
    // byte.
    expect(drawer.dividerTheme).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
  });

  it('names a text role the screen theme lacks', () => {
    // Removes just labelSmall, so the loop over the roles has exactly one to fail on. Given an
    // error object, toThrow compares the message, which contains the role's name.
    const { labelSmall: _dropped, ...rest } = screen.textTheme;
    expect(() => deriveDrawerTheme({ ...screen, textTheme: rest })).toThrow(
      new MissingTextRoleError('labelSmall'),
    );
  });
});
