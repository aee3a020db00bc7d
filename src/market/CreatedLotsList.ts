import { CreatedLot } from './records/CreatedLot';
import { RecordList } from './RecordList';

/** The subscriber's created lots, as the service lists them. */
export class CreatedLotsList extends RecordList<CreatedLot> {
  get lots(): CreatedLot[] {
    return this.records;
  }

  setFromApi(answer: unknown): void {
    this.fill(answer, (element) => new CreatedLot(element));
  }
}
