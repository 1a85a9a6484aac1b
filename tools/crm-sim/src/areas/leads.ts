// Leads of the agents: list and search, detail, updates, activities, documents
// (multipart upload, served only with the bearer header), the follow-up agenda
// with the CRM's India-time day bounds, the product list and the punch with its
// repeat-customer refusal. Every write honours an Idempotency-Key and checks its types.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isRecord, NOT_AN_OBJECT, typeProblem, type FieldKind } from '../checks';
import { replayed } from '../idempotency';
import { received } from '../received';
import type { SimArea } from '../types';
import { addressFor } from './attendance';
import { requireAgent } from './auth';

/**
 * The order matters to the seed, which hands statuses out by index modulo seven, so moving an
 * entry changes the status of the seeded leads. The update route accepts a status only if it is in
 * this list.
 */
export const LEAD_STATUSES = [
  'NEW',
  'CONTACTED',
  'QUALIFIED',
  'PROPOSAL_SENT',
  'NEGOTIATION',
  'CLOSED_WON',
  'CLOSED_LOST',
] as const;

const DOC_TYPES = [
  'AADHAAR',
  'PAN',
  'PHOTOGRAPH',
  'ADDRESS_PROOF',
  'INCOME_PROOF',
  'BANK_STATEMENT',
  'SIGNATURE',
  'RC_BOOK',
  'PREVIOUS_POLICY',
  'DRIVING_LICENSE',
  'OTHER',
] as const;

/**
 * Upload type to the lead flag it switches on. Types without an entry, such as SIGNATURE or
 * RC_BOOK, are stored but set no flag. The values must be spelt exactly like the SimLead fields,
 * because the upload route assigns them through a cast that the compiler does not check.
 */
const DOC_FLAG: Record<string, string> = {
  AADHAAR: 'hasAadhaar',
  PAN: 'hasPAN',
  PHOTOGRAPH: 'hasPhotograph',
  INCOME_PROOF: 'hasIncomeProof',
  BANK_STATEMENT: 'hasBankStatement',
  ADDRESS_PROOF: 'hasAddressProof',
};

/**
 * Compared as exact strings with the type the upload part declares; the bytes themselves are not
 * inspected.
 */
