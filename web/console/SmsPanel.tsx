/*
 * Lists the messages useSmsInbox holds for the subscriber, with describe turning each one,
 * whatever its shape, into a line of text. A failure is shown above the list and does not replace
 * it.
 */
import { useSmsInbox } from './useSmsInbox';

/**
 * A string text field wins; otherwise the defined ones of sender, operation and code are joined,
 * so { sender: 'A', code: 5 } gives "A · 5".
 */
function describe(message: unknown): string {
  if (typeof message === 'string') return message;
  if (typeof message === 'object' && message !== null) {
    const { text, code, sender, operation } = message as Record<string, unknown>;
    if (typeof text === 'string') return text;
    return [sender, operation, code].filter((part) => part !== undefined).join(' · ');
  }
  return String(message);
}

/** The SMS the simulator "sent" to the subscriber, newest first. */
export function SmsPanel({ subscriber }: { subscriber: string }) {
  const { messages, failure } = useSmsInbox(subscriber);

  return (
    <section className="panel" aria-label="Входящие SMS">
      <h2>Входящие SMS</h2>
      {failure ? <p className="error">{failure}</p> : null}
      {messages.length === 0 ? <p className="muted">Сообщений нет.</p> : null}
      <ul className="sms">
        {[...messages].reverse().map((message, index) => (
          <li key={index} className="sms-item" data-sms={JSON.stringify(message)}>
            {describe(message)}
          </li>
        ))}
      </ul>
    </section>
  );
}
