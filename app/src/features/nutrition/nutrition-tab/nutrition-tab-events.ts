/** What every summary request sends: the window ("MM/dd/yyyy HH:mm:ss"), the gender code, the birth date, the height. */
export interface SummaryRequestFields {
  readonly startDate: string;
  readonly endDate: string;
  readonly gender: string;
  /** "MM/dd/yyyy". */
  readonly dateOfBirth: string;
  readonly height: string;
}

abstract class SummaryRequest implements SummaryRequestFields {
  readonly startDate: string;
  readonly endDate: string;
  readonly gender: string;
  readonly dateOfBirth: string;
  readonly height: string;

  constructor({ startDate, endDate, gender, dateOfBirth, height }: SummaryRequestFields) {
    this.startDate = startDate;
    this.endDate = endDate;
    this.gender = gender;
    this.dateOfBirth = dateOfBirth;
    this.height = height;
  }
}

/** Today's average, from midnight to the moment the tab was made. */
export class LoadTodaySummaryEvent extends SummaryRequest {}

/** The average of the seven days before today. */
export class LoadWeekSummaryEvent extends SummaryRequest {}

/** The average of the thirty days before today. */
export class LoadMonthSummaryEvent extends SummaryRequest {}

export type NutritionTabEvent = LoadTodaySummaryEvent | LoadWeekSummaryEvent | LoadMonthSummaryEvent;
