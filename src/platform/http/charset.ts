/** The charset a Content-Type names, when the platform can decode it; UTF-8 otherwise. */
export function decoderFor(contentType: string | undefined): TextDecoder {
  const label = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (label) {
    try {
      return new TextDecoder(label);
    } catch {
      // An unknown label: UTF-8 is what a server that names none sends in practice.
    }
  }
  return new TextDecoder('utf-8');
}

/** Header names in lower case, as HTTP treats them. */
export function lowerCaseHeaders(
  headers: Iterable<[string, string]>,
): Readonly<Record<string, string>> {
  const result: Record<string, string> = {};
  for (const [name, value] of headers) {
    const key = name.toLowerCase();
    result[key] = key in result ? `${result[key]}, ${value}` : value;
  }
  return result;
}
