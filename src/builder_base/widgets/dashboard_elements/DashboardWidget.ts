/** How much of the dashboard grid an entry covers; one cell is as high as a column is wide. */
export interface StaggeredTile {
  readonly columnSpan: number;
  readonly rowSpan: number;
}

/** A dashboard entry: a view that also exposes its grid tile. Kinds are told apart by `entryKind`. */
export interface DashboardWidget {
  readonly entryKind: string;
  readonly tile: StaggeredTile;
}
