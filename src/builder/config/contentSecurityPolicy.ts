import type { DeploymentSettings } from './deploymentSettings';

const googleTagScripts = 'https://www.googletagmanager.com';
const firebaseConnections = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
];

/** The origin ("https://host") of an HTTPS address, or nothing for an absent one. */
function originOf(url: string | undefined): string[] {
  return url ? [new URL(url).origin] : [];
}

/**
 * What the connectivity check's request may reach: the host and its subdomains. The check cannot
 * stop at a redirect (a bodiless cross-origin request always follows one), and a well-known host
 * commonly sends it to a subdomain (google.com to www.google.com), each hop of which the policy
 * checks.
 */
function connectivityCheckOrigins(host: string | undefined): string[] {
  if (!host) return [];
  // An address has no subdomains.
  const address = /^[\d.]+$|:/.test(host);
  return address ? [`https://${host}`] : [`https://${host}`, `https://*.${host}`];
}

/**
 * The web build's content-security policy: code, styles, fonts and pictures from the app itself,
 * connections to it and to the configured services only (crash reports, the ad-activity service,
 * the host looked up to tell the network is back, Firebase's analytics when configured). Links to the store and the developer's page
 * open outside the app, which a policy does not govern.
 *
 * Scripts inline in the page run only when the build names their hashes ("sha256-..."). Styles
 * allow inline ones: the component library writes its styles into style elements at run
 * time. Pictures and fonts allow data and blob addresses: small assets are inlined by the build,
 * and the crop screen shows the photo's bytes through a blob address.
 */
export function contentSecurityPolicy(
  settings: Partial<DeploymentSettings>,
  inlineScriptHashes: readonly string[] = [],
): string {
  // Firebase's web analytics, where the build carries its settings, loads Google's tag script and
  // reports to Google's collectors.
  const firebase = Boolean(settings.firebaseApiKey && settings.firebaseAppId);
  const connections = [
    "'self'",
    ...originOf(settings.sentryDsn),
    ...originOf(settings.adReporterBaseUrl),
    ...connectivityCheckOrigins(settings.connectivityCheckHost),
    ...(firebase ? firebaseConnections : []),
  ];
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': [
      "'self'",
      ...inlineScriptHashes.map((hash) => `'${hash}'`),
      ...(firebase ? [googleTagScripts] : []),
    ],
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'", 'data:'],
    'img-src': ["'self'", 'data:', 'blob:'],
    'connect-src': [...new Set(connections)],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
