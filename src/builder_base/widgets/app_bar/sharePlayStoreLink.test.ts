/*
 * Checks sharing of the store link against a fake platform that records shared texts and can be
 * told to fail, so no real share sheet is needed.
 */
import { fakePlatform } from '../../../platform/fakePlatform';
import { ShareUnavailableError } from '../../../platform/share/definitions';
import { buildAppModel } from '../../../builder/config/appModel';
import { ShareHelper } from '../../helpers/ShareHelper';
import { resetLogging, type LogEntry } from '../../services/logging/logger';
import { playStoreLink, sharePlayStoreLink } from './sharePlayStoreLink';

describe('sharing the store link', () => {
  // The last test installs its own log listener, which must not carry over into another test.
  afterEach(() => resetLogging());

  it('shares the details link as the text and the sentence as the subject', async () => {
    const fake = fakePlatform();
    await sharePlayStoreLink(buildAppModel(), new ShareHelper(fake));
    expect(fake.share.texts).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=com.plaitora.gallery',
        subject: 'Check out Plaitora on Google Play!',
      },
    ]);
  });

  it('joins a host given with a trailing slash without doubling it', () => {
    // The host's final slash and the path's first one become a single slash before 'store'.
    expect(playStoreLink({ storeHost: 'https://store.test/', packageName: 'a.b' })).toBe(
      'https://store.test/store/apps/details?id=a.b',
    );
  });

  it('logs a share sheet that cannot open instead of failing', async () => {
    const fake = fakePlatform();
    fake.share.failWith = new ShareUnavailableError('text');
    const entries: LogEntry[] = [];
    resetLogging([(entry) => entries.push(entry)]);
    // A rejected promise would fail here, so the error has to be caught inside the call.
    await expect(
      sharePlayStoreLink(buildAppModel(), new ShareHelper(fake)),
    ).resolves.toBeUndefined();
    // Exactly one entry, carrying the very error the fake raised; its other fields are left
    // unchecked.
    expect(entries).toEqual([
      expect.objectContaining({ channel: 'developer', error: fake.share.failWith }),
    ]);
  });
});
