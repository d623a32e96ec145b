import { FastifyReply } from 'fastify';
import { Caller } from '../context';
import { Json } from '../model';

const ALLOWED_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx'];
const MAX_BYTES = 5 * 1024 * 1024;

export function isSyndic(caller: Caller): boolean {
  return caller.person.pessoaDTO.grupoPessoa === 'SINDICO';
}

/** Answers 403 as the service does for a group that may not do something. */
export function restricted(reply: FastifyReply): FastifyReply {
  return reply.code(403).send({ message: 'Acesso Restrito' });
}

export function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(422).send({ message });
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "DD/MM/YYYY" of a day, as the service writes dates. */
export function day(date: Date = new Date()): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "DD/MM/YYYY HH:mm". */
export function moment(date: Date = new Date()): string {
  return `${day(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Why an attachment (name and base64 contents) is refused: its type or its size; undefined when accepted. */
export function attachmentRefusal(name: unknown, bytes: unknown): { status: number; message: string } | undefined {
  const text = typeof name === 'string' ? name : '';
  const extension = text.slice(text.lastIndexOf('.') + 1).toLowerCase();
  if (!ALLOWED_EXTENSIONS.includes(extension) || typeof bytes !== 'string') {
    return { status: 422, message: 'Arquivo não permitido' };
  }
  return Buffer.byteLength(bytes, 'base64') > MAX_BYTES ? { status: 413, message: 'Arquivo maior que 5mbts' } : undefined;
}

export function text(body: Json, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

export function idList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Ids are compared as text: the service and the app may write one as a number, the other as text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}
