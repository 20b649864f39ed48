/** The base of the sources a screen's content comes from. */
export abstract class ContentSource {}
