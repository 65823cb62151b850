// Each method's query is one TypeBox schema: the parameters it reads, how each is checked and turned
// into its value (a codec's decode), the type the handler gets, and what goes into the answer's key.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type StaticDecode, type TObject, type TSchema, Type } from 'typebox';
import type { Settings } from '../settings';
import { AccessError, InputError } from './errors';

/** The settings that hold access codes. */
export type AccessSetting = 'panchangCode' | 'muhuratCode' | 'festivalCode';

// Our own keywords beside TypeBox's (TypeBox keeps unknown keywords as they are).
/** Whether the parsed value goes into the answer's key: false when the answer does not depend on it. */
const KEYED = '~keyed';
/** The setting an access code is compared with. */
const ACCESS = '~access';

/** A parameter the method needs; `decode` turns its text into the value or throws an InputError. */
export function required<T>(decode: (text: string) => T, { keyed = true } = {}) {
  return Type.Decode(Type.String({ [KEYED]: keyed }), decode);
}

/** A parameter that may be left out: absent, it reads as the empty text. */
export function optional<T>(decode: (text: string) => T, { keyed = true } = {}) {
  return Type.Decode(Type.String({ default: '', [KEYED]: keyed }), decode);
}

/** A parameter that is read (present once, or absent) but changes nothing in the answer. */
export function ignored() {
  return Type.String({ default: '', [KEYED]: false });
}

/**
 * An access code: compared as sent (untrimmed) with its setting, at its place among the parameters,
 * on every request, answers from memory included. Never part of the key.
 */
export function accessCode(setting: AccessSetting) {
  return Type.String({ [ACCESS]: setting, [KEYED]: false });
}

interface Field {
  name: string;
  /** The text an absent parameter reads as; undefined when it is required. */
  fallback: string | undefined;
  decode: ((text: string) => unknown) | undefined;
  keyed: boolean;
  access: AccessSetting | undefined;
}

function fieldOf(name: string, schema: TSchema): Field {
  const s = schema as Record<string, unknown>;
  const codec = s['~codec'] as { decode: (text: string) => unknown } | undefined;
  return {
    name,
    fallback: typeof s.default === 'string' ? s.default : undefined,
    decode: codec?.decode,
    keyed: s[KEYED] !== false,
    access: s[ACCESS] as AccessSetting | undefined,
  };
}

/** How a parsed value is written into a key: distinct values, distinct texts. */
function keyText(value: unknown): string {
  if (typeof value === 'string') return encodeURIComponent(value);
  if (typeof value === 'object' && value !== null) {
    // a record of numbers (a date): its values in their order, cheaper than JSON on every request;
    // the parser builds such records with their fields always in the same order
    let text = '';
    for (const field in value) {
      const v = (value as Record<string, unknown>)[field];
      if (typeof v !== 'number') return JSON.stringify(value);
      text += text === '' ? String(v) : `,${v}`;
    }
    return `{${text}}`;
  }
  return String(value);
}

/** A method's query: its schema, and the parsing the schema describes. */
export interface MethodQuery<Q> {
  readonly schema: TObject;
  /**
   * Checks every parameter in the schema's order (400 naming the first bad one, 403 for a wrong
   * code) and gives the value and the key part built from those same parsed values.
   */
  parse(query: unknown, settings: Settings): { value: Q; key: string };
}

/**
 * The query a schema describes. `combine`, when given, checks what needs more than one parameter
 * and gives the handler's value; the key is built from the parameters' parsed values before it.
 */
export function methodQuery<S extends TObject>(schema: S): MethodQuery<StaticDecode<S>>;
export function methodQuery<S extends TObject, Q>(
  schema: S,
  combine: (fields: StaticDecode<S>) => Q,
): MethodQuery<Q>;
export function methodQuery<S extends TObject, Q>(
  schema: S,
  combine?: (fields: StaticDecode<S>) => Q,
): MethodQuery<Q | StaticDecode<S>> {
  const fields = Object.entries(schema.properties).map(([name, s]) => fieldOf(name, s as TSchema));
  return {
    schema,
    parse(query, settings) {
      const given = (query ?? {}) as Record<string, unknown>;
      const value: Record<string, unknown> = {};
      let key = '';
      for (const f of fields) {
        const raw = given[f.name];
        let text: string;
        if (raw === undefined) {
          if (f.fallback === undefined) throw new InputError(f.name, 'missing');
          text = f.fallback;
        } else if (typeof raw !== 'string') {
          throw new InputError(f.name, 'given more than once');
        } else {
          text = raw;
        }
        if (f.access !== undefined) {
          if (text !== settings[f.access]) throw new AccessError(f.name);
          value[f.name] = text;
          continue;
        }
        let v: unknown = text;
        if (f.decode) {
          try {
            v = f.decode(text);
          } catch (err) {
            // the parsers have their own default names; the schema's property is the parameter
            if (err instanceof InputError && err.param !== f.name) throw new InputError(f.name, err.reason);
            throw err;
          }
        }
        value[f.name] = v;
        if (f.keyed) key += `&${keyText(v)}`;
      }
      const fieldsValue = value as StaticDecode<S>;
      return { value: combine ? combine(fieldsValue) : fieldsValue, key };
    },
  };
}

export interface AnswerRoute<Q> {
  query: MethodQuery<Q>;
  settings: Settings;
  /** False for an answer that changes with the service's clock: never kept in the answer cache. */
  kept?: boolean;
}

/**
 * A GET route whose query is parsed once, before anything else reads it: the answer cache looks up
 * and stores by the key of the parsed values, and the handler gets the same values.
 */
export function answerRoute<Q>(
  app: FastifyInstance,
  path: string,
  route: AnswerRoute<Q>,
  handler: (query: Q, req: FastifyRequest, reply: FastifyReply) => unknown,
) {
  const { query, settings } = route;
  const kept = route.kept ?? true;
  app.get(
    path,
    {
      // the parameters the method reads, for whoever keeps its answers in front of the service (nginx)
      config: kept ? { params: Object.keys(query.schema.properties) } : {},
      preValidation: (req, _reply, done) => {
        let parsed: { value: Q; key: string };
        try {
          parsed = query.parse(req.query, settings);
        } catch (err) {
          done(err as Error);
          return;
        }
        req.parsedQuery = parsed.value;
        // the concrete path: a route pattern's parameters ("/festivals/:file") are part of the question
        const q = req.url.indexOf('?');
        req.answerKey = kept ? `${q < 0 ? req.url : req.url.slice(0, q)}${parsed.key}` : undefined;
        done();
      },
    },
    (req, reply) => handler(req.parsedQuery as Q, req, reply),
  );
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The query of an answer route, parsed by its schema. */
    parsedQuery: unknown;
  }
}
