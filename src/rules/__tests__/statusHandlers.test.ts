/*
 * Checks that one known status becomes a readable text and title, while others pass through as
 * they came.
 */
import { errorStatusHandlerText, errorStatusHandlerTitle } from '../statusHandlers';

it('turns "bp_err_noTraffic" into its text and title', () => {
  expect(errorStatusHandlerText('bp_err_noTraffic')).toBe(
    'Продавать можно только трафик, предоставленный по тарифу в этом месяце',
  );
  expect(errorStatusHandlerTitle('bp_err_noTraffic')).toBe(
    'Недостаточно трафика для размещения лота',
  );
});

it.each(['bp_err_noMoney', 'bp_err_notSubsTrpl', '', undefined])(
  'returns any other status %p unchanged',
  (status) => {
    // The empty text and undefined also come back as given, so a caller can receive undefined.
    expect(errorStatusHandlerText(status)).toBe(status);
    expect(errorStatusHandlerTitle(status)).toBe(status);
  },
);
