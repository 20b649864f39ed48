import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { arEG, arSA, arSD, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { MuiLocalizationContext, type InterfaceLocale } from './interfaceLocaleContext';

// Every style MUI and our `sx` write is mirrored (left and right swapped), as the library
// documents for its styling engine: a second style cache with the right-to-left plugin.
const rightToLeftCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

/**
 * MUI's texts for the right-to-left languages, the only ones declared besides US English; Arabic
 * takes its country's variant where MUI has one.
 */
export function rightToLeftLocalization(locale: InterfaceLocale): Localization | undefined {
  switch (locale.languageCode) {
    case 'ar':
      return locale.countryCode === 'SA' ? arSA : locale.countryCode === 'SD' ? arSD : arEG;
    case 'fa':
      return faIR;
    case 'he':
      return heIL;
    case 'ps':
      return psAF;
    case 'ur':
      return urPK;
    default:
      return undefined;
  }
}

/** Styles mirrored and MUI's texts in the locale's language. Loaded only right to left. */
export default function RightToLeftScope({
  locale,
  children,
}: {
  locale: InterfaceLocale;
  children: ReactNode;
}) {
  return (
    <CacheProvider value={rightToLeftCache}>
      <MuiLocalizationContext.Provider value={rightToLeftLocalization(locale)}>
        {children}
      </MuiLocalizationContext.Provider>
    </CacheProvider>
  );
}
