// Runs after `npm install` and `npm ci`. The Node 24 packages that Capacitor's tool needs
// (tools/cap.sh) declare a `node` command, which npm links into node_modules/.bin, ahead of the
// project's own Node on the PATH of every npm script: without this, the tests and the build would
// run on the tool's Node instead of the one the project supports.
import { lstat, readlink, unlink } from 'node:fs/promises';

const link = 'node_modules/.bin/node';
try {
  if ((await lstat(link)).isSymbolicLink() && /node-linux-/.test(await readlink(link))) {
    await unlink(link);
  }
} catch (error) {
  if (error.code !== 'ENOENT') throw error;
}
