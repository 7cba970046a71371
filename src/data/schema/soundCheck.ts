import type * as v from 'valibot';
import { isPlainRecord } from '../rules/plainRecord';

/** Any valibot schema or pipe action, read only through the parts this module understands. */
type Node = {
  kind?: string;
  type: string;
  pipe?: readonly Node[];
  wrapped?: Node;
  entries?: Record<string, Node>;
  item?: Node;
  key?: Node;
  value?: Node;
  options?: readonly unknown[];
  literal?: unknown;
  requirement?: unknown;
  operation?: (input: unknown) => unknown;
  /** Set by `listOf`: the list is sound as it is when every element is. */
  soundItem?: Node;
  /** Set by `dayMapOf`: the map is sound as it is when every key and every value is. */
  soundKey?: Node;
  soundValue?: Node;
  '~run'?: (dataset: { typed: boolean; value: unknown }, config: object) => { issues?: unknown };
};

export type SoundCheck = (value: unknown) => boolean;

function validation(action: Node): SoundCheck {
  const requirement = action.requirement;
  switch (action.type) {
    case 'min_value':
      return (value) => (value as number) >= (requirement as number);
    case 'max_value':
      return (value) => (value as number) <= (requirement as number);
    case 'gt_value':
      return (value) => (value as number) > (requirement as number);
    case 'lt_value':
      return (value) => (value as number) < (requirement as number);
    case 'regex':
      return (value) => (requirement as RegExp).test(value as string);
    default:
      if (typeof requirement === 'function') return (value) => (requirement as (input: unknown) => boolean)(value);
  }
  const run = action['~run'];
  if (!run) throw new Error(`soundCheck: unknown action ${action.type}`);
  return (value) => !run.call(action, { typed: true, value }, {}).issues;
}

function pipeChecks(node: Node): SoundCheck[] {
  // A pipe may start from another pipe (`v.pipe(finiteNumber, v.gtValue(0))`): its checks count too.
  const start = node.pipe?.[0];
  const checks: SoundCheck[] = start && start !== node && start.pipe ? pipeChecks(start) : [];
  for (const action of node.pipe?.slice(1) ?? []) {
    if (action.kind === 'validation') checks.push(validation(action));
    else if (action.kind === 'transformation' && action.type === 'filter_items' && action.operation) {
      // Filtering keeps a list as it is exactly when every element passes.
      const keep = action.operation as (item: unknown) => boolean;
      checks.push((value) => (value as unknown[]).every(keep));
    } else if (action.kind !== 'metadata') {
      throw new Error(`soundCheck: a ${action.type} may change the value`);
    }
  }
  return checks;
}

function objectCheck(entries: Record<string, Node>, isLoose: boolean): SoundCheck {
  const keys = Object.keys(entries);
  const checks = keys.map((key) => compile(entries[key]));
  const optional = keys.map((key) => entries[key].type === 'optional');
  return (value) => {
    if (!isPlainRecord(value)) return false;
    for (let i = 0; i < keys.length; i += 1) {
      const member = value[keys[i]];
      if (member === undefined ? !optional[i] : !checks[i](member)) return false;
    }
    if (isLoose) return true;
    for (const key in value) if (!Object.prototype.hasOwnProperty.call(entries, key)) return false;
    return true;
  };
}

function typeCheck(node: Node): SoundCheck {
  if (node.soundItem) {
    const item = compile(node.soundItem);
    return (value) => Array.isArray(value) && value.every(item);
  }
  if (node.soundValue) {
    const key = node.soundKey ? compile(node.soundKey) : () => true;
    const member = compile(node.soundValue);
    return (value) => {
      if (!isPlainRecord(value)) return false;
      for (const name in value) if (!key(name) || !member(value[name])) return false;
      return true;
    };
  }
  switch (node.type) {
    case 'string':
      return (value) => typeof value === 'string';
    case 'number':
      return (value) => typeof value === 'number' && !Number.isNaN(value);
    case 'boolean':
      return (value) => typeof value === 'boolean';
    case 'unknown':
    case 'any':
      return () => true;
    case 'literal':
      return (value) => value === node.literal;
    case 'picklist': {
      const options = node.options ?? [];
      return (value) => options.includes(value);
    }
    case 'optional': {
      const wrapped = compile(node.wrapped as Node);
      return (value) => value === undefined || wrapped(value);
    }
    case 'union': {
      const options = (node.options as Node[]).map(compile);
      return (value) => options.some((option) => option(value));
    }
    case 'array': {
      const item = compile(node.item as Node);
      return (value) => Array.isArray(value) && value.every(item);
    }
    case 'record': {
      const key = compile(node.key as Node);
      const member = compile(node.value as Node);
      return (value) => {
        if (!isPlainRecord(value)) return false;
        for (const name in value) if (!key(name) || !member(value[name])) return false;
        return true;
      };
    }
    case 'object':
    case 'strict_object':
      return objectCheck(node.entries ?? {}, false);
    case 'loose_object':
      return objectCheck(node.entries ?? {}, true);
    default:
      throw new Error(`soundCheck: unknown schema ${node.type}`);
  }
}

const compiled = new WeakMap<object, SoundCheck>();
const handWritten = new WeakMap<object, SoundCheck>();

function compile(node: Node): SoundCheck {
  const known = handWritten.get(node) ?? compiled.get(node);
  if (known) return known;
  const base = typeCheck(node);
  // A repairing list or map is judged by its elements; its pipe is the repair.
  const checks = node.soundItem || node.soundValue ? [] : pipeChecks(node);
  const check = checks.reduce<SoundCheck>((before, next) => (value) => before(value) && next(value), base);
  compiled.set(node, check);
  return check;
}

/**
 * Whether a value already is what the schema describes, needing no repair: fallbacks and
 * defaults do not count. Built once per schema from its own parts, so the rules stay in the
 * schema while the start-up can afford to ask it of tens of thousands of stored entries.
 */
export function soundCheck(schema: v.GenericSchema | object): SoundCheck {
  return compile(schema as unknown as Node);
}

/** The check built from the schema's parts alone, even where a hand-written one stands in for it. */
export function schemaCheck(schema: v.GenericSchema | object): SoundCheck {
  const node = schema as unknown as Node;
  return compiled.get(node) ?? (handWritten.has(node) ? withoutHandWritten(node) : compile(node));
}

function withoutHandWritten(node: Node): SoundCheck {
  const check = handWritten.get(node) as SoundCheck;
  handWritten.delete(node);
  try {
    return compile(node);
  } finally {
    handWritten.set(node, check);
  }
}

/**
 * Lets a hand-written check stand in for the schema's own, for the entries every start reads by
 * the ten thousand. It must say exactly what the schema says; a test holds the two together.
 */
export function withHandWrittenCheck<S extends object>(schema: S, check: SoundCheck): S {
  handWritten.set(schema, check);
  return schema;
}
