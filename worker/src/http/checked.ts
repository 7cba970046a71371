import type { MiddlewareHandler } from 'hono';
import { validator } from 'hono/validator';
import type { WorkerEnv } from '../context';
import { readForm, readJsonObject, readJsonValue, type JsonObject } from './body';

// Validators for the routes: each hands the route's own parse function what the request carries and
// keeps its result for c.req.valid(). A refusal is the parse function's HttpError, with the route's
// Russian text. `In` is the request as a caller sends it, for the typed client of the app.
type Checked<Target extends 'query' | 'param' | 'json' | 'form', In, Out, P extends string> = MiddlewareHandler<
  WorkerEnv,
  P,
  { in: { [K in Target]: In }; out: { [K in Target]: Out } }
>;

// The query as c.req.query() reads it: the first value of a repeated name.
export function checkedQuery<
  In extends Record<string, string | undefined>,
  Out extends object,
  P extends string = string,
>(parse: (query: (name: keyof In & string) => string | undefined) => Out): Checked<'query', In, Out, P> {
  return validator('query', (_all, c) => parse((name) => c.req.query(name))) as unknown as Checked<'query', In, Out, P>;
}

export function checkedParam<Out extends object, P extends string = string>(
  parse: (param: (name: string) => string) => Out,
): Checked<'param', Record<string, string>, Out, P> {
  return validator('param', (_all, c) => parse((name) => c.req.param(name) ?? '')) as unknown as Checked<
    'param',
    Record<string, string>,
    Out,
    P
  >;
}

// Bodies are read by the worker's own reader, whatever the Content-Type says and never past its size
// limit; Hono's JSON and form targets would trust the header and read any length.
function checkedBody<Target extends 'json' | 'form', Body, In, Out extends object, P extends string>(
  target: Target,
  read: (request: Request) => Promise<Body>,
  parse: (body: Body) => Out,
): Checked<Target, In, Out, P> {
  return async (c, next) => {
    c.req.addValidatedData(target, parse(await read(c.req.raw)));
    await next();
  };
}

export function checkedJson<In, Out extends object, P extends string = string>(
  parse: (body: JsonObject) => Out,
): Checked<'json', In, Out, P> {
  return checkedBody('json', readJsonObject, parse);
}

// A body that may be any JSON value, not only an object.
export function checkedJsonValue<In, Out extends object, P extends string = string>(
  parse: (value: unknown) => Out,
): Checked<'json', In, Out, P> {
  return checkedBody('json', readJsonValue, parse);
}

export function checkedForm<In extends Record<string, string>, Out extends object, P extends string = string>(
  parse: (fields: Partial<Record<string, string>>) => Out,
): Checked<'form', In, Out, P> {
  return checkedBody('form', readForm, parse);
}
