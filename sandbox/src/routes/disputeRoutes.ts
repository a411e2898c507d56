/*
 * Registers the session call that takes a dispute: a description with one or two attached files
 * sent as Base64 text. The schema settles the shape and the number of files, then the handler
 * checks and decodes each file before anything is stored. One bad file throws out of the loop, so
 * the dispute is saved whole or not at all.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { badRequest } from '../http/apiError';
import { defineSessionCall } from '../http/defineCall';
import { isStrictBase64 } from '../http/isStrictBase64';

const maxDisputeFiles = 2;
/** Decoded size of one file; documents are held to 5 MB by the app, photos are not. */
export const maxDisputeFileBytes = 10 * 1024 * 1024;
/**
 * Base64 writes 3 bytes as 4 characters: 10,485,760 bytes make 3,495,254 groups, so 13,981,016
 * characters. The body limit allows two such texts plus 64 KB for the remaining JSON.
 */
const maxBase64Length = Math.ceil(maxDisputeFileBytes / 3) * 4;

interface DisputeBody {
  description: string;
  aFileResults: { sTitle: string; sFileExtension: string; binFileDoc: string }[];
}

export function disputeRoutes(app: FastifyInstance, context: SandboxContext): void {
  defineSessionCall<unknown, DisputeBody>(app, context, {
    name: 'SubmitDispute',
    method: 'POST',
    path: 'DunvelPayment/SubmitDispute',
    bodyLimit: maxDisputeFiles * maxBase64Length + 64 * 1024,
    schema: {
      body: {
        type: 'object',
        required: ['description', 'aFileResults'],
        additionalProperties: false,
        properties: {
          description: { type: 'string', minLength: 1, maxLength: 4000 },
          aFileResults: {
            type: 'array',
            minItems: 1,
            maxItems: maxDisputeFiles,
            items: {
              type: 'object',
              required: ['sTitle', 'sFileExtension', 'binFileDoc'],
              maxProperties: 30,
              properties: {
                sTitle: { type: 'string', minLength: 1, maxLength: 255 },
                sFileExtension: { type: 'string', maxLength: 255 },
                // its length is checked by the handler, which names the file in its message
                binFileDoc: { type: 'string', minLength: 1 },
                size: { type: 'number', minimum: 0 },
              },
            },
          },
        },
      },
    },
    renews: true,
    handler: ({ body, session }) => {
      const files = body.aFileResults.map((file, index) => {
        const tooLarge = () => badRequest(`File ${index + 1} is larger than 10 MB.`);
        // Comparing the length first spares an oversized text the scan and the decoding.
        if (file.binFileDoc.length > maxBase64Length) throw tooLarge();
        // Buffer.from skips characters that are not Base64 instead of failing, so a damaged file
        // would otherwise be stored silently.
        if (!isStrictBase64(file.binFileDoc)) throw badRequest(`File ${index + 1} is not valid Base64.`);
        const content = Buffer.from(file.binFileDoc, 'base64');
        if (content.length === 0) throw badRequest(`File ${index + 1} is empty.`);
        // A text of exactly the greatest length without padding decodes to 10,485,762 bytes, two
        // over the limit, so the decoded size is checked as well.
        if (content.length > maxDisputeFileBytes) throw tooLarge();
        return { title: file.sTitle, extension: file.sFileExtension, content };
      });
      const id = context.disputes.save(session.tesraId, body.description, files);
      return { message: 'Dispute submitted', nDisputeID: id };
    },
  });
}
