/** The period every report operation sends, widened to whole salon days. */
export interface ReportPeriodParams {
  readonly start: Date;
  readonly end: Date;
}
