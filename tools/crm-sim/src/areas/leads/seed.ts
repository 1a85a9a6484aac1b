// The seeded world of leads: three agents' books drawn from a fixed seed, the special leads the
// demo and the browser tests rely on, and a few documents. Seeded work falls in office hours.
import { at9IST, DAY_MS, istDayBounds } from '../../indiaDay';
import {
  ACTIVITY_TYPES,
  LEAD_STATUSES,
  leadsOf,
  PRODUCTS,
  store,
  type SimActivity,
  type SimDocument,
  type SimLead,
} from './model';

const OPEN_MS = 9.5 * 3600000;
const CLOSE_MS = 18.5 * 3600000;

/** `ago` of office time (09:30 to 18:30 India time) before `now`: seeded work happens in office hours. */
function officeAgo(now: number, ago: number): number {
  let { dayStart } = istDayBounds(now);
  let cursor = now - dayStart;
  if (cursor < OPEN_MS) {
    dayStart -= DAY_MS;
    cursor = CLOSE_MS;
  } else if (cursor > CLOSE_MS) cursor = CLOSE_MS;
  let left = ago;
  while (left > cursor - OPEN_MS) {
    left -= cursor - OPEN_MS;
    dayStart -= DAY_MS;
    cursor = CLOSE_MS;
  }
  return dayStart + cursor - left;
}

/** The same India-time day, its clock squeezed into office hours; never after `now`. */
function inOffice(now: number, at: number): number {
  const { dayStart } = istDayBounds(at);
  const t = dayStart + OPEN_MS + ((at - dayStart) * (CLOSE_MS - OPEN_MS)) / DAY_MS;
  return t > now ? officeAgo(now, 0) : t;
}

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FIRST = [
  'Aarav',
  'Vivaan',
  'Aditya',
  'Vihaan',
  'Arjun',
  'Sai',
  'Reyansh',
  'Krishna',
  'Ishaan',
  'Rohan',
  'Ananya',
  'Diya',
  'Saanvi',
  'Aadhya',
  'Kavya',
  'Pooja',
  'Priya',
  'Sneha',
  'Nisha',
  'Lakshmi',
  'Rahul',
  'Amit',
  'Sunil',
  'Manoj',
  'Deepak',
  'Harpreet',
  'Gurpreet',
  'Farhan',
  'Imran',
  'Joseph',
];
const LAST = [
  'Sharma',
  'Verma',
  'Gupta',
  'Singh',
  'Kumar',
  'Patel',
  'Reddy',
  'Nair',
  'Iyer',
  'Menon',
  'Das',
  'Bose',
  'Chatterjee',
  'Mehta',
  'Shah',
  'Joshi',
  'Kulkarni',
  'Rao',
  'Khan',
  'Fernandes',
];
const CITIES = [
  'Gurugram',
  'Delhi',
  'Noida',
  'Faridabad',
  'Jaipur',
  'Chandigarh',
  'Lucknow',
  'Pune',
  'Bengaluru',
  '',
];
/** Where a seeded lead of each city was punched ('' is the lead without a city). */
const PUNCH_SPOTS: Record<string, string> = {
  Gurugram: 'Sector 29, Gurugram, Haryana 122002',
  Delhi: 'Connaught Place, New Delhi, Delhi 110001',
  Noida: 'Sector 18, Noida, Uttar Pradesh 201301',
  Faridabad: 'Sector 15, Faridabad, Haryana 121007',
  Jaipur: 'MI Road, Jaipur, Rajasthan 302001',
  Chandigarh: 'Sector 17, Chandigarh 160017',
  Lucknow: 'Hazratganj, Lucknow, Uttar Pradesh 226001',
  Pune: 'FC Road, Shivajinagar, Pune, Maharashtra 411005',
  Bengaluru: 'MG Road, Bengaluru, Karnataka 560001',
  '': 'Sector 14 Market, Gurugram, Haryana 122001',
};
const INSURERS = ['Acorn General', 'Bharat Shield', 'Northstar Insurance', 'Indus Cover'];
const MAKES: [string, string][] = [
  ['Maruti', 'Swift'],
  ['Hyundai', 'Creta'],
  ['Tata', 'Nexon'],
  ['Mahindra', 'XUV700'],
  ['Honda', 'City'],
];

/** Agents with seeded books, and how many leads each holds. */
const BOOKS: { email: string; count: number; code: number }[] = [
  { email: 'ravi.kumar@tervalo.in', count: 260, code: 1 },
  { email: 'neha.singh@tervalo.in', count: 220, code: 2 },
  { email: 'asha.verma@tervalo.in', count: 200, code: 3 },
];

