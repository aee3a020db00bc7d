// How fastify checks requests against the contract's schemas, and how a refusal reads.
import Ajv2020 from 'ajv/dist/2020';
import type { ErrorObject } from 'ajv';
import type { FastifySchemaCompiler } from 'fastify';

const common = {
  // Refused, not dropped: an unknown member or query key is a 400.
  removeAdditional: false,
  useDefaults: false,
  allErrors: false,
  // The description may carry `x-` keys and formats of answers the checker never reads.
  strict: false,
  verbose: true,
} as const;

// A body's JSON is taken as it is: "150" is no amount. Path and query values are text, read as
// their schema's type once their spelling has been checked.
const bodies = new Ajv2020({ ...common, coerceTypes: false });
const texts = new Ajv2020({ ...common, coerceTypes: true });

export const validatorCompiler: FastifySchemaCompiler<object> = ({ schema, httpPart }) =>
  (httpPart === 'body' ? bodies : texts).compile(schema);

/** Where in the request, as the service's messages name it. */
function placeOf(error: ErrorObject, part: string): string {
  const steps = error.instancePath
    .split('/')
    .slice(1)
    .map((step) => step.replace(/~1/g, '/').replace(/~0/g, '~'));
  if (part !== 'body') return steps.join('.');
  return steps.reduce(
    (at, step) => (/^\d+$/.test(step) ? `${at}[${step}]` : `${at}.${step}`),
    'тело',
  );
}

function reasonOf(error: ErrorObject, inText: boolean): string {
  const params = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'additionalProperties':
      return `${inText ? 'лишний параметр' : 'лишнее поле'} ${String(params.additionalProperty)}`;
    case 'required':
      return `${inText ? 'нет параметра' : 'нет поля'} ${String(params.missingProperty)}`;
    case 'type':
      return params.type === 'object'
        ? 'ожидался объект'
        : params.type === 'array'
          ? 'ожидался массив'
          : params.type === 'boolean'
            ? 'ожидалось true или false'
            : params.type === 'integer'
              ? 'ожидалось целое число'
              : 'ожидалась строка';
    case 'enum':
    case 'const':
      return 'недопустимое значение';
    case 'minLength':
      return 'слишком короткая строка';
    case 'maxLength':
      return 'слишком длинная строка';
    case 'pattern':
      return 'неверный формат';
    case 'minimum':
      return 'слишком мало';
    case 'maximum':
      return 'слишком много';
    case 'maxItems':
      return 'слишком много элементов';
    default:
      return 'не по схеме';
  }
}

function describe(error: ErrorObject, part: string): string {
  const inText = part !== 'body';
  const place = placeOf(error, part);
  const reason = reasonOf(error, inText);
  return place === '' ? reason : `${place}: ${reason}`;
}

/**
 * The first reason a request does not fit, in the service's words. When no variant of an `anyOf`
 * fits, the one reason they share, or the schema's own description of what is wanted.
 */
export function schemaErrorMessage(errors: ErrorObject[], part: string): string {
  const last = errors[errors.length - 1];
  if (last?.keyword !== 'anyOf') return errors[0] ? describe(errors[0], part) : 'не по схеме';
  const reasons = new Set(
    errors
      .filter((error) => error !== last && error.schemaPath.startsWith(`${last.schemaPath}/`))
      .map((error) => describe(error, part)),
  );
  if (reasons.size === 1) return [...reasons][0];
  const described = (last.parentSchema as { description?: string } | undefined)?.description;
  const place = placeOf(last, part);
  return `${place === '' ? '' : `${place}: `}${described ?? 'не подходит ни один вариант'}`;
}

/** Fastify's validation error carrying the service's message. */
export function schemaErrorFormatter(errors: ErrorObject[], part: string): Error {
  return Object.assign(new Error(schemaErrorMessage(errors, part)), { readable: true });
}
