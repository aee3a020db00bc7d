/** Screen-reader labels of controls that have no caption of their own. */
export const a11yLabels = {
  back: 'Назад',
  faq: 'Вопросы и ответы',
  loading: 'Загрузка',
} as const;

/**
 * The spoken name of a control: its caption first, as a sighted user reads it, then the parts
 * that tell one such control from another (the lot or package it acts on). Empty parts drop out.
 */
export function spokenName(...parts: readonly (string | undefined)[]): string {
  return parts.filter((part) => part !== undefined && part !== '').join(', ');
}
