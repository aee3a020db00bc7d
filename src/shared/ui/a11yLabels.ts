/** Screen-reader labels of controls that have no caption of their own. */
export const a11yLabels = {
  back: 'Назад',
  faq: 'Вопросы и ответы',
  loading: 'Загрузка',
} as const;
