/// <reference types="jest" />
import Fastify, { type FastifyInstance } from 'fastify';

import { area, enquiriesFor, nationalMobile } from './public';

let app: FastifyInstance;
let base = '';

beforeAll(async () => {
  app = Fastify();
  area.register(app);
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
beforeEach(() => area.reset());

const consent = {
  consentTermsAccepted: true,
  consentContactAuthorized: true,
  consentNoticeVersion: 'mob-v1-2026-07',
  consentPurpose: 'How we will use your data',
};
const minimal = { fullName: 'Asha Rao', phone: '9876543210', product: 'SIP', ...consent };

async function send(body: unknown) {
  const res = await fetch(`${base}/api/quorvex/leads-public`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('public intake', () => {
  it('takes a consented enquiry with a 201 and a fresh reference, filed under the national number', async () => {
    const first = await send({ ...minimal, phone: '919876543210' });
    const second = await send({ ...minimal, phone: '09876543210', product: 'Bonds' });
    expect(first).toEqual({ status: 201, body: { success: true, referenceId: 'TVL-260001' } });
    expect(second.body.referenceId).toBe('TVL-260002');
    expect(enquiriesFor('9876543210').map(e => e.product)).toEqual(['Bonds', 'SIP']);

    area.reset();
    expect(enquiriesFor('9876543210')).toEqual([]);
  });

  it.each<[string, unknown, RegExp]>([
    ['no name', { ...minimal, fullName: '  ' }, /fullName/],
    ['a number that is not a mobile', { ...minimal, phone: '5876543210' }, /phone/],
    ['a number with separators', { ...minimal, phone: '98765-43210' }, /phone/],
    ['no product', { ...minimal, product: '' }, /product/],
    ['an optional field sent empty', { ...minimal, email: '' }, /email/],
    ['an optional field sent as null', { ...minimal, city: null }, /city/],
    ['a number where text is due', { ...minimal, monthlyIncome: 85000 }, /monthlyIncome/],
    ['terms not accepted', { ...minimal, consentTermsAccepted: 'true' }, /consentTermsAccepted/],
    ['contact not authorised', { ...minimal, consentContactAuthorized: false }, /consentContact/],
    ['no notice version', { ...minimal, consentNoticeVersion: undefined }, /consentNotice/],
    ['a body that is not an object', [minimal], /JSON object/],
  ])('refuses %s with a 422 and a message', async (_name, body, message) => {
    const reply = await send(body);
    expect(reply.status).toBe(422);
    expect(reply.body.message).toMatch(message);
    expect(enquiriesFor('9876543210')).toEqual([]);
  });

  it.each([
    ['+91 98765 43210', '9876543210'],
    ['09876543210', '9876543210'],
    ['9198765432', '9198765432'],
    ['91987654', null],
    ['5876543210', null],
  ])('reads %p as the national number %p', (typed, national) => {
    expect(nationalMobile(typed)).toBe(national);
  });
});
