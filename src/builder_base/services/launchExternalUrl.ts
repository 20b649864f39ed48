import type { UrlLauncherPort } from '../../platform/url_launcher/definitions';
import type { ExternalActionGate } from './ExternalActionGate';

/** The failure of a link that no application on the device would open. */
export class LaunchUrlError extends Error {
  constructor(
    readonly url: string,
    options?: ErrorOptions,
  ) {
    super(`Could not launch ${url}`, options);
    this.name = 'LaunchUrlError';
  }
}

/**
 * Opens `url` in an external application (the browser, the store app). Rejects with
 * `LaunchUrlError` when nothing can open it; callers let that reach error reporting.
 */
export async function launchExternalUrl(launcher: UrlLauncherPort, url: string): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new LaunchUrlError(url);
  try {
    await launcher.openExternal(url);
  } catch (error) {
    // The launcher said yes and then started nothing: the same failure for the caller.
    throw new LaunchUrlError(url, { cause: error });
  }
}

/**
 * A link the user tapped: opened through the gate of actions that leave the app, so further taps
 * do nothing until the user is back. Rejects as `launchExternalUrl` does.
 */
export function openExternalLink(
  gate: ExternalActionGate,
  launcher: UrlLauncherPort,
  url: string,
): Promise<void> {
  return gate.run(() => launchExternalUrl(launcher, url), { untilBack: true });
}
