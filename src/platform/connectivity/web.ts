import type { ConnectionKind, ConnectivityPort } from './definitions';

/** The Network Information API, where the browser has it (Chromium). */
interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

function networkInformation(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

/** The kind the browser reports now. */
export function currentConnectionKind(online: boolean, type: string | undefined): ConnectionKind {
  if (!online || type === 'none') return 'none';
  switch (type) {
    case 'cellular':
      return 'mobile';
    case 'bluetooth':
    case 'other':
      return 'other';
    // A desktop browser tells no type; being online there means a local network.
    default:
      return 'wifi';
  }
}

/** The browser's `online`/`offline` events and the connection's `change` events. */
export const webConnectivity = {
  watch: (listener) => {
    const connection = networkInformation();
    let last: ConnectionKind | undefined;
    const report = () => {
      const kind = currentConnectionKind(navigator.onLine, networkInformation()?.type);
      // `online` and the connection's `change` often fire together for one change.
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    const onOffline = () => {
      last = 'none';
      listener('none');
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', onOffline);
    connection?.addEventListener('change', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', onOffline);
      connection?.removeEventListener('change', report);
    };
  },
} satisfies ConnectivityPort;
