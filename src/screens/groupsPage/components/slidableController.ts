/** What the controller needs of a row with slide actions (Ionic's item-sliding element). */
export interface SlidableRow {
  open(side: 'end'): Promise<void>;
  close(): Promise<void>;
}

/** Tracks the one row whose actions are open, so that it can be closed from outside the row. */
export class SlidableController {
  private activeRow: SlidableRow | null = null;

  get hasActiveRow(): boolean {
    return this.activeRow !== null;
  }

  /** A row began to show its actions; any other open row closes. */
  setActive(row: SlidableRow): void {
    if (this.activeRow !== null && this.activeRow !== row) void this.activeRow.close();
    this.activeRow = row;
  }

  open(row: SlidableRow): void {
    this.setActive(row);
    void row.open('end');
  }

  /** The row closed itself (or went away). */
  release(row: SlidableRow): void {
    if (this.activeRow === row) this.activeRow = null;
  }

  close(): void {
    const row = this.activeRow;
    this.activeRow = null;
    if (row !== null) void row.close();
  }
}
