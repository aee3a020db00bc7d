/**
 * Which answers of a store's loads still count. Each load names what it asks for (a traffic
 * type, a type and volume); an answer counts only while that is still what was asked last, so
 * the answer for a tab left meanwhile never fills the tab chosen after it. Not observable: no
 * view reads it.
 */
export class LatestLoad {
  private generation = 0;
  private asked: string | undefined;
  private held: string | undefined;
  private heldAnswer: object | undefined;

  /** Starts a load of `key`; the number tells later whether it is still the latest one. */
  begin(key: string): number {
    this.generation += 1;
    this.asked = key;
    return this.generation;
  }

  /** An answer for `key` is wanted: it is what was asked for last (by this load or a later one). */
  wants(key: string): boolean {
    return key === this.asked;
  }

  /** No load was started after this one. */
  isLatest(generation: number): boolean {
    return generation === this.generation;
  }

  /** The store now holds the records of `key`, made from `answer` when it was one. */
  filledWith(key: string, answer?: unknown): void {
    this.held = key;
    this.heldAnswer = typeof answer === 'object' && answer !== null ? answer : undefined;
  }

  /** The store's records of `key` were made from this very answer (one shared by two askers). */
  holdsAnswer(key: string, answer: unknown): boolean {
    return this.held === key && this.heldAnswer !== undefined && this.heldAnswer === answer;
  }

  /** The store holds records of `key` (from an earlier fill). */
  holds(key: string): boolean {
    return this.held === key;
  }
}
