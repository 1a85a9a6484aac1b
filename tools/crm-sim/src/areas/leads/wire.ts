// The leads area's wire format: records as the CRM sends them, the readers of request fields,
// and the signed-in agent's lead named by a path.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireAgent } from '../auth';
import { ownedLead, type SimDocument, type SimLead } from './model';

export function strip<T extends object>(o: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined) out[k] = v;
  return out as Partial<T>;
}

export function wireLead(l: SimLead, withActivities: boolean) {
  const { owner: _owner, geo: _geo, activities, ...rest } = l;
  const sorted = [...activities].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  return strip({ ...rest, activities: withActivities ? sorted : undefined });
}

export function wireDocument(d: SimDocument) {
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

export function digits(s: unknown): string {
  return typeof s === 'string' ? s.replace(/\D/g, '') : '';
}

/** The same person whichever way the number was written: the last ten digits. */
export function phoneKey(s: unknown): string {
  return digits(s).slice(-10);
}

export function text(v: unknown): string | undefined {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

export function amount(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : undefined;
}

export async function agentEmail(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<string | null> {
  const agent = await requireAgent(request, reply);
  return agent ? agent.email : null;
}

export function notFound(reply: FastifyReply) {
  return reply.code(404).send({ error: 'Lead not found' });
}

/** The signed-in agent's lead named by the path, or null once the reply (401 or 404) is sent. */
export async function leadOfRequest(
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
): Promise<SimLead | null> {
  const email = await agentEmail(request, reply);
  if (!email) return null;
  const lead = ownedLead(email, request.params.id);
  if (!lead) {
    await notFound(reply);
    return null;
  }
  return lead;
}
