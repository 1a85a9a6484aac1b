// Lead documents: multipart upload with its checks, the list, and the file itself, served only
// with the bearer header.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { replayed } from '../../idempotency';
import { received } from '../../received';
import { bytesMatchLabel, sniffMime, storedName } from '../../sniff';
import {
  ACCEPTED_MIME,
  DOC_FLAG,
  DOC_TYPES,
  MAX_FILE_BYTES,
  ownedLead,
  store,
  type SimDocument,
} from './model';
import { agentEmail, leadOfRequest, text, wireDocument } from './wire';

type UploadParts = {
  file?: { bytes: Buffer; fileName: string; mimeType: string };
  fields: Record<string, string>;
};

async function readParts(request: FastifyRequest): Promise<UploadParts> {
  const out: UploadParts = { fields: {} };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      if (!out.file)
        out.file = { bytes, fileName: part.filename || 'upload', mimeType: part.mimetype };
    } else {
      out.fields[part.fieldname] = String(part.value ?? '');
    }
  }
  return out;
}

export function registerDocuments(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>('/api/mobile/leads/:id/documents', async (request, reply) => {
    const lead = await leadOfRequest(request, reply);
    if (!lead) return reply;
    return { documents: store.documents.filter(d => d.leadId === lead.id).map(wireDocument) };
  });

  app.post<{ Params: { id: string } }>(
    '/api/mobile/leads/:id/documents',
    async (request, reply) => {
      const lead = await leadOfRequest(request, reply);
      if (!lead) return reply;
      if (!request.isMultipart())
        return reply.code(400).send({ error: 'Send the file as multipart form data' });
      let parts: UploadParts;
      try {
        parts = await readParts(request);
      } catch (e) {
        const tooBig = (e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
        return reply
          .code(tooBig ? 413 : 400)
          .send({ error: tooBig ? 'File is larger than 15 MB' : 'Could not read the upload' });
      }
      if (await replayed(request, reply, lead.owner)) return reply;
      received.push('documents', {
        id: lead.id,
        fields: parts.fields,
        partNames: [...(parts.file ? ['file'] : []), ...Object.keys(parts.fields)],
        fileName: parts.file?.fileName,
        mimeType: parts.file?.mimeType,
        size: parts.file?.bytes.length,
      });
      if (!parts.file || parts.file.bytes.length === 0)
        return reply.code(400).send({ error: 'No file received' });
      const docType = parts.fields.docType ?? '';
      if (!(DOC_TYPES as readonly string[]).includes(docType)) {
        return reply.code(400).send({ error: 'Unknown document type' });
      }
      if (!ACCEPTED_MIME.includes(parts.file.mimeType)) {
        return reply.code(415).send({ error: 'Only JPG, PNG or PDF files are accepted' });
      }
      if (!bytesMatchLabel(parts.file.bytes, parts.file.mimeType)) {
        return reply.code(415).send({
          error:
            "The file's contents are not the kind of file it is labelled as — pick the file again",
        });
      }
      if (parts.file.bytes.length > MAX_FILE_BYTES)
        return reply.code(413).send({ error: 'File is larger than 15 MB' });
      const doc: SimDocument = {
        id: `doc-${Date.now().toString(36)}-${store.documents.length + 1}`,
        leadId: lead.id,
        type: docType,
        title: text(parts.fields.title),
        // Stored under a name of our own; the type is what the bytes are.
        fileName: storedName(docType, sniffMime(parts.file.bytes) ?? parts.file.mimeType),
        mimeType: sniffMime(parts.file.bytes) ?? parts.file.mimeType,
        bytes: parts.file.bytes,
        createdAt: new Date().toISOString(),
      };
      store.documents.push(doc);
      const flag = DOC_FLAG[docType];
      if (flag) (lead as unknown as Record<string, unknown>)[flag] = true;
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
      const doc = store.documents.find(d => d.id === request.params.docId);
      const lead = doc ? ownedLead(email, doc.leadId) : undefined;
      if (!doc || !lead) return reply.code(404).send({ error: 'Document not found' });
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
}
