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
  | { type: 'array'; items: Schema; maxItems?: number; description?: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first reason the value does not fit the schema, as "where: what", or null when it fits. */
export function schemaError(schema: Schema, value: unknown, where = 'тело'): string | null {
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
      if (schema.minLength !== undefined && value.length < schema.minLength) {
        return `${where}: слишком короткая строка`;
      }
      if (schema.maxLength !== undefined && value.length > schema.maxLength) {
        return `${where}: слишком длинная строка`;
      }
      if (schema.pattern !== undefined && !new RegExp(schema.pattern).test(value)) {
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
  if (schema.type === 'integer') {
    if (!/^-?\d{1,15}$/.test(text)) return `${where}: ожидалось целое число`;
    return schemaError(schema, Number(text), where);
  }
  return schemaError(schema, text, where);
}
