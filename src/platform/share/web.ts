import { ShareUnavailableError, type SharePort } from './definitions';

/** True when the user closed the sheet without choosing: not a failure of ours. */
function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The Web Share API, where the browser offers it. */
export const webShare = {
  shareText: async (text, subject) => {
    if (!navigator.share) throw new ShareUnavailableError('text');
    try {
      await navigator.share({ text, title: subject });
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
  },
  shareFiles: async (files, subject) => {
    const shared = files.map(
      (f) => new File([f.bytes as Uint8Array<ArrayBuffer>], f.name, { type: f.mimeType }),
    );
    const data: ShareData = { files: shared, ...(subject && { title: subject }) };
    if (!navigator.share || !navigator.canShare?.(data)) throw new ShareUnavailableError('files');
    try {
      await navigator.share(data);
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
  },
} satisfies SharePort;
