/** A glyph of an icon font, as the configuration names it. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid';
}

export function fontAwesomeSolid(codePoint: number): IconGlyph {
  return { codePoint, fontFamily: 'FontAwesome5_Solid' };
}
