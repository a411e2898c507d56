import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { badRequest } from '../http/apiError';
import { defineSessionCall } from '../http/defineCall';

export const maxDisputeFiles = 2;
/** Decoded size of one file; documents are held to 5 MB by the app, photos are not. */
export const maxDisputeFileBytes = 10 * 1024 * 1024;
const maxBase64Length = Math.ceil(maxDisputeFileBytes / 3) * 4;

interface DisputeBody {
  description: string;
  aFileResults: { sTitle: string; sFileExtension: string; binFileDoc: string }[];
}

const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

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
                binFileDoc: { type: 'string', minLength: 1, maxLength: maxBase64Length },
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
        if (!base64.test(file.binFileDoc)) throw badRequest(`File ${index + 1} is not valid Base64.`);
        const content = Buffer.from(file.binFileDoc, 'base64');
        if (content.length === 0) throw badRequest(`File ${index + 1} is empty.`);
        if (content.length > maxDisputeFileBytes) throw badRequest(`File ${index + 1} is larger than 10 MB.`);
        return { title: file.sTitle, extension: file.sFileExtension, content };
      });
      const id = context.disputes.save(session.tesraId, body.description, files);
      return { message: 'Dispute submitted', nDisputeID: id };
    },
  });
}
