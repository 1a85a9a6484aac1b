import { inr, inrAsGiven } from './money';

describe('rupees', () => {
  // inrAsGiven stands in for toLocaleString('en-IN'), which engines without full Intl data print differently.
  it.each([0, 7, 1234.5, 1234.5678, 1.0005, -1234.25, 99999.999, 12345678.9, 1e21])(
    'inrAsGiven(%p) reads as Node prints it with the en-IN locale',
    x => {
      expect(inrAsGiven(x)).toBe(`₹${x.toLocaleString('en-IN')}`);
    },
  );

  it('inr rounds to whole rupees, halves up, and keeps the minus after the sign', () => {
    expect([inr(1234.5), inr(-2.5), inr(0.4), inr(NaN)]).toEqual(['₹1,235', '₹-3', '₹0', '—']);
  });
});
