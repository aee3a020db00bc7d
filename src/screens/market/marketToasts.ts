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

/** A present identifier other than "update" asks for a toast (and a reload of the own lots). */
export function isToastId(id: string | null | undefined): id is string {
  return typeof id === 'string' && id !== '' && id !== NO_TOAST_ID;
}

/** The toast text of an identifier; an unknown one gets an empty toast. */
export function toastText(id: string | null | undefined): string {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(toastTexts, id)
    ? toastTexts[id]
    : '';
}
