/*
 * Accepts a profile photo as a multipart form and keeps it as base64 text on the caller's record.
 * The content type parser turns the raw body into a `MultipartForm` before the route handler runs,
 * so the handler only picks the part and checks it. `parseMultipart` finds the parts and
 * `readPart` interprets each one's headers.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { StandInContext } from '../context';

/** One part of a multipart form; its bytes stay out of the request log. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  readonly data: Buffer;
}

export interface MultipartForm {
  parts: FormPart[];
}

/**
 * 5,242,880 bytes; a file of exactly this size is still accepted.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/** The profile photo upload (multipart, part "file"). */
export function photoRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    try {
      done(null, parseMultipart(body as Buffer, String(request.headers['content-type'] ?? '')));
    } catch (error) {
      const failure = error as Error & { statusCode?: number };
      // Fastify takes the response status from this property, so a malformed form answers 400
      // instead of 500.
      failure.statusCode = 400;
      done(failure, undefined);
    }
  });

  app.post('/meusdados/foto', async (request: FastifyRequest, reply) => {
    const caller = ctx.caller(request, reply);
    if (!caller) return reply;
    const form = request.body as MultipartForm | undefined;
    // Requiring a file name passes over a plain text field that happens to be called "file".
    const file = form?.parts?.find((part) => part.name === 'file' && part.filename !== undefined);
    if (!file || file.size === 0) {
      return reply.code(422).send({ message: 'Nenhuma foto enviada' });
    }
    if (file.size > MAX_PHOTO_BYTES) {
      return reply.code(413).send({ message: 'Arquivo maior que 5mbts' });
    }
    if (!isPicture(file)) {
      return reply.code(422).send({ message: 'O arquivo enviado não é uma imagem' });
    }
    const foto = file.data.toString('base64');
    // Bare base64, without a data URL prefix. `PUT /meusdados` keeps the current `foto`, so a
    // photo sent there has no effect.
    caller.person.pessoaDTO.foto = foto;
    return { foto };
  });
}

function isPicture(file: FormPart): boolean {
  // Either sign is enough: a part without a content type passes when its name ends in .jpg, .jpeg
  // or .png.
  return /^image\//.test(file.contentType ?? '') || /\.(jpe?g|png)$/i.test(file.filename ?? '');
}

/** A minimal multipart/form-data reader: splits on the boundary and reads each part's headers. */
export function parseMultipart(body: Buffer, contentType: string): MultipartForm {
  // A quoted boundary lands in the first group; an unquoted one lands in the second and ends at
  // the next semicolon.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw new Error('multipart body without a boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    // The closing "--boundary--" has no delimiter after it, which ends the loop.
    if (next === -1) break;
    // Each part sits between "--boundary\r\n" and "\r\n--boundary".
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    // The first blank line separates headers from data, so blank lines inside the file stay part
    // of it. A chunk without one is skipped.
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      parts.push(readPart(chunk.subarray(0, headerEnd).toString('utf8'), chunk.subarray(headerEnd + 4)));
    }
    start = next;
  }
  return { parts };
}

function readPart(headers: string, data: Buffer): FormPart {
  const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
  const contentType = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim();
  // The `\b` keeps this from matching inside `filename="..."`, where no word boundary stands
  // before "name".
  const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
  const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
  const part: FormPart = { name, filename, contentType, size: data.length } as FormPart;
  // Not enumerable, so JSON output and object spreads leave the bytes out while `part.data` still
  // reads them. `Buffer.from` copies them, so the part does not share memory with the request
  // body.
  Object.defineProperty(part, 'data', { value: Buffer.from(data), enumerable: false });
  return part;
}
