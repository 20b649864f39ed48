/** A picture's size in pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** A picture bundled with the app, named by its asset path (e.g. "downloaded_assets/.../file_1.jpg"). */
export class AssetImage {
  constructor(
    readonly assetName: string,
    /** Known at build time for the bundled photos; absent, the picture tells it once loaded. */
    readonly size?: PixelSize,
  ) {}
}

/** One photo of a gallery; compared by value. */
export class Photo {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {}

  toString(): string {
    return `Photo{title: ${this.title}, image: ${this.image.assetName}}`;
  }
}
