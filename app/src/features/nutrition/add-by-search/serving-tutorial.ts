import type { AddBySearchPort } from './add-by-search-port';

/** The step of the serving tutorial on show: the unit choice, then the amount steppers. */
export type ServingTutorialStep = 'none' | 'unit' | 'amount';

/** The serving tutorial of the add-by-search page, shown over the serving editor until the user has seen it once. */
export class ServingTutorial {
  step: ServingTutorialStep = 'none';

  constructor(
    private readonly port: Pick<AddBySearchPort, 'isServingTutorialPending' | 'markServingTutorialDone'>,
    private readonly changed: () => void,
  ) {}

  /** Starts at a food's first pick when it was not seen; `countsUnitKinds` tells whether the food is a product. */
  async startIfPending(countsUnitKinds: () => boolean): Promise<void> {
    if (this.step !== 'none' || !(await this.port.isServingTutorialPending())) return;
    // A product lists no units of its own to point at: its tutorial starts at the steppers.
    this.step = countsUnitKinds() ? 'amount' : 'unit';
    this.changed();
  }

  /** A tap during the tutorial: the next step, or its end. */
  advance(): void {
    if (this.step === 'none') return;
    if (this.step === 'unit') {
      this.step = 'amount';
    } else {
      this.step = 'none';
      void this.port.markServingTutorialDone();
    }
    this.changed();
  }
}
