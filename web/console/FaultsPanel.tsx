/*
 * Lets the user add, list and clear the simulator's faults. The form fields are kept as text and
 * turned into a fault only on submit. The list is never edited locally: adding and clearing both
 * go to the simulator and then reload from it, and a timer repeats the reload to pick up faults
 * that have run out. The subscriber field both scopes a new fault and filters the list. Errors
 * from every path share one message.
 */
import { useCallback, useEffect, useState, type FormEvent } from 'react';
import { faultKinds, malformedKinds, type Fault, type FaultKind } from '../../contract/faults';
import { operationNames, type OperationName } from '../../contract/operationNames';
import { control } from './control';

export const ENDPOINTS: readonly string[] = operationNames;

export const FAULT_KINDS: readonly FaultKind[] = faultKinds;
const MALFORMED = malformedKinds;
// Faults with `times` run out on their own; the list follows.
const POLL_MS = 1500;

/**
 * Blank text must be tested separately, because `Number('')` is 0. So "" and "abc" give undefined,
 * " 250 " gives 250, and "0" stays a real 0.
 */
const optionalNumber = (text: string): number | undefined => {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : undefined;
};

/** Whether the fault hits requests of the subscriber (any subscriber when none is given). */
function touches(fault: unknown, subscriber: string): boolean {
  // An empty filter shows everything, and an entry of unexpected shape is shown rather than
  // hidden.
  if (subscriber === '' || typeof fault !== 'object' || fault === null) return true;
  const scope = (fault as { subscriber?: unknown }).subscriber;
  // A fault without a subscriber hits everyone, so it appears under any filter.
  return scope === undefined || scope === subscriber;
}

/** Faults the simulator injects into chosen endpoints, by default for the launched subscriber only. */
export function FaultsPanel({ launched }: { launched: string }) {
  // Entries stay `unknown` because they are shown as received; `touches` checks their shape before
  // reading a field.
  const [faults, setFaults] = useState<unknown[]>([]);
  const [endpoint, setEndpoint] = useState(ENDPOINTS[0]);
  const [kind, setKind] = useState(FAULT_KINDS[0]);
  const [status, setStatus] = useState('');
  const [body, setBody] = useState('');
  const [latency, setLatency] = useState('');
  const [times, setTimes] = useState('');
  // Starts with the launched subscriber and may be edited, but a later change of `launched`
  // overwrites what was typed.
  const [subscriber, setSubscriber] = useState(launched);
  const [malformed, setMalformed] = useState<(typeof MALFORMED)[number]>('not-json');
  const [failure, setFailure] = useState('');

  // Another launch moves the faults to its subscriber.
  useEffect(() => setSubscriber(launched), [launched]);

  // A failed load ends up in the message and leaves the last list in place. The promise does not
  // reject, so callers can ignore it or await it without a catch.
  const reload = useCallback(
    () => control.faults().then(setFaults, (error: unknown) => setFailure(String(error))),
    [],
  );
  // Loads at once, then every 1500 ms until unmount. `reload` keeps its identity between renders,
  // so typing in the form does not restart the timer.
  useEffect(() => {
    void reload();
    const timer = setInterval(() => void reload(), POLL_MS);
    return () => clearInterval(timer);
  }, [reload]);

  const add = async (event: FormEvent) => {
    // Without this the browser would submit the form and reload the page.
    event.preventDefault();
    // Each kind takes its own members alone; the simulator refuses any other.
    const fault: Fault = { endpoint: endpoint as OperationName, kind };
    const statusCode = optionalNumber(status);
    const latencyMs = optionalNumber(latency);
    const count = optionalNumber(times);
    // A `status` fault makes no sense without a code, so it stops here before anything is sent,
    // and the empty field is marked invalid.
    if (kind === 'status' && statusCode === undefined) {
      setFailure('Для сбоя status укажите статус ответа');
      return;
    }
    // Both kinds may carry a status and a body, but for `5xx` the status is optional. Text left in
    // the fields of another kind is ignored.
    const answers = kind === 'status' || kind === '5xx';
    if (answers && statusCode !== undefined) fault.status = statusCode;
    if (kind === 'latency' && latencyMs !== undefined) fault.latencyMs = latencyMs;
    // Compared with undefined rather than tested for truth, so an entered 0 is sent too.
    if (count !== undefined) fault.times = count;
    if (subscriber.trim() !== '') fault.subscriber = subscriber.trim();
    if (kind === 'malformed') fault.malformed = malformed;
    try {
      // Parsing sits inside the `try` and before the request: a malformed body shows its error and
      // no fault is added.
      if (answers && body.trim() !== '') fault.body = JSON.parse(body);
      await control.addFault(fault);
      setFailure('');
    } catch (error) {
      setFailure(String(error));
    }
    // Runs after success and failure alike, so the list matches the simulator without waiting for
    // the next poll.
    await reload();
  };

  const clear = async () => {
    // The scope is whatever the subscriber field holds now, trimmed, and not necessarily the
    // launched subscriber. A failure is caught here so that the reload still follows.
    await control
      .clearFaults(subscriber.trim())
      .catch((error: unknown) => setFailure(String(error)));
    await reload();
  };

  return (
    <section className="panel" aria-label="Сбои">
      <h2>Сбои</h2>
      <form className="fault-form" onSubmit={add}>
        <label>
          Запрос
          <select value={endpoint} onChange={(e) => setEndpoint(e.target.value)}>
            {ENDPOINTS.map((name) => (
              <option key={name}>{name}</option>
            ))}
          </select>
        </label>
        <label>
          Вид сбоя
          <select value={kind} onChange={(e) => setKind(e.target.value as FaultKind)}>
            {FAULT_KINDS.map((name) => (
              <option key={name}>{name}</option>
            ))}
          </select>
        </label>
        <label>
          Искажение
          <select
            value={malformed}
            onChange={(e) => setMalformed(e.target.value as (typeof MALFORMED)[number])}
          >
            {MALFORMED.map((name) => (
              <option key={name}>{name}</option>
            ))}
          </select>
        </label>
        <label>
          Статус ответа
          <input
            inputMode="numeric"
            aria-invalid={failure !== '' && kind === 'status' && status.trim() === ''}
            value={status}
            onChange={(e) => setStatus(e.target.value)}
          />
        </label>
        <label>
          Тело ответа (JSON)
          <input value={body} onChange={(e) => setBody(e.target.value)} />
        </label>
        <label>
          Задержка, мс
          <input inputMode="numeric" value={latency} onChange={(e) => setLatency(e.target.value)} />
        </label>
        <label>
          Сколько раз
          <input inputMode="numeric" value={times} onChange={(e) => setTimes(e.target.value)} />
        </label>
        <label>
          Только для номера
          <input
            inputMode="numeric"
            placeholder="все абоненты"
            value={subscriber}
            onChange={(e) => setSubscriber(e.target.value)}
          />
        </label>
        <div className="row">
          <button type="submit">Добавить сбой</button>
          <button type="button" onClick={clear}>
            Снять все сбои
          </button>
        </div>
      </form>
      {failure ? <p className="error">{failure}</p> : null}
      <ul className="faults" aria-label="Действующие сбои">
        {faults
          .filter((fault) => touches(fault, subscriber.trim()))
          .map((fault, index) => (
            <li key={index} className="fault" data-fault={JSON.stringify(fault)}>
              <code>{JSON.stringify(fault)}</code>
            </li>
          ))}
      </ul>
    </section>
  );
}
