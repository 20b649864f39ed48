import type { Localization } from '@mui/material/locale';
import { createContext } from 'react';

export type TextDirection = 'ltr' | 'rtl';

/** The locale the interface is presented in: the toolkit's texts and the writing direction. */
export interface InterfaceLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly direction: TextDirection;
}

export const usEnglishInterface: InterfaceLocale = {
  languageCode: 'en',
  countryCode: 'US',
  direction: 'ltr',
};

export const InterfaceLocaleContext = createContext<InterfaceLocale>(usEnglishInterface);

/** MUI's own texts for the interface locale; none means its built-in US English. */
export const MuiLocalizationContext = createContext<Localization | undefined>(undefined);
