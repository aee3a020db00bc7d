import type { AnalyticsParams } from '../../src/shell/host/HostEventsService.types';
import { ParamsTree } from './ParamsTree';

export type LogEntry = {
  id: number;
  time: string;
  /** A host operation, or "log" for a line the market wrote. */
  method: string;
  eventName?: string;
  params?: AnalyticsParams;
  note?: string;
};

/** The parameters as JSON for the journeys to read, or none when they nest too deep to write. */
function paramsText(params: AnalyticsParams): string | undefined {
  try {
    return JSON.stringify(params);
  } catch {
    return undefined;
  }
}

/** Every host call as it happened, newest last. */
export function CallLog({ entries, onClear }: { entries: LogEntry[]; onClear: () => void }) {
  return (
    <section className="panel log" aria-label="Журнал вызовов">
      <header className="panel-head">
        <h2>Журнал вызовов</h2>
        <button type="button" onClick={onClear}>
          Очистить журнал
        </button>
      </header>
      {entries.length === 0 ? <p className="muted">Вызовов пока не было.</p> : null}
      <ol className="entries">
        {entries.map((entry) => (
          <li
            key={entry.id}
            className={`entry entry-${entry.method}`}
            data-method={entry.method}
            data-event={entry.eventName}
            data-params={entry.params ? paramsText(entry.params) : undefined}
          >
            <span className="time">{entry.time}</span> <strong>{entry.method}</strong>
            {entry.eventName ? <span className="event"> «{entry.eventName}»</span> : null}
            {entry.note ? <span className="note"> {entry.note}</span> : null}
            {entry.params ? <ParamsTree params={entry.params} /> : null}
          </li>
        ))}
      </ol>
    </section>
  );
}
