// The SMS the simulator "sent" to a subscriber, asked for again every so often.
import { useEffect, useState } from 'react';
import { control } from './control';

const POLL_MS = 1500;

export function useSmsInbox(subscriber: string): { messages: unknown[]; failure: string } {
  const [messages, setMessages] = useState<unknown[]>([]);
  const [failure, setFailure] = useState('');

  useEffect(() => {
    if (!subscriber) return undefined;
    let alive = true;
    const poll = () =>
      control.sms(subscriber).then(
        (list) => {
          // An answer that lands after the subscriber changed or the component unmounted is
          // dropped, so it cannot overwrite the new subscriber's list.
          if (!alive) return;
          setMessages(list);
          // One good poll clears an earlier failure; a failed poll leaves the last messages in
          // place.
          setFailure('');
        },
        (error: unknown) => alive && setFailure(String(error)),
      );
    // The interval first fires after POLL_MS, so the first request is made here.
    void poll();
    const timer = setInterval(poll, POLL_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [subscriber]);

  return { messages, failure };
}
