/*
 * Forwards Capacitor's back events to a handler; because registration is asynchronous,
 * unsubscribing waits for its handle before removing the listener.
 */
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
} satisfies BackButtonPort;
