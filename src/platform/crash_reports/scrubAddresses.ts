/**
 * What leaves the device in a crash report says where, never who: every web address in it keeps
 * its scheme, host and path and loses its query and fragment. A page's address may carry a
 * user's e-mail or a sign-in token there ("/?email=…#token=…"), and the ad-activity service's
 * addresses carry the app key and the impression signatures ("?a=…&_s=…").
 */

/** Fields that hold one address, absolute or relative (a navigation's "from" and "to"). */
const addressFields = new Set(['url', 'from', 'to', 'filename', 'abs_path', 'Referer', 'referer']);

/** Fields that hold only what the addresses' queries held: dropped whole. */
const droppedFields = new Set(['query_string', 'cookies', 'fragment']);

/** An absolute address inside free text (a console line, an error's message). */
const addressInText = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>`]*/gi;

/** `address` cut before its query or fragment. */
export function withoutQueryOrFragment(address: string): string {
  const cut = address.search(/[?#]/);
  return cut === -1 ? address : address.slice(0, cut);
}

function scrubText(text: string): string {
  return text.replace(addressInText, withoutQueryOrFragment);
}

/**
 * A copy of `value` (an event, or a breadcrumb) with every address cut to its path: in the
 * fields that hold one address, and inside every other string.
 */
export function scrubAddresses<T>(value: T): T {
  return scrub(value, undefined) as T;
}

function scrub(value: unknown, field: string | undefined): unknown {
  if (typeof value === 'string') {
    return field !== undefined && addressFields.has(field)
      ? withoutQueryOrFragment(value)
      : scrubText(value);
  }
  if (Array.isArray(value)) return value.map((item) => scrub(item, undefined));
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (droppedFields.has(key)) continue;
    copy[key] = scrub(item, key);
  }
  return copy;
}
