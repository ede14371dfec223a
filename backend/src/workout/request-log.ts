/** One workout call as the gateway received it: the root field and its arguments. */
export interface WorkoutRequest {
  readonly operation: string;
  readonly arguments: Readonly<Record<string, unknown>>;
  readonly customerId: string;
}

const keptRequests = 500;

/** The workout calls of test mode, newest last, for the browser tests to check what the app reported. */
export class WorkoutRequestLog {
  private requests: WorkoutRequest[] = [];

  record(request: WorkoutRequest): void {
    this.requests.push(request);
    if (this.requests.length > keptRequests) this.requests = this.requests.slice(-keptRequests);
  }

  entries(operation?: string): readonly WorkoutRequest[] {
    return operation === undefined ? [...this.requests] : this.requests.filter((request) => request.operation === operation);
  }

  clear(): void {
    this.requests = [];
  }
}
