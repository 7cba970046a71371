import { HttpError, MESSAGES } from '../../http/errors';

// What a FatSecret failure means for the person using the app, in the proxy's own terms.
export const PLATFORM_MESSAGES = {
  notConfigured:
    'Worker не настроен для FatSecret: задайте FATSECRET_CONSUMER_KEY, FATSECRET_CONSUMER_SECRET и WORKER_TOKEN_KEY',
  unreachable: 'FatSecret сейчас недоступен — повторите позже',
  badAnswer: 'FatSecret ответил непонятно — повторите позже',
  wrongKey: 'Worker настроен неверно: FatSecret не принял ключ приложения (FATSECRET_CONSUMER_KEY)',
  wrongSecret: 'Worker настроен неверно: FatSecret не принял подпись (проверьте FATSECRET_CONSUMER_SECRET)',
  wrongKeys:
    'Worker настроен неверно: FatSecret не принял ключ или секрет приложения (FATSECRET_CONSUMER_KEY, FATSECRET_CONSUMER_SECRET)',
  clock: 'FatSecret отклонил запрос: часы сервера Worker идут неверно',
  ipNotAllowed:
    'FatSecret не принимает запросы с адреса этого Worker — добавьте его IP-адрес в настройках ключа на platform.fatsecret.com',
  notPermitted: 'Ключ FatSecret этого Worker не даёт доступа к этой функции',
  badRequest: 'FatSecret отклонил запрос: неверные данные',
  firstWeighInGoal:
    'Сначала добавьте первое взвешивание или числовую цель веса в FatSecret — Vornel не будет придумывать эти данные.',
  firstWeighInHeight: 'Для первого взвешивания укажите рост в профиле FatSecret',
} as const;

// FatSecret's error codes (its documented list): 2–9 are OAuth problems, 1xx are parameter problems.
export const CODE = {
  invalidConsumerKey: 5,
  badTimestamp: 6,
  usedNonce: 7,
  invalidSignature: 8,
  invalidToken: 9,
  missingParameter: 101,
  invalidId: 106,
} as const;

// FatSecret's "{ error: { code, message } }", as the platform backend meets it.
export class PlatformError extends Error {
  constructor(
    readonly code: number,
    readonly detail: string,
  ) {
    super(`FatSecret error ${code}`);
  }
}

const mentionsIp = (text: string) => /\bIP\b/i.test(text);

// OAuth's problem reporting ("oauth_problem=signature_invalid"), which token endpoints may answer with.
export function oauthProblemError(problem: string): HttpError {
  switch (problem) {
    case 'consumer_key_unknown':
    case 'consumer_key_rejected':
      return new HttpError(503, PLATFORM_MESSAGES.wrongKey);
    case 'signature_invalid':
      return new HttpError(503, PLATFORM_MESSAGES.wrongSecret);
    case 'timestamp_refused':
    case 'nonce_used':
      return new HttpError(503, PLATFORM_MESSAGES.clock);
    case 'token_rejected':
    case 'token_expired':
    case 'token_used':
    case 'verifier_invalid':
      return new HttpError(400, 'FatSecret не подтвердил вход. Начните вход в приложении заново');
    default:
      return new HttpError(503, PLATFORM_MESSAGES.wrongKeys);
  }
}

// Never passes FatSecret's own message on: it may echo the request's parameters.
export function toHttpError(error: PlatformError): HttpError {
  const { code, detail } = error;
  if (code === 21 || mentionsIp(detail)) return new HttpError(503, PLATFORM_MESSAGES.ipNotAllowed);
  switch (code) {
    case CODE.invalidToken:
      return new HttpError(401, MESSAGES.badSession);
    case CODE.invalidConsumerKey:
      return new HttpError(503, PLATFORM_MESSAGES.wrongKey);
    case CODE.invalidSignature:
      return new HttpError(503, PLATFORM_MESSAGES.wrongSecret);
    case CODE.badTimestamp:
    case CODE.usedNonce:
      return new HttpError(503, PLATFORM_MESSAGES.clock);
    case 12:
    case 14:
      return new HttpError(503, PLATFORM_MESSAGES.notPermitted);
    default:
      if (code >= 100 && code < 300) return new HttpError(400, PLATFORM_MESSAGES.badRequest);
      return new HttpError(502, `FatSecret ответил ошибкой ${code}`);
  }
}
