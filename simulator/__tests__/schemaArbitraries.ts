// Values built from the JSON Schemas of the published description, and mutations of them.
import fc from 'fast-check';

/** A schema as the description serves it (JSON Schema 2020-12, the subset the service uses). */
export interface JsonSchema {
  type?: 'object' | 'string' | 'integer' | 'boolean' | 'array';
  properties?: Record<string, JsonSchema>;
  required?: string[];
  enum?: string[];
  minLength?: number;
  maxLength?: number;
  pattern?: string;
  minimum?: number;
  maximum?: number;
  items?: JsonSchema;
  maxItems?: number;
  anyOf?: JsonSchema[];
  /** A path or query number: its text's spelling, then its value as a number. */
  allOf?: JsonSchema[];
}

/** Whether the schema takes whole numbers (written as text in a path or a query). */
export const isWhole = (schema: JsonSchema): boolean =>
  schema.type === 'integer' || (schema.allOf ?? []).some(isWhole);

/** The member of an `allOf` that bounds the value: the one with a type other than text. */
const valueSchema = (schema: JsonSchema): JsonSchema =>
  schema.allOf?.find((inner) => inner.type !== 'string') ?? schema;

/** Whether the text has no lone surrogate (encodeURIComponent refuses one). */
export const wellFormed = (text: string) => {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
};

/** Texts counted in code points, as JSON Schema counts `minLength` and `maxLength`. */
export const codePoints = (minLength: number, maxLength: number) =>
  fc.string({ unit: 'binary', minLength, maxLength }).filter(wellFormed);

const int32 = (n: number) => Math.max(-(2 ** 31), Math.min(2 ** 31 - 1, n));

function integer(schema: JsonSchema): fc.Arbitrary<number> {
  const min = schema.minimum ?? Number.MIN_SAFE_INTEGER;
  const max = schema.maximum ?? Number.MAX_SAFE_INTEGER;
  return fc.oneof(
    fc.integer({ min: int32(min), max: int32(Math.min(max, min + 1000)) }),
    fc.constantFrom(min, max),
    // anywhere in the range, however wide
    fc.maxSafeNat().map((n) => Math.min(max, min + (n % (max - min + 1)))),
  );
}

/** Values that fit the schema. */
export function valid(schema: JsonSchema): fc.Arbitrary<unknown> {
  if (schema.allOf) return valid(valueSchema(schema));
  if (schema.anyOf) return fc.oneof(...schema.anyOf.map(valid));
  switch (schema.type) {
    case 'object': {
      const properties = schema.properties ?? {};
      const model = Object.fromEntries(
        Object.entries(properties).map(([key, inner]) => [key, valid(inner)]),
      );
      return fc.record(model, { requiredKeys: schema.required ?? [] });
    }
    case 'string':
      if (schema.enum) return fc.constantFrom(...schema.enum);
      if (schema.pattern) return fc.stringMatching(new RegExp(schema.pattern));
      return codePoints(schema.minLength ?? 0, schema.maxLength ?? 40);
    case 'integer':
      return integer(schema);
    case 'boolean':
      return fc.boolean();
    case 'array':
      return fc.array(valid(schema.items ?? {}), { maxLength: schema.maxItems ?? 5 });
    default:
      return fc.constant(null);
  }
}

/** Values just outside what the schema allows, or of another kind altogether. */
export function outside(schema: JsonSchema): fc.Arbitrary<unknown> {
  if (schema.allOf) return outside(valueSchema(schema));
  const junk = fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constantFrom(null, '', '1', 1.5, -1));
  if (schema.anyOf) {
    const variants = schema.anyOf;
    // A member of one variant in a value of another: `uom` "gb" with `trafficType` "voice".
    const crossed = fc
      .tuple(fc.constantFrom(...variants), fc.constantFrom(...variants))
      .chain(([a, b]) =>
        fc.tuple(valid(a), valid(b), fc.constantFrom(...Object.keys(b.properties ?? {}))),
      )
      .map(([a, b, key]) => ({ ...(a as object), [key]: (b as Record<string, unknown>)[key] }));
    return fc.oneof(junk, crossed, ...variants.map(outside));
  }
  const near: fc.Arbitrary<unknown>[] = [];
  if (schema.type === 'integer') {
    if (schema.minimum !== undefined) near.push(fc.constant(schema.minimum - 1));
    if (schema.maximum !== undefined) near.push(fc.constantFrom(schema.maximum + 1, 2 ** 53 + 2));
    near.push(fc.constantFrom(0.5, 1e300, 2 ** 64));
  }
  if (schema.type === 'string') {
    if (schema.maxLength !== undefined) {
      near.push(codePoints(schema.maxLength + 1, schema.maxLength + 20));
      // Short in code points, long in UTF-16 units.
      near.push(fc.constant('😀'.repeat(Math.ceil((schema.maxLength + 1) / 2))));
    }
    if (schema.minLength) near.push(fc.constant(''));
    if (schema.enum) near.push(fc.constantFrom(...schema.enum.map((e) => e.toUpperCase())));
    near.push(fc.string({ maxLength: 8 }));
  }
  if (schema.type === 'array' && schema.items) {
    near.push(
      fc.array(valid(schema.items), { minLength: (schema.maxItems ?? 5) + 1, maxLength: 8 }),
    );
    near.push(fc.array(outside(schema.items), { minLength: 1, maxLength: 3 }));
  }
  if (schema.type === 'object' && schema.properties) {
    const base = valid(schema) as fc.Arbitrary<Record<string, unknown>>;
    const keys = Object.keys(schema.properties);
    const required = schema.required ?? [];
    if (required.length > 0) {
      near.push(
        fc.tuple(base, fc.constantFrom(...required)).map(([value, key]) => {
          const copy = { ...value };
          delete copy[key];
          return copy;
        }),
      );
    }
    near.push(
      fc
        .tuple(
          base,
          fc.constantFrom('constructor', '__proto__', 'toString', 'extra', keys[0].toUpperCase()),
        )
        // Defined, not assigned: `__proto__` becomes a member as JSON.parse makes it.
        .map(([value, key]) =>
          Object.defineProperty({ ...value }, key, { value: 1, enumerable: true }),
        ),
    );
    near.push(
      fc
        .tuple(base, fc.constantFrom(...keys))
        .chain(([value, key]) =>
          outside(schema.properties?.[key] ?? {}).map((bad) => ({ ...value, [key]: bad })),
        ),
    );
  }
  return near.length > 0 ? fc.oneof(...near, junk) : junk;
}
