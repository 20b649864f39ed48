/*
 * Checks how a configured theme becomes an MUI theme, first by calling `toMuiTheme` directly and
 * then by rendering a control through the locale and theme scopes. The direct tests compare object
 * identity as well as content, because `ScreenTheme` calls `toMuiTheme` on every render and a
 * stable object keeps theme consumers from seeing a change. The rendered test follows a locale
 * through to the text MUI shows.
 */
import Alert from '@mui/material/Alert';
import { arEG } from '@mui/material/locale';
import { render, screen } from '@testing-library/react';
import {
  dashboardActivity1725268189302218Theme,
  galleryActivity1725268189291130Theme,
  globalTheme,
} from '../../builder/config/themes';
import { valueEquals } from '../state/valueEquals';
import { InterfaceLocaleScope, type InterfaceLocale } from './InterfaceLocale';
import { toMuiTheme } from './muiTheme';
import { ScreenTheme } from './ScreenTheme';

/**
 * 'EG' matches neither the 'SA' nor the 'SD' case of `rightToLeftLocalization`, so this locale
 * gets `arEG`.
 */
const egyptianArabic: InterfaceLocale = { languageCode: 'ar', countryCode: 'EG', direction: 'rtl' };

describe('toMuiTheme', () => {
  it('shares one MUI theme between equal configured themes, per locale', () => {
    const gallery = toMuiTheme(galleryActivity1725268189291130Theme());
    expect(toMuiTheme(dashboardActivity1725268189302218Theme())).toBe(gallery);
    const arabic = toMuiTheme(galleryActivity1725268189291130Theme(), 'rtl', arEG);
    expect(arabic).not.toBe(gallery);
    expect(arabic.direction).toBe('rtl');
    // Direction and localization take part in the sharing: the same pair finds the Arabic theme
    // again, while the left-to-right one stays separate.
    expect(toMuiTheme(dashboardActivity1725268189302218Theme(), 'rtl', arEG)).toBe(arabic);
  });

  it("builds one MUI theme for configured themes that differ only where MUI's does not read", () => {
    const app = globalTheme();
    const screen = dashboardActivity1725268189302218Theme();
    // A screen's theme recolours the icons and the primary texts, which MUI's theme has not.
    expect(valueEquals(screen, app)).toBe(false);
    expect(toMuiTheme(screen)).toBe(toMuiTheme(app));
    expect(toMuiTheme({ ...app, iconTheme: { ...app.iconTheme, size: 30 } })).toBe(toMuiTheme(app));

    const blackCards = { ...app, cardTheme: { ...app.cardTheme, color: 0xff000000 } };
    // The card colour does reach MUI's theme, so sharing here would paint cards in another theme's
    // colour.
    expect(toMuiTheme(blackCards)).not.toBe(toMuiTheme(app));
    // The leading ff byte of 0xff000000 does not appear in the CSS colour.
    expect(toMuiTheme(blackCards).components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#000000',
    });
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

describe('the toolkit texts of a screen', () => {
  it.each<[string, InterfaceLocale, string]>([
    ['US English', { languageCode: 'en', countryCode: 'US', direction: 'ltr' }, 'Close'],
    ['Arabic', egyptianArabic, 'إغلاق'],
    ['Hebrew', { languageCode: 'he', countryCode: 'IL', direction: 'rtl' }, 'סגור'],
    ['Persian', { languageCode: 'fa', direction: 'rtl' }, 'بستن'],
    ['Urdu', { languageCode: 'ur', countryCode: 'PK', direction: 'rtl' }, 'بند کریں'],
  ])('follow the device language: %s', async (_name, locale, close) => {
    // The locale scope must be outermost, since `ScreenTheme` reads the direction and MUI's texts
    // from it. `onClose` makes the alert render its close button, the only button here.
    render(
      <InterfaceLocaleScope locale={locale}>
        <ScreenTheme theme={globalTheme()}>
          <Alert onClose={() => {}}>Saved</Alert>
        </ScreenTheme>
      </InterfaceLocaleScope>,
    );
    // Right to left, the translations arrive with the code that mirrors the styles.
    expect(await screen.findByRole('button')).toHaveAccessibleName(close);
  });
});
