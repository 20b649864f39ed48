import { App } from '@capacitor/app';
import type { BackButtonPort } from './definitions';

export const capacitorBackButton = {
  subscribe: (handler) => {
    const registration = App.addListener('backButton', () => handler());
    return () => {
      void registration.then((r) => r.remove());
    };
  },
  exitApp: () => {
    void App.exitApp();
  },
  // The hardware key reaches the app whatever the WebView's history holds.
  setBackDepth: () => {},
} satisfies BackButtonPort;
