import { Controller, type Emit } from '@/toolkit/controller';
import { FieldlessValue } from '@/toolkit/value';

abstract class Marker extends FieldlessValue {}

/** Added by a result page when it opens: publishes nothing. */
export class HealthCheckOpened extends Marker {}
/** The result page's start button. */
export class StartFromHealthCheck extends Marker {}

export type HealthCheckEvent = HealthCheckOpened | StartFromHealthCheck;

/** Before the first start. */
export class HealthCheckIdle extends Marker {}
export class HealthCheckStarting extends Marker {}
/** The page closes itself and opens the workout details page. */
export class HealthCheckReady extends Marker {}

export type HealthCheckState = HealthCheckIdle | HealthCheckStarting | HealthCheckReady;

/** A result page's start: two states in a row, with no call between them. */
abstract class HealthCheckStart extends Controller<HealthCheckEvent, HealthCheckState> {
  constructor() {
    super(new HealthCheckIdle());
  }

  protected handle(event: HealthCheckEvent, emit: Emit<HealthCheckState>): Promise<void> {
    if (event instanceof StartFromHealthCheck) {
      emit(new HealthCheckStarting());
      emit(new HealthCheckReady());
    }
    return Promise.resolve();
  }

  protected errorState(): HealthCheckState {
    return new HealthCheckIdle();
  }
}

/** Serves the page of a user who answered no to every question. */
export class HealthCheckStartController extends HealthCheckStart {}

/** Serves the advice page of a user who answered yes to a question. */
export class HealthCheckController extends HealthCheckStart {}
