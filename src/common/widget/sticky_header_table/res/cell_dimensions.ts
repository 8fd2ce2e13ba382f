/** Width of a body column when neither its own width nor `cellWidth` is given. */
export const DEFAULT_CELL_WIDTH = 70;

export interface CellDimensionsInit {
  /** Width of every body column when `columnWidths` is absent. */
  cellWidth?: number;
  /** Height of every body row, title cell and sum cell. */
  rowHeight: number;
  /** Width of body column i; entries may be absent. */
  columnWidths?: ReadonlyArray<number | undefined>;
  /** Width of every title column when `titleColumnWidths` is absent; 0 hides the title column. */
  titleColumnWidth: number;
  /** Height of the header row. */
  headerHeight: number;
  /** Width of title column i. */
  titleColumnWidths?: ReadonlyArray<number | undefined>;
}

export interface CellSize {
  width: number;
  height: number;
}

export class CellDimensions implements CellDimensionsInit {
  readonly cellWidth?: number;
  readonly rowHeight: number;
  readonly columnWidths?: ReadonlyArray<number | undefined>;
  readonly titleColumnWidth: number;
  readonly headerHeight: number;
  readonly titleColumnWidths?: ReadonlyArray<number | undefined>;

  constructor(init: CellDimensionsInit) {
    this.cellWidth = init.cellWidth;
    this.rowHeight = init.rowHeight;
    this.columnWidths = init.columnWidths;
    this.titleColumnWidth = init.titleColumnWidth;
    this.headerHeight = init.headerHeight;
    this.titleColumnWidths = init.titleColumnWidths;
  }

  /** No title column; the header row as high as a body row. */
  static untitled(rowHeight: number, columnWidths: ReadonlyArray<number | undefined>): CellDimensions {
    return new CellDimensions({ rowHeight, headerHeight: rowHeight, titleColumnWidth: 0, columnWidths });
  }

  /** Size of a body cell of column i. */
  contentSize(column: number): CellSize {
    const width = this.columnWidths ? this.columnWidths[column] : this.cellWidth;
    return { width: width ?? DEFAULT_CELL_WIDTH, height: this.rowHeight };
  }

  /** Width of title column f. */
  titleWidth(titleColumn: number): number {
    return this.titleColumnWidths?.[titleColumn] ?? this.titleColumnWidth;
  }
}
