import * as v from 'valibot';
import { FatSecretError } from './errors';

/** A success answer of a shape the app cannot take: nothing of it is used. */
export const ANSWER_UNREADABLE = 'Не удалось прочитать ответ FatSecret Worker';

/** The answer as its schema reads it, or a failure with the given Russian message. */
export function readAnswer<const TSchema extends v.GenericSchema>(
  schema: TSchema,
  answer: unknown,
  failure: string = ANSWER_UNREADABLE,
): v.InferOutput<TSchema> {
  const result = v.safeParse(schema, answer);
  if (!result.success) throw new FatSecretError(failure, 'answer');
  return result.output;
}
