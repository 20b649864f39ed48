/*
 * Exercises the two steps of opening a link: asking the launcher whether it can, then opening. A
 * refusal at the first step and a failure at the second must look alike to the caller, with the
 * same message.
 */
import { fakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { UrlNotOpenedError } from '../../platform/url_launcher/definitions';
import { launchExternalUrl } from './launchExternalUrl';

describe('launchExternalUrl', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = fakePlatform();
  });

  it('opens a link the launcher can open, once', async () => {
    await launchExternalUrl(fake.urlLauncher, 'https://play.google.com/store/apps/dev?id=1');
    expect(fake.urlLauncher.opened).toEqual(['https://play.google.com/store/apps/dev?id=1']);
  });

  it('rejects with "Could not launch " and the link, opening nothing, when it cannot', async () => {
    // The refusal ends the call before the open step, which is why the opened list stays empty.
    fake.urlLauncher.openable = () => false;
    await expect(launchExternalUrl(fake.urlLauncher, 'market://details?id=x')).rejects.toThrow(
      /^Could not launch market:\/\/details\?id=x$/,
    );
    expect(fake.urlLauncher.opened).toEqual([]);
  });

  it('reports a launcher that said yes but started nothing the same way', async () => {
    // The launcher's own error is kept as the cause, so the reason survives behind the common
    // message.
    const cause = new UrlNotOpenedError('https://x.test');
    fake.urlLauncher.failOpenWith = cause;
    await expect(launchExternalUrl(fake.urlLauncher, 'https://x.test')).rejects.toMatchObject({
      message: 'Could not launch https://x.test',
      cause,
    });
  });
});
