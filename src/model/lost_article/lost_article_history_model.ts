/** One earlier lost-article report of the history tab. */
export class LostArticalHistoryModel {
  constructor(
    readonly regNo: string,
    readonly compDate: string,
    readonly lostItems: string,
  ) {}

  toJson(): { regNo: string; compDate: string; lostItems: string } {
    return { regNo: this.regNo, compDate: this.compDate, lostItems: this.lostItems };
  }
}
