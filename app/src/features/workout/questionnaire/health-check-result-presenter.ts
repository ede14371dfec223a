import { PagePresenter } from '@/toolkit/page-presenter';
import { HealthCheckOpened, HealthCheckReady, StartFromHealthCheck, type HealthCheckEvent, type HealthCheckState } from './health-check-controllers';

/** What a health-check result page asks of its controller and its navigator. */
export interface HealthCheckResultPort {
  add(event: HealthCheckEvent): void;
  /** The result page closes, and the workout details page takes the place of the page under it. */
  goOnToWorkoutDetails(): void;
}

/** A result page's start of the workout: once its controller says go; a second tap before then does nothing. */
export class HealthCheckResultPresenter extends PagePresenter {
  private started = false;

  constructor(private readonly port: HealthCheckResultPort) {
    super();
  }

  start(): void {
    this.port.add(new HealthCheckOpened());
  }

  startWorkout(): void {
    if (this.started) return;
    this.started = true;
    this.port.add(new StartFromHealthCheck());
  }

  onState(state: HealthCheckState): void {
    if (state instanceof HealthCheckReady && this.started) this.port.goOnToWorkoutDetails();
  }
}