const ACCEPTED_MIME = ['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'application/pdf'];
/**
 * 15,728,640 bytes. The check uses "greater than", so a file of exactly this size passes.
 */
const MAX_FILE_BYTES = 15 * 1024 * 1024;

/**
 * The seed chooses a lead's extra fields by matching these names for "loan", "credit card" and
 * "motor", so renaming one can change which amounts or vehicle data its leads carry. A punch is
 * not held to this list: it may name any non-blank product.
 */
export const PRODUCTS = [
  'Personal Loan',
  'Home Loan',
  'Business Loan',
  'Education Loan',
  'Armed Forces Loan',
  'Secured Loan',
  'Credit Card',
  'Motor Insurance',
  'Health Insurance',
  'Life Insurance',
  'Term Insurance',
  'Group Insurance',
  'Mutual Funds',
  'SIP',
  'Fixed Deposit',
  'Financial Planning',
  'Other',
];

/**
 * Used for seeding only. The activities route takes any text as a type.
 */
const ACTIVITY_TYPES = ['Call', 'Meeting', 'Note', 'SMS', 'Email', 'Follow-up', 'Proposal'];
/** Activities that count as reaching the client. */
const CONTACT_TYPES = new Set(['Call', 'Meeting', 'SMS']);

/**
 * Times are ISO strings here and in the other types, and code that compares them parses them
 * first.
 */
export type SimActivity = {
  id: string;
  type: string;
  subject: string;
  description?: string;
  createdAt: string;
};

/**
 * The content stays in memory as a buffer. Clients get its length and a URL from wireDocument, and
 * the bytes from the file route alone.
 */
export type SimDocument = {
  id: string;
  leadId: string;
  type: string;
  title?: string;
  fileName: string;
  mimeType: string;
  bytes: Buffer;
  createdAt: string;
};

/**
 * The stored form of a lead. Objects of this type are changed in place by the routes, and wireLead
 * decides what leaves the server, so a new field added here is sent to clients unless it is taken
 * out there.
 */
export type SimLead = {
  id: string;
  /**
   * Decides access: ownedLead and leadsOf compare it with the signed-in agent's e-mail.
   */
  owner: string; // agent e-mail
  firstName: string;
  lastName: string;
  phone?: string;
  email?: string;
  city?: string;
  location?: string;
  product?: string;
  status: string;
  isHotLead: boolean;
  /**
   * 5 for a hot lead and 3 otherwise, unless the punch sent its own number. A later change of
   * isHotLead through the update route sets it to 5 or 3 again.
   */
  priority: number;
  source?: string;
  value?: number;
  loanAmountRequired?: number;
  loanTenure?: number;
  employmentType?: string;
  monthlyIncome?: number;
  vehicleRegNo?: string;
  vehicleMake?: string;
  vehicleModel?: string;
  policyExpiryDate?: string;
  currentInsurer?: string;
  policyType?: string;
  previousClaims?: string;
  coverageAmount?: number;
  /**
   * Not guaranteed to parse: the seed plants one unreadable value per book, so readers must cope
   * with NaN.
   */
  followUpDate?: string | null;
  followUpCompleted: boolean;
  followUpNotes?: string | null;
  notes?: string;
  punchAddress?: string;
  /**
   * Kept on the stored lead but removed by wireLead; clients see the punchAddress derived from it.
   */
  geo?: { lat: number; lng: number; accuracy?: number; speed?: number };
  /**
   * Id of the lead that already had the same phone number when this one was punched with
   * allowRepeatCustomer.
   */
  repeatOf?: string;
  /**
   * This flag and the five after it are switched on by uploads through DOC_FLAG; no route switches
   * them off.
   */
  hasAadhaar: boolean;
  hasPAN: boolean;
  hasPhotograph: boolean;
  hasIncomeProof: boolean;
  hasBankStatement: boolean;
  hasAddressProof: boolean;
  createdAt: string;
  updatedAt: string;
  lastContactedAt?: string | null;
  activities: SimActivity[];
};

// ---- India-time day bounds ----------------------------------------------------

const DAY_MS = 86400000;
/**
 * Five and a half hours. India has no daylight saving, so a fixed offset is enough.
 */
const IST_OFFSET_MS = 19800000;

/** The CRM's "today" for its agents: India-time midnight to the next (end exclusive). */
export function istDayBounds(now: number): { dayStart: number; dayEnd: number } {
  // Shift to India time, cut down to a whole day, shift back. For 20:00 UTC, which is 01:30 the
  // next day in India, the result is 18:30 UTC of the same UTC day, the India midnight just
  // passed. Without the first shift the cut would fall at UTC midnight, 05:30 in India.
  const dayStart = Math.floor((now + IST_OFFSET_MS) / DAY_MS) * DAY_MS - IST_OFFSET_MS;
  return { dayStart, dayEnd: dayStart + DAY_MS };
}

/**
 * Both office limits are offsets from India-time midnight, not clock times in UTC.
 */
const OPEN_MS = 9.5 * 3600000;
const CLOSE_MS = 18.5 * 3600000;

/** `ago` of office time (09:30 to 18:30 India time) before `now`: seeded work happens in office hours. */
function officeAgo(now: number, ago: number): number {
  // Walks backwards through office hours only, skipping the nights; weekends count as working
  // days. With `now` at 11:00 and `ago` of three hours, 1.5 hours reach back to 09:30 and the
  // other 1.5 come off the previous day's 18:30, giving 17:00 the day before.
  let { dayStart } = istDayBounds(now);
  let cursor = now - dayStart;
  // Before opening, the latest office moment is yesterday's close. After closing, it is today's.
  // This keeps the cursor at or past opening, so the loop below never subtracts a negative span.
  if (cursor < OPEN_MS) {
    dayStart -= DAY_MS;
    cursor = CLOSE_MS;
  } else if (cursor > CLOSE_MS) cursor = CLOSE_MS;
  let left = ago;
  // Strictly greater, so an amount that uses up the day exactly lands on 09:30 of that day instead
  // of 18:30 of the day before.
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
  // Scales the 24 hours onto the nine office hours, which keeps the order of times within a day.
  // Noon becomes 9.5 + 12 × 9 / 24 = 14:00.
  const t = dayStart + OPEN_MS + ((at - dayStart) * (CLOSE_MS - OPEN_MS)) / DAY_MS;
  // Squeezing can push an early hour past `now`: 01:00 becomes 09:52:30, which is still ahead at
  // 05:00. The fallback is then the last office moment, here 18:30 of the day before.
  return t > now ? officeAgo(now, 0) : t;
}

/** 09:00 India time, `days` India-time days from the day of `now`. */
function at9IST(now: number, days: number): string {
  // Negative `days` gives past dates. Counting from the India midnight keeps the result on the
  // right India day whatever the hour of `now`.
  const { dayStart } = istDayBounds(now);
  return new Date(dayStart + days * DAY_MS + 9 * 3600000).toISOString();
}

// ---- seed ------------------------------------------------------------------------

function mulberry32(seed: number): () => number {
  // Forces the state to an unsigned 32-bit integer. The same seed gives the same sequence, which
  // is what makes the seeded books repeatable.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a value from 0 up to but not including 1, so pick cannot
    // index past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Entries are chosen by index, so reordering or resizing this list, or the others handed to pick,
 * changes the seeded leads.
 */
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

/**
 * Shared by the routes and the exported helpers, and empty until reset runs. Specials come first
 * after a reseed, punches are put in front, and bulk leads go to the end.
 */
let leads: SimLead[] = [];
/**
 * Linked to leads by leadId only; a document has no owner of its own, so access has to be checked
 * through its lead.
 */
let documents: SimDocument[] = [];
/**
 * Numbers the punched leads. It goes back to 1 on reset, together with the lists, so ids repeat
 * from run to run but not within one.
 */
let nextSeq = 1;

// A 1x1 PNG and a one-page PDF stand in for seeded uploads.
const PNG_1X1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhwHAv5pSXQAAAABJRU5ErkJggg==',
  'base64',
);
const PDF_MIN = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj 3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

function pick<T>(rnd: () => number, list: readonly T[]): T {
  // Consumes exactly one draw. The list must not be empty, because the cast would hide the
  // undefined that comes back.
  return list[Math.floor(rnd() * list.length)] as T;
}

/**
 * Builds one agent's book from a fixed random stream; only the dates depend on `now`. Lead i does
 * not depend on the count, so a longer book begins with the same leads as a shorter one for the
 * same `now`. seedMoreLeads relies on this.
 */
function seedBook(book: { email: string; count: number; code: number }, now: number): SimLead[] {
  // Each book code gives its own stream, so changing one book leaves the others as they were.
  const rnd = mulberry32(0x5eed0000 + book.code);
  const handle = book.email.split('.')[0] ?? 'agent';
  const out: SimLead[] = [];
  for (let i = 0; i < book.count; i += 1) {
    const firstName = pick(rnd, FIRST);
    // The second draw happens only when the first does not choose a blank name, so leads use
    // differing numbers of draws. Adding, removing or moving any draw in this loop alters
    // everything seeded after it.
    const lastName = rnd() < 0.06 ? '' : pick(rnd, LAST);
    const product = rnd() < 0.04 ? undefined : pick(rnd, PRODUCTS);
    // Dealt in turn rather than at random, so every run of seven leads covers each status once.
    const status = LEAD_STATUSES[i % LEAD_STATUSES.length] as string;
    // Between one day and just under 121 days before `now`, then moved into office hours.
    const created = inOffice(now, now - Math.floor(rnd() * 120 * DAY_MS) - DAY_MS);
    // Ordered so that the list's newest-first paging is stable and predictable.
    const updatedAgo = (i + 1) * 3600000 + Math.floor(rnd() * 3000000);
    // The random part stays below 50 minutes while the step is an hour, so the first lead is 1:00
    // to 1:50 of office time old and the second 2:00 to 2:50. The ranges never overlap, so a
    // higher index is always an older update.
    const updated = officeAgo(now, updatedAgo);
    // Ten digits: 9, the book code and eight more. For i = 1 in book 1 that is 9100007919. Since
    // 7919 shares no factor with 100,000,000, numbers within a book do not collide, and the code
    // keeps the books apart.
    const phone = `9${book.code}${String(100000000 + i * 7919).slice(-8)}`;
    const city = pick(rnd, CITIES);
    // The draws inside this literal run in the order the properties are written, so even sorting
    // the properties changes the data. Every eleventh phone is stored with +91 and spaces, which
    // phoneKey reduces to the same ten digits as the plain form.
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
    // Done after the literal because the hot flag is itself a draw made there.
    if (lead.isHotLead) lead.priority = 5;
    if (product && /loan|credit card/i.test(product)) {
      // 200,000 to 4,900,000 in steps of 100,000, used for both the requested amount and the
      // lead's value.
      lead.loanAmountRequired = (2 + Math.floor(rnd() * 48)) * 100000;
      lead.value = lead.loanAmountRequired;
    } else if (product && /motor/i.test(product)) {
      const [make, model] = pick(rnd, MAKES);
      lead.vehicleRegNo = `HR26${String.fromCharCode(65 + (i % 26))}K${1000 + i}`;
      lead.vehicleMake = make;
      lead.vehicleModel = model;
      lead.currentInsurer = pick(rnd, INSURERS);
      lead.policyType = pick(rnd, ['Comprehensive', 'Third Party']);
      // Between 10 and 99 days ahead. 09:00 in India is 03:30 UTC on the same date, so the first
      // ten characters of the ISO string are the India date.
      lead.policyExpiryDate = at9IST(now, 10 + (i % 90)).slice(0, 10);
    } else if (product) {
      // 50,000 to 1,000,000 in steps of 50,000, for products that are neither credit nor motor. A
      // lead without a product gets no value.
      lead.value = (1 + Math.floor(rnd() * 20)) * 50000;
    }
    // Follow-ups in every group of the agenda, plus completed, absent and broken ones.
    switch (i % 9) {
      case 0:
        // One to five days overdue: i = 0 gives yesterday, i = 9 gives five days ago.
        lead.followUpDate = at9IST(now, -1 - (i % 5));
        break;
      case 1:
        // Due at 09:00 today, so it counts as due today even once that hour has passed; the agenda
        // works by day bounds.
        lead.followUpDate = at9IST(now, 0);
        break;
      case 2:
        // In this branch i leaves remainder 2 when divided by 3, so i % 6 is 2 or 5 and the date
        // is three or six days ahead.
        lead.followUpDate = at9IST(now, 1 + (i % 6));
        break;
      case 3:
        // Seven to 26 days ahead.
        lead.followUpDate = at9IST(now, 7 + (i % 20));
        break;
      case 4:
        // The date is in the past but the follow-up is done, so neither the agenda nor the overdue
        // counter may pick it up.
        lead.followUpDate = at9IST(now, -2);
        lead.followUpCompleted = true;
        break;
      case 5:
        // One lead per book holds a date that cannot be parsed. The agenda sorts it last, and the
        // day counters leave it out because comparisons with NaN are false.
        lead.followUpDate = i === 5 ? 'someday soon' : null;
        break;
      default:
        lead.followUpDate = null;
    }
    // Of the groups with a date, only the overdue one and the one a week or more ahead have an
    // index divisible by three, so only those get notes.
    if (lead.followUpDate && i % 3 === 0) lead.followUpNotes = 'Share quotes on WhatsApp';
    // Zero to 13 activities.
    const acts = Math.floor(rnd() * 14);
    for (let a = 0; a < acts; a += 1) {
      // Adds a type that ACTIVITY_TYPES does not hold, so clients also meet one outside the usual
      // set.
      const type = pick(rnd, [...ACTIVITY_TYPES, 'Demo']);
      // Built newest first: the first entry carries the lead's own update time and each later one
      // is two office hours older. With three activities the ids end in a1, a2, a3 while the
      // subjects read #3, #2, #1.
      lead.activities.push({
        id: `${lead.id}-a${a + 1}`,
        type,
        subject: `${type} #${acts - a}`,
        description: rnd() < 0.5 ? 'Discussed eligibility and documents.' : undefined,
        createdAt: new Date(officeAgo(now, updatedAgo + a * 7200000)).toISOString(),
      });
    }
    // Needs both the source drawn above and the raw city, which is why it comes after the literal.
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
  // Last updated 200 and 210 days ago, while the largest initial book reaches back about 260
  // office hours, some 29 days. These two therefore close the newest-first list and do not disturb
  // its first pages.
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

/**
 * Both files hang on the known customer and have fixed ids, so the list and file routes have
 * something to serve before any upload.
 */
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

function reseed(): void {
  // One clock reading serves all books and documents, so their dates are consistent with one
  // another.
  const now = Date.now();
  // The arrays are replaced, not emptied, so a reference to the old list or to one of its leads no
  // longer reaches the store after a reset.
  leads = [...seedSpecials(now), ...BOOKS.flatMap(b => seedBook(b, now))];
  documents = seedDocuments(now);
  nextSeq = 1;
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
  // Matches only ids made by seedBook; punched leads and the specials do not fit. The handle goes
  // in unescaped, so it must not contain pattern characters.
  const generated = new RegExp(`^ld-${handle}-\\d+$`);
  // How many generated leads the agent already has, which is also the index of the next one.
  // Counting punches or specials here would leave a gap in the numbering.
  const from = leads.filter(l => l.owner === owner && generated.test(l.id)).length;
  // Regenerates the book from the start, since the random stream cannot be entered midway, and
  // keeps only the tail. With 260 held and 500 asked for, it builds 760, drops the first 260 and
  // adds numbers 0261 to 0760.
  leads.push(...seedBook({ ...book, count: from + count }, now).slice(from));
  // The whole book including specials and punches, not just the leads added.
  return leadsOf(owner).length;
}

// ---- helpers other areas may read -------------------------------------------

export function leadsOf(email: string): SimLead[] {
  // The array is new but the leads in it are the stored objects: sorting the result is harmless,
  // changing a lead in it is not.
  return leads.filter(l => l.owner === email);
}

/** The lead counters of an agent's day, for the summary of /api/mobile/me. */
export function leadCounters(email: string, now: number = Date.now()) {
  const { dayStart, dayEnd } = istDayBounds(now);
  const mine = leadsOf(email);
  const open = mine.filter(l => l.status !== 'CLOSED_WON' && l.status !== 'CLOSED_LOST');
  // Status plays no part, so a closed lead with an unfinished follow-up still counts. The agenda
  // route uses the same test, which keeps the two in step.
  const pending = mine.filter(l => l.followUpDate && !l.followUpCompleted);
  // Gives NaN for an unreadable date, and such a lead is then counted neither as due today nor as
  // overdue.
  const t = (l: SimLead) => Date.parse(l.followUpDate ?? '');
  // The India-time month, like the day.
  const monthStart = new Date(now + IST_OFFSET_MS);
  // The date was shifted by the India offset first, so the UTC setters act on India's calendar;
  // the offset comes off again afterwards. At 20:00 UTC on the last day of January India is
  // already in February, and the month starts at 18:30 UTC that same day.
  monthStart.setUTCDate(1);
  monthStart.setUTCHours(0, 0, 0, 0);
  const monthFrom = monthStart.getTime() - IST_OFFSET_MS;
  // Follow-ups due today run from dayStart up to but not including dayEnd, and overdue means
  // before dayStart, so no lead is in both counts.
  return {
    openLeads: open.length,
    punchedToday: mine.filter(
      l => Date.parse(l.createdAt) >= dayStart && l.source === 'Mobile punch',
    ).length,
    dueTodayFollowUps: pending.filter(l => t(l) >= dayStart && t(l) < dayEnd).length,
    overdueFollowUps: pending.filter(l => t(l) < dayStart).length,
    wonThisMonth: mine.filter(
      l => l.status === 'CLOSED_WON' && Date.parse(l.updatedAt) >= monthFrom,
    ).length,
    hotLeads: mine.filter(l => l.isHotLead).length,
  };
}

// ---- wire shapes ------------------------------------------------------------------

function strip<T extends object>(o: T): Partial<T> {
  // Drops only undefined. Null, false, zero and empty strings stay, so a cleared follow-up date
  // still reaches the client as null. It works on the top level only.
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined) out[k] = v;
  return out as Partial<T>;
}

function wireLead(l: SimLead, withActivities: boolean) {
  // Takes out the owner and the raw position; every other field of the lead is passed on.
  const { owner: _owner, geo: _geo, activities, ...rest } = l;
  // Sorts a copy because sort works in place and would reorder the stored activities. Without
  // activities the key becomes undefined and strip removes it, so list rows have no activities
  // field at all.
  const sorted = [...activities].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  return strip({ ...rest, activities: withActivities ? sorted : undefined });
}

function wireDocument(d: SimDocument) {
  // Fields are named one by one so that the buffer and the leadId stay out of the reply.
  return strip({
    id: d.id,
    type: d.type,
    title: d.title,
    fileName: d.fileName,
    mimeType: d.mimeType,
    size: d.bytes.length,
    fileUrl: `/api/mobile/documents/${encodeURIComponent(d.id)}/file`,
    createdAt: d.createdAt,
  });
}

function digits(s: unknown): string {
  return typeof s === 'string' ? s.replace(/\D/g, '') : '';
}

/** The same person whichever way the number was written: the last ten digits. */
function phoneKey(s: unknown): string {
  // "+91 91000 07919" has twelve digits and reduces to 9100007919, the same as the plain number. A
  // lead without a phone gives an empty key, which cannot match a punch because punchProblem
  // demands ten digits first.
  return digits(s).slice(-10);
}

function text(v: unknown): string | undefined {
  // Blank and non-text values both become undefined, so callers can use ?? for a default.
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

function amount(v: unknown): number | undefined {
  // Zero, negative and non-finite numbers count as not given.
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : undefined;
}

async function agentEmail(request: FastifyRequest, reply: FastifyReply): Promise<string | null> {
  const agent = await requireAgent(request, reply);
  return agent ? agent.email : null;
}

function ownedLead(email: string, id: string): SimLead | undefined {
  // Another agent's lead looks the same as a missing one, so the caller answers 404 for both and
  // does not reveal that the id exists.
  return leads.find(l => l.id === id && l.owner === email);
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ error: 'Lead not found' });
}

/** The signed-in agent's lead named by the path, or null once the reply (401 or 404) is sent. */
async function leadOfRequest(
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
): Promise<SimLead | null> {
  // On null the reply has already gone out, so the route must return at once without sending
  // again. The routes return `reply` itself, which tells Fastify that the answer is taken care of.
  const email = await agentEmail(request, reply);
  if (!email) return null;
  const lead = ownedLead(email, request.params.id);
  if (!lead) {
    await notFound(reply);
    return null;
  }
  return lead;
}

// ---- punch -------------------------------------------------------------------------

type PunchInput = Record<string, unknown>;

/**
 * Types only. Required fields, consent and the form of the phone and e-mail are the business of
 * punchProblem, which runs afterwards and answers with a different status.
 */
const PUNCH_SHAPE: Record<string, FieldKind> = {
  fullName: 'text',
  phone: 'text',
  email: 'text',
  product: 'text',
  notes: 'text',
  city: 'text',
  isHotLead: 'boolean',
  priority: 'number',
  value: 'number',
  followUpDate: 'text',
  followUpNotes: 'text',
  consentTermsAccepted: 'boolean',
  consentContactAuthorized: 'boolean',
  geo: 'object',
  allowRepeatCustomer: 'boolean',
  loanAmountRequired: 'number',
  loanTenure: 'number',
  employmentType: 'text',
  monthlyIncome: 'number',
  vehicleRegNo: 'text',
  vehicleMake: 'text',
  vehicleModel: 'text',
  policyExpiryDate: 'text',
  currentInsurer: 'text',
  policyType: 'text',
  previousClaims: 'text',
  coverageAmount: 'number',
};

/**
 * Applied to the contents of geo, since PUNCH_SHAPE checks only that geo is an object.
 */
const FIX_SHAPE: Record<string, FieldKind> = {
  lat: 'number',
  lng: 'number',
  accuracy: 'number?',
  speed: 'number?',
};

/**
 * Besides types, this lists what the update route can change; it copies these fields by name and
 * ignores others in the body.
 */
const UPDATE_SHAPE: Record<string, FieldKind> = {
  status: 'text',
  isHotLead: 'boolean',
  followUpDate: 'text?',
  followUpNotes: 'text?',
  followUpCompleted: 'boolean',
  lastContactedAt: 'text?',
  notes: 'text',
};

const ACTIVITY_SHAPE: Record<string, FieldKind> = {
  type: 'text',
  subject: 'text',
  description: 'text?',
};

/** 422 for a punch whose fields are of the wrong type, before any rule of the punch. */
function punchTypeProblem(b: PunchInput): string | null {
  const problem = typeProblem(b, PUNCH_SHAPE);
  if (problem) return problem;
  if (isRecord(b.geo)) {
    // The prefix makes the message name the nested field, as in "geo.lat".
    const geo = typeProblem(b.geo, FIX_SHAPE, 'geo.');
    if (geo) return geo;
    // A position is all or nothing: with one coordinate missing no address could be looked up.
    if (b.geo.lat === undefined || b.geo.lng === undefined) return 'geo needs lat and lng';
  }
  return null;
}

function punchProblem(b: PunchInput): string | null {
  // Rules are tried in this order and the first failure is the one reported. Lengths are measured
  // after trimming, so a single letter with spaces around it is refused.
  if ((text(b.fullName) ?? '').length < 2) return 'Full name is required';
  // Counts digits only, so spaces and a country code are fine and more than ten digits pass.
  if (digits(b.phone).length < 10) return 'A 10-digit mobile number is required';
  if (!text(b.product)) return 'Pick a product';
  // Both consents must be literally true; an absent one is a refusal.
  if (b.consentTermsAccepted !== true || b.consentContactAuthorized !== true) {
    return 'The client must accept the terms and authorise contact';
  }
  // Checked only when sent, and a blank string fails the pattern, so a client without an e-mail
  // must leave the field out.
  if (b.email !== undefined && !/^\S+@\S+\.\S+$/.test(String(b.email))) return 'Email looks wrong';
  return null;
}

function punchAddressOf(geo: unknown): string | undefined {
  const g = geo as { lat?: unknown; lng?: unknown } | null;
  // No complete position means no address, and strip later drops the field from the reply.
  if (!g || typeof g.lat !== 'number' || typeof g.lng !== 'number') return undefined;
  return addressFor(g.lat, g.lng);
}

function createFromPunch(
  email: string,
  b: PunchInput,
  repeatOf: SimLead | undefined,
  now: number,
): SimLead {
  // The first word becomes the first name and all the rest the last name. A one-word name gets an
  // empty last name.
  const name = (text(b.fullName) ?? '').split(/\s+/);
  // The cast holds only because punchProblem has already refused a blank product; call this after
  // the checks.
  const product = text(b.product) as string;
  const hot = b.isHotLead === true;
  let followUpDate = text(b.followUpDate) ?? null;
  const expiry = text(b.policyExpiryDate);
  // The CRM's own rule for motor renewals: follow up 30 days before the policy runs out.
  if (/motor/i.test(product) && expiry && /^\d{4}-\d{2}-\d{2}$/.test(expiry)) {
    // A policy ending on 31 March gives 09:00 India time on 1 March, and this replaces any
    // follow-up date the agent sent. If that moment has passed, or the date does not exist, the
    // agent's own choice stays.
    const t = Date.parse(`${expiry}T09:00:00+05:30`) - 30 * DAY_MS;
    if (!Number.isNaN(t) && t > now) followUpDate = new Date(t).toISOString();
  }
  const geo = b.geo as SimLead['geo'];
  const lead: SimLead = {
    id: `ld-new-${String(nextSeq++).padStart(4, '0')}`,
    owner: email,
    firstName: name[0] ?? '',
    lastName: name.slice(1).join(' '),
    phone: text(b.phone),
    email: text(b.email),
    city: text(b.city),
    product,
    status: 'NEW',
    isHotLead: hot,
    priority: typeof b.priority === 'number' ? b.priority : hot ? 5 : 3,
    source: 'Mobile punch',
    value: amount(b.value),
    loanAmountRequired: amount(b.loanAmountRequired),
    loanTenure: amount(b.loanTenure),
    employmentType: text(b.employmentType),
    monthlyIncome: amount(b.monthlyIncome),
    vehicleRegNo: text(b.vehicleRegNo),
    vehicleMake: text(b.vehicleMake),
    vehicleModel: text(b.vehicleModel),
    policyExpiryDate: expiry,
    currentInsurer: text(b.currentInsurer),
    policyType: text(b.policyType),
    previousClaims: text(b.previousClaims),
    coverageAmount: amount(b.coverageAmount),
    followUpDate,
    followUpCompleted: false,
    followUpNotes: text(b.followUpNotes) ?? null,
    notes: text(b.notes),
    geo: geo && typeof geo.lat === 'number' && typeof geo.lng === 'number' ? geo : undefined,
    punchAddress: punchAddressOf(b.geo),
    repeatOf: repeatOf?.id,
    hasAadhaar: false,
    hasPAN: false,
    hasPhotograph: false,
    hasIncomeProof: false,
    hasBankStatement: false,
    hasAddressProof: false,
    createdAt: new Date(now).toISOString(),
    updatedAt: new Date(now).toISOString(),
    lastContactedAt: null,
    activities: [],
  };
  // Put in front, so the first match in a later repeat check is the latest punch for that number.
  leads.unshift(lead);
  return lead;
}

/**
 * The order sets the answer: wrong types give 422, broken rules 400, a known phone 409, and only
 * then is a lead created. Nothing awaits between the search and the insertion, so two simultaneous
 * punches of one number cannot both miss each other.
 */
function handlePunch(email: string, b: PunchInput): { status: number; body: unknown } {
  const wrongType = punchTypeProblem(b);
  if (wrongType) return { status: 422, body: { error: wrongType } };
  const problem = punchProblem(b);
  if (problem) return { status: 400, body: { error: problem } };
  const key = phoneKey(b.phone);
  // Looks through the leads of all agents, not just the caller's, so a customer counts as a repeat
  // whoever holds the lead.
  const existing = leads.find(l => phoneKey(l.phone) === key);
  // Only a literal true lets a repeat through; the new lead is then created beside the old one and
  // refers to it.
  if (existing && b.allowRepeatCustomer !== true) {
    return {
      status: 409,
      body: strip({
        error: 'This customer already has a lead',
        isRepeatCustomer: true,
        // Another agent's lead stays theirs: neither its product nor its id is told.
        existingProduct: existing.owner === email ? existing.product : undefined,
        existingLeadId: existing.owner === email ? existing.id : undefined,
      }),
    };
  }
  const lead = createFromPunch(email, b, existing, Date.now());
  return { status: 201, body: strip({ lead: wireLead(lead, true), repeatOf: existing?.id }) };
}

// ---- multipart ---------------------------------------------------------------------

type UploadParts = {
  file?: { bytes: Buffer; fileName: string; mimeType: string };
  fields: Record<string, string>;
};

async function readParts(request: FastifyRequest): Promise<UploadParts> {
  const out: UploadParts = { fields: {} };
  // Parts arrive as a stream and in any order, so the fields are complete only once the loop has
  // ended.
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Read even when a file is already held: an unread file stream would stall the iteration.
      // Only the first file is kept. Going over the size limit throws here, and the upload route
      // turns that into a 413.
      const bytes = await part.toBuffer();
      if (!out.file)
        out.file = { bytes, fileName: part.filename || 'upload', mimeType: part.mimetype };
    } else {
      // If a field name comes twice, the last value wins.
      out.fields[part.fieldname] = String(part.value ?? '');
    }
  }
  return out;
}

