import type { BackButtonPort } from './definitions';

/** In a browser the back key is the document's "backbutton" event (how journeys press it). */
export const webBackButton = {
  subscribe: (handler) => {
    const listener = () => handler();
    document.addEventListener('backbutton', listener);
    return () => document.removeEventListener('backbutton', listener);
  },
  exitApp: () => {},
} satisfies BackButtonPort;
