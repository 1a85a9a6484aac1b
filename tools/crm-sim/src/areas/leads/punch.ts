// The punch: a lead an agent enters in the field, with its type checks, its rules, the
// repeat-customer refusal and the motor-renewal follow-up.
import { isRecord, typeProblem, type FieldKind } from '../../checks';
import { DAY_MS } from '../../indiaDay';
import { addressFor } from '../attendance';
import { retryAfterSeconds, waitWords, windowCount } from '../../windowCount';
import { store, type SimLead } from './model';
import { amount, digits, phoneKey, strip, text, wireLead } from './wire';

type PunchInput = Record<string, unknown>;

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

const FIX_SHAPE: Record<string, FieldKind> = {
  lat: 'number',
  lng: 'number',
  accuracy: 'number?',
  speed: 'number?',
};

/** 422 for a punch whose fields are of the wrong type, before any rule of the punch. */
function punchTypeProblem(b: PunchInput): string | null {
  const problem = typeProblem(b, PUNCH_SHAPE);
  if (problem) return problem;
  if (isRecord(b.geo)) {
    const geo = typeProblem(b.geo, FIX_SHAPE, 'geo.');
    if (geo) return geo;
    if (b.geo.lat === undefined || b.geo.lng === undefined) return 'geo needs lat and lng';
  }
  return null;
}

function punchProblem(b: PunchInput): string | null {
  if ((text(b.fullName) ?? '').length < 2) return 'Full name is required';
  if (digits(b.phone).length < 10) return 'A 10-digit mobile number is required';
  if (!text(b.product)) return 'Pick a product';
  if (b.consentTermsAccepted !== true || b.consentContactAuthorized !== true) {
    return 'The client must accept the terms and authorise contact';
  }
  if (b.email !== undefined && !/^\S+@\S+\.\S+$/.test(String(b.email))) return 'Email looks wrong';
  return null;
}

function punchAddressOf(geo: unknown): string | undefined {
  const g = geo as { lat?: unknown; lng?: unknown } | null;
  if (!g || typeof g.lat !== 'number' || typeof g.lng !== 'number') return undefined;
  return addressFor(g.lat, g.lng);
}

function createFromPunch(
  email: string,
  b: PunchInput,
  repeatOf: SimLead | undefined,
  now: number,
): SimLead {
  const name = (text(b.fullName) ?? '').split(/\s+/);
  const product = text(b.product) as string;
  const hot = b.isHotLead === true;
  let followUpDate = text(b.followUpDate) ?? null;
  const expiry = text(b.policyExpiryDate);
  // The CRM's own rule for motor renewals: follow up 30 days before the policy runs out.
  if (/motor/i.test(product) && expiry && /^\d{4}-\d{2}-\d{2}$/.test(expiry)) {
    const t = Date.parse(`${expiry}T09:00:00+05:30`) - 30 * DAY_MS;
    if (!Number.isNaN(t) && t > now) followUpDate = new Date(t).toISOString();
  }
  const geo = b.geo as SimLead['geo'];
  const lead: SimLead = {
    id: `ld-new-${String(store.nextSeq++).padStart(4, '0')}`,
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
  store.leads.unshift(lead);
  return lead;
}

// Repeat-customer answers per agent in a rolling window: past it the check pauses, so the 409
// cannot be run down a list of numbers.
const REPEAT_ANSWERS = 20;
let repeatWindowMs = 10 * 60 * 1000;
export const repeatAnswers = windowCount(
  () => REPEAT_ANSWERS,
  () => repeatWindowMs,
);

// Tests shorten the window to see it pass.
export function setRepeatWindowMs(ms: number | undefined): void {
  repeatWindowMs = typeof ms === 'number' && ms > 0 ? ms : 10 * 60 * 1000;
}

export type PunchResult = { status: number; body: unknown; headers?: Record<string, string> };

export function handlePunch(email: string, b: PunchInput): PunchResult {
  const wrongType = punchTypeProblem(b);
  if (wrongType) return { status: 422, body: { error: wrongType } };
  const problem = punchProblem(b);
  if (problem) return { status: 400, body: { error: problem } };
  const key = phoneKey(b.phone);
  // Only the agent's own book answers: whether another agent knows the number is not told,
  // neither by a 409 nor by a repeatOf naming that agent's lead.
  const existing = store.leads.find(l => l.owner === email && phoneKey(l.phone) === key);
  if (existing && b.allowRepeatCustomer !== true) {
    const wait = repeatAnswers.waitMs(email);
    if (wait > 0) {
      return {
        status: 429,
        headers: { 'Retry-After': String(retryAfterSeconds(wait)) },
        body: {
          error: `Too many repeat-customer checks — try again in ${waitWords(wait)}.`,
        },
      };
    }
    repeatAnswers.add(email);
    return {
      status: 409,
      body: strip({
        error: 'This customer already has a lead',
        isRepeatCustomer: true,
        existingProduct: existing.product,
        existingLeadId: existing.id,
      }),
    };
  }
  const lead = createFromPunch(email, b, existing, Date.now());
  return { status: 201, body: strip({ lead: wireLead(lead, true), repeatOf: existing?.id }) };
}
