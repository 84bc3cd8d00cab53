/** One item of the cooperative's news list; a push message about news also names one. */
export interface NewsItem {
  readonly id: number | null;
  readonly title: string | null;
  readonly date: Date;
  /** A picture link. */
  readonly image: string | null;
}
