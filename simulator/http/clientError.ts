// Requests the HTTP parser refuses before fastify sees them still get the service's error body.
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { errorBody } from './operation';

type ParserError = Error & { code?: string };

function answerOf(error: ParserError): [status: number, body: ReturnType<typeof errorBody>] {
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    return [408, errorBody('bp_err_timeout', 'Запрос не пришел целиком вовремя')];
  }
  if (error.code === 'HPE_HEADER_OVERFLOW') {
    return [431, errorBody('bp_err_tooLarge', 'Заголовки запроса слишком велики')];
  }
  return [400, errorBody('bp_err_validation', 'Запрос не читается как HTTP')];
}

/** Answers on the socket itself, as the server has no request to reply to, and closes it. */
export function clientErrorHandler(error: ParserError, socket: Socket): void {
  // A reset connection has nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const [status, body] = answerOf(error);
    const json = JSON.stringify(body);
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(json)}\r\n` +
        `X-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${json}`,
    );
  }
  socket.destroy(error);
}
