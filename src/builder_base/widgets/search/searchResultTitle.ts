const longestTitle = 70;

/** A result's title as its row shows it: longer than 70 characters, 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > longestTitle ? `${title.slice(0, longestTitle - 1)}...` : title;
}
