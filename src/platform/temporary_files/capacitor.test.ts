/*
 * Runs the Capacitor file adapter against a mocked Filesystem plugin, so neither a device nor a
 * disk takes part. Each test sets the plugin's answers, calls the adapter, then checks the
 * arguments the plugin received or the value the adapter gave back. The mocks are shared between
 * tests, so each test sets the answers it relies on.
 */
import { capacitorTemporaryFiles } from './capacitor';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object when the
 * adapter first loads the plugin.
 */
const Filesystem = vi.hoisted(() => ({
  writeFile: vi.fn(),
  readFile: vi.fn(),
  deleteFile: vi.fn(),
  stat: vi.fn(),
  readdir: vi.fn(),
}));
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem }));

describe('capacitorTemporaryFiles', () => {
  it('writes into the cache directory and names the file by its path and URI', async () => {
    Filesystem.writeFile.mockResolvedValue({ uri: 'file:///data/user/0/app/cache/a.jpg' });
    // These three bytes make exactly four Base64 characters, so the expected text has no padding.
    const file = await capacitorTemporaryFiles.write('a.jpg', new Uint8Array([255, 216, 255]));
    expect(Filesystem.writeFile).toHaveBeenCalledWith({
      path: 'a.jpg',
      data: '/9j/',
      directory: 'CACHE',
    });
    expect(file).toEqual({
      name: 'a.jpg',
      uri: 'file:///data/user/0/app/cache/a.jpg',
      path: '/data/user/0/app/cache/a.jpg',
    });
  });

  it('removes what a failed write began, and still rejects', async () => {
    const full = new Error('No space left on device');
    Filesystem.writeFile.mockRejectedValue(full);
    Filesystem.deleteFile.mockResolvedValue(undefined);
    // toBe asks for the very same error object, so the clean-up cannot replace the reason for the
    // failure.
    await expect(capacitorTemporaryFiles.write('a.jpg', new Uint8Array([1]))).rejects.toBe(full);
    expect(Filesystem.deleteFile).toHaveBeenCalledWith({ path: 'a.jpg', directory: 'CACHE' });
  });

  it.each([
    ['Base64 text', '/9j/'],
    ['a blob', new Blob([new Uint8Array([255, 216, 255])])],
  ])('reads back the bytes whether the plugin answers %s', async (_name, data) => {
    Filesystem.readFile.mockResolvedValue({ data });
    await expect(capacitorTemporaryFiles.read('a.jpg')).resolves.toEqual(
      new Uint8Array([255, 216, 255]),
    );
  });

  it('tells a missing file by a failed stat, and lists files only', async () => {
    Filesystem.stat.mockRejectedValue(new Error('File does not exist'));
    await expect(capacitorTemporaryFiles.exists('gone.jpg')).resolves.toBe(false);
    Filesystem.readdir.mockResolvedValue({
      files: [
        { name: 'a.jpg', type: 'file' },
        { name: 'WebView', type: 'directory' },
      ],
    });
    await expect(capacitorTemporaryFiles.list()).resolves.toEqual(['a.jpg']);
  });
});
