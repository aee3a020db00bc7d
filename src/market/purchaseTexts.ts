/**
 * Texts of the failed-purchase screen, which no other screen shows; the balance screen's texts
 * are shared with raising a lot and live in the catalogue.
 */
export const purchaseTexts = {
  failedTitle: 'Подтверждение покупки',
  failedText: 'Не удалось выполнить операцию. Обратитесь в службу поддержки Orvik',
} as const;
