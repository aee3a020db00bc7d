import { action, computed, makeObservable, observable } from 'mobx';

/**
 * What every list store holds: the records of its last list answer and its loading flag, with
 * the one fill rule. A store extends it and names its records for its readers.
 */
export class RecordList<T> {
  records: T[] = [];
  loading = false;
  /** The last load failed: an empty list then says so and offers to load again. */
  failed = false;

  constructor() {
    makeObservable<RecordList<T>, 'fill'>(this, {
      records: observable,
      loading: observable,
      failed: observable,
      empty: computed,
      fill: action,
      setLoading: action,
      setFailed: action,
      clear: action,
    });
  }

  get empty(): boolean {
    return this.records.length === 0;
  }

  /**
   * The store is set loading and emptied; a list answer gives one record per element, in order,
   * and the loading ends. Anything else leaves the store empty and loading, for its action to
   * report.
   */
  protected fill(answer: unknown, make: (element: unknown) => T): void {
    this.setLoading(true);
    this.clear();
    if (!Array.isArray(answer)) return;
    this.records = answer.map(make);
    this.setLoading(false);
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  setFailed(failed: boolean): void {
    this.failed = failed;
  }

  clear(): void {
    this.records = [];
  }
}
