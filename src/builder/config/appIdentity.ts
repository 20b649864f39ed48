/** The app's name and versions, shared by the configuration and the Android packaging. */
export const appIdentity = {
  appName: 'Plaitora',
  appVersion: '2.0.4',
  versionCode: 2010,
  builderVersion: '2.78.10',
} as const;
