import { onHostMessage } from '../host/hostChannel';
import type { BackButton } from './backButton.types';

// In the browser the console plays the phone: its "Назад" arrives as a host message.
const listeners: Array<() => boolean> = [];

onHostMessage((message) => {
  if (message.type !== 'back') return;
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i]()) return;
  }
});

export const backButton: BackButton = {
  addListener(listener) {
    listeners.push(listener);
    return {
      remove() {
        const at = listeners.indexOf(listener);
        if (at !== -1) listeners.splice(at, 1);
      },
    };
  },
};
