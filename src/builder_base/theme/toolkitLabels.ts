/**
 * The labels of our own toolkit-like controls (the app bar's back and menu buttons, the crop
 * screen's close button, the overflow button, the search field's buttons), which the toolkit would translate for the device's
 * language. The app's own texts are not here: they stay as configured.
 */
export interface ToolkitLabels {
  readonly back: string;
  readonly close: string;
  readonly moreOptions: string;
  readonly openNavigationMenu: string;
  readonly closeSearch: string;
  readonly submitSearch: string;
}

export const englishToolkitLabels: ToolkitLabels = {
  back: 'Back',
  close: 'Close',
  moreOptions: 'More options',
  openNavigationMenu: 'Open navigation menu',
  closeSearch: 'Close search',
  submitSearch: 'Submit search',
};

/** The right-to-left languages the app lays out for, by language code. */
const translated: Readonly<Record<string, ToolkitLabels>> = {
  ar: {
    back: 'رجوع',
    close: 'إغلاق',
    moreOptions: 'خيارات إضافية',
    openNavigationMenu: 'فتح قائمة التنقل',
    closeSearch: 'إغلاق البحث',
    submitSearch: 'إرسال البحث',
  },
  he: {
    back: 'הקודם',
    close: 'סגירה',
    moreOptions: 'אפשרויות נוספות',
    openNavigationMenu: 'פתיחה של תפריט הניווט',
    closeSearch: 'סגירת החיפוש',
    submitSearch: 'שליחת החיפוש',
  },
  fa: {
    back: 'برگشت',
    close: 'بستن',
    moreOptions: 'گزینه‌های بیشتر',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    closeSearch: 'بستن جستجو',
    submitSearch: 'ارسال جستجو',
  },
  ur: {
    back: 'پیچھے',
    close: 'بند کریں',
    moreOptions: 'مزید اختیارات',
    openNavigationMenu: 'نیویگیشن مینیو کھولیں',
    closeSearch: 'تلاش بند کریں',
    submitSearch: 'تلاش جمع کرائیں',
  },
};

/** The labels for a language code; English where there is no translation. */
export function toolkitLabels(languageCode: string): ToolkitLabels {
  return translated[languageCode] ?? englishToolkitLabels;
}
