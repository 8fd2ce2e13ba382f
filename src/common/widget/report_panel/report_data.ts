/** Content of one figure card. */
export interface ReportData {
  /** The card's title. */
  firstTopText: string;
  secondTopText?: string;
  /** The figure, already written with thousands separators by the caller. */
  middleText: string;
  /** The footnote, shown on cards of kind 4 only. */
  bottomText?: string;
  isRedBottomText?: boolean;
  isLoading?: boolean;
}
