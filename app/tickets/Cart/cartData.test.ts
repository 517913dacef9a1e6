/*
 * Pins down how the cart readers treat odd service data: wrong types, missing ids and numbers
 * where text is expected.
 */
import { readAlertMessage, readCartSummary, readPromoChange } from './cartData';

describe('cart answer readers', () => {
  // Not every entry is an array, so Jest passes each one whole, `[]` included.
  it.each([null, 'text', [], 7])('reads no cart from %p', (data) => {
    expect(readCartSummary(data)).toBeNull();
  });

  it('keeps only lines and add-ons that can be removed, with every value as text', () => {
    // Of the first line's three add-ons only the one with id 9 survives, and the second line goes
    // for lack of an id.
    const summary = readCartSummary({
      cart_data: [
        { id: 3, quantity: 2, addons: [{ id: 9, qty: 1, name: null }, { name: 'no id' }, 'x'] },
        { event_name: 'no id' },
        { id: '4', addons: 'not a list' },
      ],
      grand_total: 12.5,
      promocode_flag: '0',
    });
    // Numbers become text, and null or missing values become ''.
    expect(summary?.cart_data.map((line) => [line.id, line.quantity, line.addons])).toEqual([
      ['3', '2', [{ id: '9', name: '', price: '', qty: '1', subtotal: '' }]],
      ['4', '', []],
    ]);
    expect(summary?.grand_total).toBe('12.5');
    expect(summary?.promocode_flag).toBe(false);
  });

  it('reads the promo answers and the removal alert whatever their data holds', () => {
    expect(readPromoChange(null)).toEqual({
      promocode_text: '',
      grand_total: '',
      promocode_discount: '',
    });
    expect(readPromoChange({ grand_total: 'KY$1.00' }).grand_total).toBe('KY$1.00');
    expect(readAlertMessage([])).toBe('');
    expect(readAlertMessage({ alert_message: 'Removed.' })).toBe('Removed.');
  });
});
