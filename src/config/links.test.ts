import { clickToChatUrl, dialerUrl } from './links';
import { clickToChatBase, supportPhoneDial, whatsappNumber } from './settings';

describe('outbound addresses', () => {
  it('dials the support line', () => {
    expect(dialerUrl()).toBe(`tel:${supportPhoneDial}`);
    expect(supportPhoneDial).toMatch(/^\+\d+$/);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['Hi Tervalo', '?text=Hi%20Tervalo'],
    ["A-Z_0.9!~*'()", "?text=A-Z_0.9!~*'()"],
    ['₹5,000 & EMI?', '?text=%E2%82%B95%2C000%20%26%20EMI%3F'],
    ['line\nbreak #1/2', '?text=line%0Abreak%20%231%2F2'],
    ['🙏 नमस्ते', '?text=%F0%9F%99%8F%20%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87'],
    ['broken \uD800 half', '?text=broken%20%EF%BF%BD%20half'],
  ])('click-to-chat with message %j', (message, query) => {
    expect(clickToChatUrl(whatsappNumber, message)).toBe(
      `${clickToChatBase}/${whatsappNumber}${query}`,
    );
  });
});
