/**
 * The system's back: Android's back button on the phone, the console's "Назад" in the browser.
 * A listener returns true when it has dealt with the press; the latest listener is asked first,
 * and a press nobody takes is handed back to the host.
 */
export interface BackButton {
  addListener(listener: () => boolean): { remove(): void };
}
