import {
  dashboardActivity1725268189302218Theme,
  galleryActivity1725268189291130Theme,
  globalTheme,
} from '../../builder/config/themes';
import { toMuiTheme } from './muiTheme';

describe('toMuiTheme', () => {
  it('shares one MUI theme between equal configured themes, per direction', () => {
    const gallery = toMuiTheme(galleryActivity1725268189291130Theme());
    expect(toMuiTheme(dashboardActivity1725268189302218Theme())).toBe(gallery);
    expect(toMuiTheme(galleryActivity1725268189291130Theme(), 'rtl')).not.toBe(gallery);
    expect(toMuiTheme(galleryActivity1725268189291130Theme(), 'rtl').direction).toBe('rtl');
  });

  it('renders the configured colours and the Roboto 300 type scale', () => {
    const mui = toMuiTheme(globalTheme());
    expect(mui.palette.primary.main).toBe('#206150');
    expect(mui.palette.secondary.main).toBe('#265795');
    expect(mui.palette.background.default).toBe('#f1f7f5');
    expect(mui.typography.h1).toMatchObject({ fontSize: '96px', fontWeight: 300 });
    expect(mui.typography.subtitle2).toMatchObject({ fontSize: '14px', fontWeight: 300 });
  });
});
