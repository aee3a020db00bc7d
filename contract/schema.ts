// A small strict subset of JSON Schema (what OpenAPI 3.1 takes as is) and its checker.

export type Schema =
  | {
      type: 'object';
      properties: Record<string, Schema>;
      required: readonly string[];
      additionalProperties: false;
      description?: string;
    }
  | {
      type: 'string';
      enum?: readonly string[];
      minLength?: number;
      maxLength?: number;
      pattern?: string;
      description?: string;
    }
  | { type: 'integer'; minimum?: number; maximum?: number; description?: string }
  | { type: 'boolean'; description?: string }
  | { type: 'array'; items: Schema; maxItems?: number; description?: string }
  /** Any one of the variants; `description` says what is wrong when none fits for different reasons. */
  | { anyOf: readonly Schema[]; description?: string }
  /** Any JSON value; the description says what bounds it otherwise. */
  | { description: string };

/** A whole number as a query or path writes it: decimal digits, a sign at most. */
export const integerTextPattern = /^-?\d{1,32}$/;

/** A text's length as JSON Schema counts it: in code points, a surrogate pair being one. */
export function codePointLength(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    // The low half of a pair was counted with its high half.
    if (code >= 0xdc00 && code <= 0xdfff && i > 0) {
      const before = text.charCodeAt(i - 1);
      if (before >= 0xd800 && before <= 0xdbff) continue;
    }
    length += 1;
  }
  return length;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first reason the value does not fit the schema, as "where: what", or null when it fits. */
export function schemaError(schema: Schema, value: unknown, where = 'тело'): string | null {
  if ('anyOf' in schema) {
    const errors = new Set<string>();
    for (const variant of schema.anyOf) {
      const error = schemaError(variant, value, where);
      if (error === null) return null;
      errors.add(error);
    }
    const [only] = errors;
    return errors.size === 1
      ? only
      : `${where}: ${schema.description ?? 'не подходит ни один вариант'}`;
  }
  if (!('type' in schema)) return null;
  switch (schema.type) {
    case 'object': {
      if (!isRecord(value)) return `${where}: ожидался объект`;
      for (const key of Object.keys(value)) {
        if (!Object.prototype.hasOwnProperty.call(schema.properties, key)) {
          return `${where}: лишнее поле ${key}`;
        }
      }
      for (const key of schema.required) {
        if (!Object.prototype.hasOwnProperty.call(value, key)) return `${where}: нет поля ${key}`;
      }
      for (const [key, inner] of Object.entries(schema.properties)) {
        if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
        const error = schemaError(inner, value[key], `${where}.${key}`);
        if (error) return error;
      }
      return null;
    }
    case 'string':
      if (typeof value !== 'string') return `${where}: ожидалась строка`;
      if (schema.enum && !schema.enum.includes(value)) return `${where}: недопустимое значение`;
      if (schema.minLength !== undefined && codePointLength(value) < schema.minLength) {
        return `${where}: слишком короткая строка`;
      }
      if (schema.maxLength !== undefined && codePointLength(value) > schema.maxLength) {
        return `${where}: слишком длинная строка`;
      }
      if (schema.pattern !== undefined && !new RegExp(schema.pattern, 'u').test(value)) {
        return `${where}: неверный формат`;
      }
      return null;
    case 'integer':
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        return `${where}: ожидалось целое число`;
      }
      if (schema.minimum !== undefined && value < schema.minimum) return `${where}: слишком мало`;
      if (schema.maximum !== undefined && value > schema.maximum) return `${where}: слишком много`;
      return null;
    case 'boolean':
      return typeof value === 'boolean' ? null : `${where}: ожидалось true или false`;
    case 'array': {
      if (!Array.isArray(value)) return `${where}: ожидался массив`;
      if (schema.maxItems !== undefined && value.length > schema.maxItems) {
        return `${where}: слишком много элементов`;
      }
      for (let i = 0; i < value.length; i += 1) {
        const error = schemaError(schema.items, value[i], `${where}[${i}]`);
        if (error) return error;
      }
      return null;
    }
  }
}

/** A query or path value as its schema reads it: whole numbers are written as decimal text. */
export function textValueError(schema: Schema, text: string, where: string): string | null {
  if ('type' in schema && schema.type === 'integer') {
    if (!integerTextPattern.test(text)) return `${where}: ожидалось целое число`;
    return schemaError(schema, Number(text), where);
  }
  return schemaError(schema, text, where);
}