/** A seeded client of Ravi's that the demo and the browser tests punch again (repeat path). */
export const KNOWN_CUSTOMER = {
  owner: 'ravi.kumar@tervalo.in',
  id: 'ld-ravi-known',
  firstName: 'Meera',
  lastName: 'Iyer',
  phone: '9811122233',
  product: 'Home Loan',
} as const;

/** A seeded lead whose id holds characters that must be encoded in a path. */
export const AWKWARD_LEAD_ID = 'ravi/2024?ref#7';

// A 1x1 PNG and a one-page PDF stand in for seeded uploads.
const PNG_1X1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhwHAv5pSXQAAAABJRU5ErkJggg==',
  'base64',
);
const PDF_MIN = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj 3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

function pick<T>(rnd: () => number, list: readonly T[]): T {
  return list[Math.floor(rnd() * list.length)] as T;
}

function seedBook(book: { email: string; count: number; code: number }, now: number): SimLead[] {
  const rnd = mulberry32(0x5eed0000 + book.code);
  const handle = book.email.split('.')[0] ?? 'agent';
  const out: SimLead[] = [];
  for (let i = 0; i < book.count; i += 1) {
    const firstName = pick(rnd, FIRST);
    const lastName = rnd() < 0.06 ? '' : pick(rnd, LAST);
    const product = rnd() < 0.04 ? undefined : pick(rnd, PRODUCTS);
    const status = LEAD_STATUSES[i % LEAD_STATUSES.length] as string;
    const created = inOffice(now, now - Math.floor(rnd() * 120 * DAY_MS) - DAY_MS);
    // Ordered so that the list's newest-first paging is stable and predictable.
    const updatedAgo = (i + 1) * 3600000 + Math.floor(rnd() * 3000000);
    const updated = officeAgo(now, updatedAgo);
    const phone = `9${book.code}${String(100000000 + i * 7919).slice(-8)}`;
    const city = pick(rnd, CITIES);
    const lead: SimLead = {
      id: `ld-${handle}-${String(i + 1).padStart(4, '0')}`,
      owner: book.email,
      firstName,
      lastName,
      phone: i % 11 === 0 ? `+91 ${phone.slice(0, 5)} ${phone.slice(5)}` : phone,
      email:
        rnd() < 0.5
          ? `${firstName.toLowerCase()}.${(lastName || 'x').toLowerCase()}${i}@example.in`
          : undefined,
      city: city || undefined,
      location: city ? undefined : 'Sector 14 market',
      product,
      status,
      isHotLead: rnd() < 0.18,
      priority: 3,
      source:
        rnd() < 0.7 ? pick(rnd, ['Mobile punch', 'Website', 'Referral', 'Walk-in']) : undefined,
      followUpCompleted: false,
      hasAadhaar: rnd() < 0.4,
      hasPAN: rnd() < 0.35,
      hasPhotograph: rnd() < 0.3,
      hasIncomeProof: rnd() < 0.2,
      hasBankStatement: rnd() < 0.2,
      hasAddressProof: rnd() < 0.25,
      createdAt: new Date(created).toISOString(),
      updatedAt: new Date(updated).toISOString(),
      lastContactedAt: rnd() < 0.6 ? new Date(inOffice(now, created + DAY_MS)).toISOString() : null,
      notes: rnd() < 0.3 ? 'Prefers a call after 6 pm.' : undefined,
      activities: [],
    };
    if (lead.isHotLead) lead.priority = 5;
    if (product && /loan|credit card/i.test(product)) {
      lead.loanAmountRequired = (2 + Math.floor(rnd() * 48)) * 100000;
      lead.value = lead.loanAmountRequired;
    } else if (product && /motor/i.test(product)) {
      const [make, model] = pick(rnd, MAKES);
      lead.vehicleRegNo = `HR26${String.fromCharCode(65 + (i % 26))}K${1000 + i}`;
      lead.vehicleMake = make;
      lead.vehicleModel = model;
      lead.currentInsurer = pick(rnd, INSURERS);
      lead.policyType = pick(rnd, ['Comprehensive', 'Third Party']);
      lead.policyExpiryDate = at9IST(now, 10 + (i % 90)).slice(0, 10);
    } else if (product) {
      lead.value = (1 + Math.floor(rnd() * 20)) * 50000;
    }
    // Follow-ups in every group of the agenda, plus completed, absent and broken ones.
    switch (i % 9) {
      case 0:
        lead.followUpDate = at9IST(now, -1 - (i % 5));
        break;
      case 1:
        lead.followUpDate = at9IST(now, 0);
        break;
      case 2:
        lead.followUpDate = at9IST(now, 1 + (i % 6));
        break;
      case 3:
        lead.followUpDate = at9IST(now, 7 + (i % 20));
        break;
      case 4:
        lead.followUpDate = at9IST(now, -2);
        lead.followUpCompleted = true;
        break;
      case 5:
        lead.followUpDate = i === 5 ? 'someday soon' : null;
        break;
      default:
        lead.followUpDate = null;
    }
    if (lead.followUpDate && i % 3 === 0) lead.followUpNotes = 'Share quotes on WhatsApp';
    const acts = Math.floor(rnd() * 14);
    for (let a = 0; a < acts; a += 1) {
      const type = pick(rnd, [...ACTIVITY_TYPES, 'Demo']);
      lead.activities.push({
        id: `${lead.id}-a${a + 1}`,
        type,
        subject: `${type} #${acts - a}`,
        description: rnd() < 0.5 ? 'Discussed eligibility and documents.' : undefined,
        createdAt: new Date(officeAgo(now, updatedAgo + a * 7200000)).toISOString(),
      });
    }
    if (lead.source === 'Mobile punch') lead.punchAddress = PUNCH_SPOTS[city] ?? PUNCH_SPOTS[''];
    out.push(lead);
  }
  return out;
}

