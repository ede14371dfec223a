/** What the player opens the rest page with when a plan video that is not the day's last has finished. */
export interface WorkoutRestArguments {
  /** The finished video's day, "MM/dd/yyyy". */
  readonly videoDate: string;
  readonly videoId: string;
  /** The plan day of the page that started the workout, "dd-MM-yyyy"; today's when absent. */
  readonly planDay?: string | null;
}
