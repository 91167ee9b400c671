// The bench's result: one row per measure with its goal, and whether the figure meets it.

export interface Row {
  measure: string;
  figure: string;
  /** Empty for a figure shown for comparison only. */
  goal: string;
  met?: boolean;
}

export class GoalTable {
  readonly rows: Row[] = [];

  /** A figure with its goal; `met` says whether the figure reaches it. */
  goal(measure: string, figure: string, goal: string, met: boolean): void {
    this.add({ measure, figure, goal, met });
  }

  /** A figure shown beside the others, with no goal of its own. */
  info(measure: string, figure: string): void {
    this.add({ measure, figure, goal: '' });
  }

  get missed(): Row[] {
    return this.rows.filter((r) => r.met === false);
  }

  /** The table as Markdown. */
  render(): string {
    const cells = (r: Row) => [
      r.measure,
      r.figure,
      r.goal,
      r.met === undefined ? '' : r.met ? 'yes' : 'NO',
    ];
    const all = [['measure', 'figure', 'goal', 'met'], ...this.rows.map(cells)];
    const widths = [0, 1, 2, 3].map((i) => Math.max(...all.map((r) => r[i].length)));
    const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
    return [
      line(all[0]),
      `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
      ...all.slice(1).map(line),
    ].join('\n');
  }

  private add(row: Row): void {
    this.rows.push(row);
    const mark = row.met === undefined ? '' : row.met ? ' (met)' : ' (MISSED)';
    console.error(`  ${row.measure}: ${row.figure}${mark}`);
  }
}
