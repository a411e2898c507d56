import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './apiError';

/** Every refusal answers `{ message }`; nothing of a request's secrets goes into the reply or the log. */
export function errorHandler(error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof ApiError) {
    return reply.code(error.statusCode).send(error.body ?? { message: error.message });
  }
  if (error.validation) {
    return reply.code(400).send({ message: `Bad input: ${error.message}` });
  }
  // too much input is bad input too, answered like the rest of it
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
    return reply.code(400).send({ message: 'Bad input: the request is larger than this call accepts.' });
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    return reply.code(status).send({ message: error.message });
  }
  request.log.error(
    { err: { type: error.name, message: error.message, stack: error.stack } },
    'request failed',
  );
  return reply.code(500).send({ message: 'The sandbox failed to answer this request.' });
}
