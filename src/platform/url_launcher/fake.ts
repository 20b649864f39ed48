import type { UrlLauncherPort } from './definitions';

export class FakeUrlLauncher implements UrlLauncherPort {
  readonly opened: string[] = [];
  constructor(public openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string) {
    return this.openable(url);
  }
  async openExternal(url: string) {
    this.opened.push(url);
  }
}
