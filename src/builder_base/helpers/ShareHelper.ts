import { platform } from '../../platform/current';

/** Hands files, or a text with a subject, to the system share sheet. */
export const ShareHelper = {
  /** Shares `text` with `subject`; resolves when the sheet has closed. */
  shareText(text: string, subject: string): Promise<void> {
    return platform().share.shareText(text, subject);
  },
};
