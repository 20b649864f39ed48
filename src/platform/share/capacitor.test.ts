/*
 * Checks how the share port turns its calls into requests to a mocked share plugin, and which
 * plugin failures reach the caller. One mock function serves the whole file, so each test sets its
 * answer before calling the port.
 */
import { capacitorShare } from './capacitor';

/**
 * `vi.mock` is hoisted above ordinary declarations, so the object its factory returns is made in
 * `vi.hoisted` to exist by then.
 */
const Share = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share }));

const photo = {
  name: 'file_1685121480592.jpg',
  mimeType: 'image/jpeg',
  uri: 'file:///data/cache/file_1685121480592.jpg',
  bytes: new Uint8Array([1]),
};

describe('capacitorShare', () => {
  it('hands files over by their URI, so the plugin shares them through its file provider', async () => {
    Share.share.mockResolvedValue({});
    await capacitorShare.shareFiles([photo], undefined);
    expect(Share.share).toHaveBeenCalledWith({ files: [photo.uri] });
  });

  it('shares a text with its subject as title and sheet title', async () => {
    Share.share.mockResolvedValue({});
    await capacitorShare.shareText('Get it', 'Plaitora');
    expect(Share.share).toHaveBeenCalledWith({
      text: 'Get it',
      title: 'Plaitora',
      dialogTitle: 'Plaitora',
    });
  });

  it('takes the user cancelling the sheet as done, and passes every other failure on', async () => {
    Share.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(capacitorShare.shareFiles([photo], undefined)).resolves.toBeUndefined();
    // Each `Once` rejection is used up by a single share, so the second call meets only this
    // error.
    Share.share.mockRejectedValueOnce(new Error('Activity not found'));
    await expect(capacitorShare.shareFiles([photo], undefined)).rejects.toThrow(
      'Activity not found',
    );
  });
});