// ---- routes -------------------------------------------------------------------------

export const area: SimArea = {
  name: 'leads',
  reset() {
    reseed();
  },
  register(app) {
    app.post<{ Body: { owner?: unknown; count?: unknown } | null }>(
      '/__admin/leads/bulk',
      async (request, reply) => {
        // The default covers a missing or null body, which then fails the count check.
        const { owner, count } = request.body ?? {};
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) {
          return reply.code(400).send({ error: 'count must be a whole number from 1 to 5000' });
        }
        // An owner that is not text and one without a book both end as null and share the refusal
        // below.
        const total = typeof owner === 'string' ? seedMoreLeads(owner, count) : null;
        if (total === null) return reply.code(400).send({ error: 'owner has no seeded book' });
        return { ok: true, total };
      },
    );
    app.get<{
      Querystring: {
        page?: string;
        limit?: string;
        search?: string;
        status?: string;
        product?: string;
        sortOrder?: string;
      };
    }>('/api/leads', async (request, reply) => {
      const email = await agentEmail(request, reply);
      if (!email) return reply;
      const q = request.query;
      // Unreadable, zero and negative pages all become page 1.
      const page = Math.max(1, Number.parseInt(q.page ?? '1', 10) || 1);
      // Held between 1 and 100. "500" gives 100 and "-5" gives 1, while "0" and unreadable text
      // fall back to 25.
      const limit = Math.min(100, Math.max(1, Number.parseInt(q.limit ?? '25', 10) || 25));
      const search = (q.search ?? '').trim().toLowerCase();
      const searchDigits = digits(search);
      let rows = leadsOf(email);
      // ALL is the client's word for no status filter. Any other value must match exactly, and an
      // unknown one gives an empty list.
      if (q.status && q.status !== 'ALL') rows = rows.filter(l => l.status === q.status);
      if (q.product) rows = rows.filter(l => l.product === q.product);
      if (search) {
        rows = rows.filter(l => {
          const name = `${l.firstName} ${l.lastName}`.toLowerCase();
          // A phone is searched only with three digits or more. Without that limit a search by
          // letters would leave no digits, and since every string contains the empty one, every
          // lead would match.
          return (
            name.includes(search) ||
            (l.email ?? '').toLowerCase().includes(search) ||
            (searchDigits.length >= 3 && digits(l.phone).includes(searchDigits))
          );
        });
      }
      // Anything but "asc" means newest first.
      const dir = q.sortOrder === 'asc' ? 1 : -1;
      rows = [...rows].sort((a, b) => dir * (Date.parse(a.updatedAt) - Date.parse(b.updatedAt)));
      const total = rows.length;
      // With 53 rows and a limit of 25, page 3 covers positions 50 to 74 and returns three leads,
      // and hasNext is false because 75 is not below 53. A page past the end gives an empty list
      // with the totals still correct.
      const slice = rows.slice((page - 1) * limit, page * limit);
      return {
        leads: slice.map(l => wireLead(l, false)),
        pagination: {
          page,
          limit,
          total,
          totalPages: Math.ceil(total / limit),
          hasNext: page * limit < total,
        },
      };
    });

    app.get<{ Params: { id: string } }>('/api/leads/:id', async (request, reply) => {
      // The path parameter arrives decoded, so an id with slashes or question marks is found as
      // long as the client encoded it.
      const lead = await leadOfRequest(request, reply);
      if (!lead) return reply;
      return { lead: wireLead(lead, true) };
    });

    app.put<{ Params: { id: string }; Body: unknown }>('/api/leads/:id', async (request, reply) => {
      const lead = await leadOfRequest(request, reply);
      if (!lead) return reply;
      // Comes after the ownership check, which supplies the owner, and before the body is recorded
      // or applied, so a repeated request changes nothing twice.
      if (await replayed(request, reply, lead.owner)) return reply;
      const raw: unknown = request.body ?? {};
      // Recorded before any check, so refused bodies can be looked up as well.
      received.push('lead-updates', { id: lead.id, body: raw });
      if (!isRecord(raw)) return reply.code(422).send({ error: NOT_AN_OBJECT });
      const b = raw;
      const wrongType = typeProblem(b, UPDATE_SHAPE);
      if (wrongType) return reply.code(422).send({ error: wrongType });
      if (
        b.status !== undefined &&
        !LEAD_STATUSES.includes(b.status as (typeof LEAD_STATUSES)[number])
      ) {
        return reply.code(400).send({ error: 'Unknown status' });
      }
      // Null is let through because it clears the follow-up; any other value has to parse.
      if (
        b.followUpDate !== undefined &&
        b.followUpDate !== null &&
        Number.isNaN(Date.parse(String(b.followUpDate)))
      ) {
        return reply.code(400).send({ error: 'Follow-up date is not a date' });
      }
      // Filled only after every check has passed, so a refused update leaves the lead untouched.
      const patch: Partial<SimLead> = {};
      if (typeof b.status === 'string') patch.status = b.status;
      if (typeof b.isHotLead === 'boolean') {
        patch.isHotLead = b.isHotLead;
        // Keeps the priority in step with the flag, replacing any number that came with the punch.
        patch.priority = b.isHotLead ? 5 : 3;
      }
      // Absent means unchanged, null means cleared; the same holds for the notes below.
      if (b.followUpDate !== undefined)
        patch.followUpDate = (b.followUpDate as string | null) ?? null;
      if (b.followUpNotes !== undefined)
        patch.followUpNotes = (b.followUpNotes as string | null) ?? null;
      if (typeof b.followUpCompleted === 'boolean') patch.followUpCompleted = b.followUpCompleted;
      if (typeof b.lastContactedAt === 'string') patch.lastContactedAt = b.lastContactedAt;
      if (typeof b.notes === 'string') patch.notes = b.notes;
      // Even an empty body renews updatedAt, which moves the lead to the top of the newest-first
      // list.
      Object.assign(lead, patch, { updatedAt: new Date().toISOString() });
      return { lead: wireLead(lead, true) };
    });

    app.get<{ Params: { id: string }; Querystring: { limit?: string } }>(
      '/api/leads/:id/activities',
      async (request, reply) => {
        const lead = await leadOfRequest(request, reply);
        if (!lead) return reply;
        // Defaults to 50 and has no upper limit, unlike the leads list.
        const limit = Math.max(1, Number.parseInt(request.query.limit ?? '50', 10) || 50);
        // Goes through wireLead for its newest-first order, so the cut keeps the most recent
        // entries.
        return { activities: (wireLead(lead, true).activities ?? []).slice(0, limit) };
      },
    );

    app.post<{ Params: { id: string }; Body: unknown }>(
      '/api/leads/:id/activities',
      async (request, reply) => {
        const lead = await leadOfRequest(request, reply);
        if (!lead) return reply;
        if (await replayed(request, reply, lead.owner)) return reply;
        const raw: unknown = request.body ?? {};
        received.push('activities', { id: lead.id, body: raw });
        if (!isRecord(raw)) return reply.code(422).send({ error: NOT_AN_OBJECT });
        const b = raw;
        const wrongType = typeProblem(b, ACTIVITY_SHAPE);
        if (wrongType) return reply.code(422).send({ error: wrongType });
        const subject = text(b.subject);
        if (!subject) return reply.code(400).send({ error: 'A summary is required' });
        // A missing or blank type is stored as a note, which does not count as contact.
        const type = text(b.type) ?? 'Note';
        const now = new Date().toISOString();
        // The position in the list keeps ids apart when two activities are added in the same
        // millisecond.
        const activity: SimActivity = strip({
          id: `${lead.id}-a${lead.activities.length + 1}-${Date.now().toString(36)}`,
          type,
          subject,
          description: text(b.description),
          createdAt: now,
        }) as SimActivity;
        lead.activities.push(activity);
        // Only a new lead is moved on, so a call on a lead in negotiation does not set it back to
        // contacted. An e-mail or a note changes neither the status nor the contact time.
        if (CONTACT_TYPES.has(type)) {
          lead.lastContactedAt = now;
          if (lead.status === 'NEW') lead.status = 'CONTACTED';
        }
        lead.updatedAt = now;
        return reply.code(201).send({ activity });
      },
    );

    app.get('/api/mobile/products', async (request, reply) => {
      const email = await agentEmail(request, reply);
      if (!email) return reply;
      return { products: PRODUCTS.map(name => ({ name })) };
    });

    app.get('/api/mobile/follow-ups', async (request, reply) => {
      const email = await agentEmail(request, reply);
      if (!email) return reply;
      const now = Date.now();
      const { dayStart, dayEnd } = istDayBounds(now);
      // Keeps overdue, current and future follow-ups together, including those with an unreadable
      // date.
      const open = leadsOf(email).filter(l => l.followUpDate && !l.followUpCompleted);
      const when = (l: SimLead) => {
        // NaN in the comparison would make the sort order unreliable, so unreadable dates get the
        // largest value and come last.
        const t = Date.parse(l.followUpDate ?? '');
        return Number.isNaN(t) ? Number.MAX_SAFE_INTEGER : t;
      };
      open.sort((a, b) => when(a) - when(b));
      // The day bounds go out with the rows, so a client can group them by India's day without
      // relying on its own time zone.
      return {
        followUps: open.map(l =>
          strip({
            id: l.id,
            firstName: l.firstName,
            lastName: l.lastName,
            phone: l.phone,
            product: l.product,
            city: l.city,
            status: l.status,
            isHotLead: l.isHotLead,
            followUpDate: l.followUpDate ?? undefined,
            followUpCompleted: l.followUpCompleted,
            followUpNotes: l.followUpNotes ?? undefined,
            policyExpiryDate: l.policyExpiryDate,
          }),
        ),
        dayStart: new Date(dayStart).toISOString(),
        dayEnd: new Date(dayEnd).toISOString(),
      };
    });

    app.post<{ Body: unknown }>('/api/mobile/leads', async (request, reply) => {
      const email = await agentEmail(request, reply);
      if (!email) return reply;
      const body: unknown = request.body ?? {};
      const rawKey = request.headers['idempotency-key'];
      // Used for the record only: a missing or blank header is noted as null.
      const key = typeof rawKey === 'string' && rawKey.trim() !== '' ? rawKey.trim() : null;
      // Asked before recording, since the record says whether the punch was a repeat. Unlike the
      // other writes, repeated punches are recorded too.
      const again = await replayed(request, reply, email);
      received.push('punches', { body, idempotencyKey: key, replayed: again });
      if (again) return reply;
      if (!isRecord(body)) return reply.code(422).send({ error: NOT_AN_OBJECT });
      const result = handlePunch(email, body);
      return reply.code(result.status).send(result.body);
    });

    app.get<{ Params: { id: string } }>(
      '/api/mobile/leads/:id/documents',
      async (request, reply) => {
        const lead = await leadOfRequest(request, reply);
        if (!lead) return reply;
        // In order of upload, oldest first.
        return { documents: documents.filter(d => d.leadId === lead.id).map(wireDocument) };
      },
    );

    app.post<{ Params: { id: string } }>(
      '/api/mobile/leads/:id/documents',
      async (request, reply) => {
        const lead = await leadOfRequest(request, reply);
        if (!lead) return reply;
        if (!request.isMultipart())
          return reply.code(400).send({ error: 'Send the file as multipart form data' });
        let parts: UploadParts;
        try {
          // Reads the whole body before the replay check, so a repeated upload is received in full
          // even though it is not stored again.
          parts = await readParts(request);
        } catch (e) {
          // The code the multipart plugin gives a file over its limit. Any other failure while
          // reading is answered as a bad request.
          const tooBig = (e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
          return reply
            .code(tooBig ? 413 : 400)
            .send({ error: tooBig ? 'File is larger than 15 MB' : 'Could not read the upload' });
        }
        if (await replayed(request, reply, lead.owner)) return reply;
        // Written before the file is checked, so refused uploads are recorded too. The size is
        // noted rather than the bytes, and "file" heads partNames whatever the order sent.
        received.push('documents', {
          id: lead.id,
          fields: parts.fields,
          partNames: [...(parts.file ? ['file'] : []), ...Object.keys(parts.fields)],
          fileName: parts.file?.fileName,
          mimeType: parts.file?.mimeType,
          size: parts.file?.bytes.length,
        });
        // A file part with no content is treated like a missing one.
        if (!parts.file || parts.file.bytes.length === 0)
          return reply.code(400).send({ error: 'No file received' });
        const docType = parts.fields.docType ?? '';
        if (!(DOC_TYPES as readonly string[]).includes(docType)) {
          return reply.code(400).send({ error: 'Unknown document type' });
        }
        if (!ACCEPTED_MIME.includes(parts.file.mimeType)) {
          return reply.code(415).send({ error: 'Only JPG, PNG or PDF files are accepted' });
        }
        // Applies this area's own limit to the bytes received, whatever limit the plugin was
        // given.
        if (parts.file.bytes.length > MAX_FILE_BYTES)
          return reply.code(413).send({ error: 'File is larger than 15 MB' });
        const doc: SimDocument = {
          id: `doc-${Date.now().toString(36)}-${documents.length + 1}`,
          leadId: lead.id,
          type: docType,
          title: text(parts.fields.title),
          fileName: parts.file.fileName,
          mimeType: parts.file.mimeType,
          bytes: parts.file.bytes,
          createdAt: new Date().toISOString(),
        };
        documents.push(doc);
        const flag = DOC_FLAG[docType];
        // Types without a flag skip this step but are stored all the same.
        if (flag) (lead as unknown as Record<string, unknown>)[flag] = true;
        // Reuses the document's time, so the lead and its new document carry the same instant and
        // the lead rises in the list.
        lead.updatedAt = doc.createdAt;
        return reply.code(201).send({ document: wireDocument(doc) });
      },
    );

    // Files go out only with the bearer header; a token in the address is not accepted.
    app.get<{ Params: { docId: string } }>(
      '/api/mobile/documents/:docId/file',
      async (request, reply) => {
        const email = await agentEmail(request, reply);
        if (!email) return reply;
        const doc = documents.find(d => d.id === request.params.docId);
        // Access follows the lead, so knowing a document id is not enough. A missing document and
        // one on another agent's lead give the same 404.
        const lead = doc ? ownedLead(email, doc.leadId) : undefined;
        if (!doc || !lead) return reply.code(404).send({ error: 'Document not found' });
        // The name is reduced to plain characters because a quote or line break in it would break
        // the header: "my pan (1).pdf" goes out as "my_pan__1_.pdf". The no-store header keeps
        // customer papers out of caches.
        return reply
          .header('Cache-Control', 'private, no-store')
          .header(
            'Content-Disposition',
            `inline; filename="${doc.fileName.replace(/[^A-Za-z0-9._-]/g, '_')}"`,
          )
          .type(doc.mimeType)
          .send(doc.bytes);
      },
    );
  },
};
