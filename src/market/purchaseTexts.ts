/** Texts of the two purchase failure screens; no other screen shows them. */
export const purchaseTexts = {
  noMoneyTitle: 'Недостаточно средств для выполнения операции',
  noMoneyText: 'Пополните баланс и повторите действие',
  failedTitle: 'Подтверждение покупки',
  failedText: 'Не удалось выполнить операцию. Обратитесь в службу поддержки Orvik',
} as const;
