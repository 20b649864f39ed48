/*
 * Shares through the native plugin and resolves quietly when the user cancels.
 */
import { Share } from '@capacitor/share';
import type { SharePort } from './definitions';

/**
 * Goes by the message's wording in any letter case: "Share canceled" matches, "Activity not found"
 * does not.
 */
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

export const capacitorShare = {
  shareText: async (text, subject) => {
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  },
  shareFiles: async (files, subject) => {
    try {
      // Without a subject the spread adds no `title` key.
      await Share.share({ files: files.map((f) => f.uri), ...(subject && { title: subject }) });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  },
} satisfies SharePort;
