/**
 * A closed set in which no search is an explicit value.
 */
export type SearchType = 'none' | 'activityTags' | 'ecommerce';
