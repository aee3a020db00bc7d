/** Toast identifiers that other screens hand back to the market screen. */
export const NO_TOAST_ID = 'update';

const toastTexts: Readonly<Record<string, string>> = {
  bought: 'Лот приобретен',
  delete: 'Лот отозван',
  edit: 'Изменения сохранены',
  top: 'Лот теперь в топе',
  disable: 'Лот отключен',
  copied: 'Ссылка скопирована',
};

/** A present identifier other than "update" asks for a reload of the own lots. */
export function isToastId(id: string | null | undefined): id is string {
  return typeof id === 'string' && id !== '' && id !== NO_TOAST_ID;
}

/** Only a known identifier shows a toast: an unknown one would show an empty one. */
export function hasToast(id: string | null | undefined): id is string {
  return isToastId(id) && toastText(id) !== '';
}

/** The toast text of an identifier; an unknown one has none. */
export function toastText(id: string | null | undefined): string {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(toastTexts, id)
    ? toastTexts[id]
    : '';
}