function seedSpecials(now: number): SimLead[] {
  const base = {
    owner: KNOWN_CUSTOMER.owner,
    status: 'CONTACTED',
    isHotLead: false,
    priority: 3,
    followUpCompleted: false,
    hasAadhaar: true,
    hasPAN: false,
    hasPhotograph: false,
    hasIncomeProof: false,
    hasBankStatement: false,
    hasAddressProof: false,
    activities: [] as SimActivity[],
  };
  return [
    {
      ...base,
      id: KNOWN_CUSTOMER.id,
      firstName: KNOWN_CUSTOMER.firstName,
      lastName: KNOWN_CUSTOMER.lastName,
      phone: KNOWN_CUSTOMER.phone,
      product: KNOWN_CUSTOMER.product,
      city: 'Gurugram',
      source: 'Mobile punch',
      punchAddress: PUNCH_SPOTS.Gurugram,
      createdAt: new Date(inOffice(now, now - 230 * DAY_MS)).toISOString(),
      updatedAt: new Date(inOffice(now, now - 200 * DAY_MS)).toISOString(),
      followUpDate: at9IST(now, 2),
      followUpNotes: 'Call back',
    },
    {
      ...base,
      id: AWKWARD_LEAD_ID,
      firstName: 'Kabir',
      lastName: 'Anand',
      phone: '9822233344',
      // No product: its repeat refusal carries no existingProduct.
      createdAt: new Date(inOffice(now, now - 240 * DAY_MS)).toISOString(),
      updatedAt: new Date(inOffice(now, now - 210 * DAY_MS)).toISOString(),
      followUpDate: null,
    },
  ];
}

function seedDocuments(now: number): SimDocument[] {
  const at = new Date(now - 5 * DAY_MS).toISOString();
  return [
    {
      id: 'doc-known-1',
      leadId: KNOWN_CUSTOMER.id,
      type: 'AADHAAR',
      fileName: 'aadhaar.png',
      mimeType: 'image/png',
      bytes: PNG_1X1,
      createdAt: at,
    },
    {
      id: 'doc-known-2',
      leadId: KNOWN_CUSTOMER.id,
      type: 'BANK_STATEMENT',
      fileName: 'statement.pdf',
      mimeType: 'application/pdf',
      bytes: PDF_MIN,
      createdAt: at,
    },
  ];
}

export function reseed(): void {
  const now = Date.now();
  store.leads = [...seedSpecials(now), ...BOOKS.flatMap(b => seedBook(b, now))];
  store.documents = seedDocuments(now);
  store.nextSeq = 1;
}

/**
 * Appends generated leads to a seeded agent's book, older than the ones it holds, so long
 * lists can be paged (the bench's leads list). Null for an agent without a book.
 */
export function seedMoreLeads(
  owner: string,
  count: number,
  now: number = Date.now(),
): number | null {
  const book = BOOKS.find(b => b.email === owner);
  if (!book) return null;
  const handle = book.email.split('.')[0] ?? 'agent';
  const generated = new RegExp(`^ld-${handle}-\\d+$`);
  const from = store.leads.filter(l => l.owner === owner && generated.test(l.id)).length;
  store.leads.push(...seedBook({ ...book, count: from + count }, now).slice(from));
  return leadsOf(owner).length;
}
