/**
 * What a content source may say about an answer beyond its items (a paged source's position, say).
 * The photos list never has any: its one answer holds every photo.
 */
export class MetaPayload {
  toString(): string {
    return 'MetaPayload{}';
  }
}
