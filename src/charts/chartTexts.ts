/** Fixed texts of the statistics controls that no other screen shares. */
export const chartTexts = {
  averagePrice: 'средняя цена',
  per: 'за',
  rouble: '₽',
} as const;
