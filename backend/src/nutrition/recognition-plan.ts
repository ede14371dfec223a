/** What the next recognition of a customer's photo answers, whatever the photo's bytes would give. */
export const plannedRecognitionAnswers = ['foods', 'noFood'] as const;
export type PlannedRecognitionAnswer = (typeof plannedRecognitionAnswers)[number];

/**
 * Answers the browser tests set ahead for one customer's next recognised photo (test mode only). The camera road
 * uploads the app's own JPEG, whose bytes depend on the browser, so a test cannot pick a photo by its hash there.
 */
export class RecognitionPlan {
  private readonly next = new Map<string, PlannedRecognitionAnswer>();

  setNext(customerId: string, answer: PlannedRecognitionAnswer): void {
    this.next.set(customerId, answer);
  }

  /** The planned answer for the customer's next photo, used up by this call; undefined when none is planned. */
  take(customerId: string): PlannedRecognitionAnswer | undefined {
    const answer = this.next.get(customerId);
    this.next.delete(customerId);
    return answer;
  }

  clear(): void {
    this.next.clear();
  }
}
