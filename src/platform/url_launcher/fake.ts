import type { UrlLauncherPort } from './definitions';

export class FakeUrlLauncher implements UrlLauncherPort {
  readonly opened: string[] = [];
  /** Set to make the next opens fail after `canOpen` said yes. */
  failOpenWith: Error | undefined;
  constructor(public openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string) {
    return this.openable(url);
  }
  async openExternal(url: string) {
    if (this.failOpenWith) throw this.failOpenWith;
    this.opened.push(url);
  }
}
