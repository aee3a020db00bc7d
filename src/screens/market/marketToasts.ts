import { NO_TOAST_ID, type ToastId } from '../../shell/navigation/toastIds';

const toastTexts: Readonly<Record<Exclude<ToastId, typeof NO_TOAST_ID>, string>> = {
  bought: 'Лот приобретен',
  delete: 'Лот отозван',
  edit: 'Изменения сохранены',
  top: 'Лот теперь в топе',
  disable: 'Лот отключен',
  copied: 'Ссылка скопирована',
};

/** A present identifier other than "update" asks for a reload of the own lots. */
export function isToastId(
  id: string | null | undefined,
): id is Exclude<ToastId, typeof NO_TOAST_ID> {
  return typeof id === 'string' && id !== '' && id !== NO_TOAST_ID;
}

/** Only a known identifier shows a toast: an unknown one would show an empty one. */
export function hasToast(
  id: string | null | undefined,
): id is Exclude<ToastId, typeof NO_TOAST_ID> {
  return isToastId(id) && toastText(id) !== '';
}

/** The toast text of an identifier; an unknown one has none. */
export function toastText(id: string | null | undefined): string {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(toastTexts, id)
    ? toastTexts[id as keyof typeof toastTexts]
    : '';
}
