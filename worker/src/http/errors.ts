// Every failure the worker answers carries a Russian `error` text the app can show as it is.
export class HttpError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 409 | 413 | 415 | 429 | 500 | 502 | 503,
    message: string,
    readonly headers: Record<string, string> = {},
    // Written to the log with a 4xx that is worth noting; the client's fault, not the worker's.
    readonly clientFault?: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);

export const MESSAGES = {
  notJson: 'Тело запроса должно быть JSON-объектом',
  tooLarge: 'Слишком большой запрос',
  noSession: 'Нужна сессия FatSecret — войдите в аккаунт',
  badSession: 'Сессия FatSecret недействительна — войдите снова',
  tooMany: 'Слишком много запросов',
  notFound: 'Не найдено',
  internal: 'Внутренняя ошибка Worker',
  storage: 'Хранилище Worker недоступно',
  foodNotFound: 'Продукт не найден',
  servingNotFound: 'Порция не найдена',
  badDate: 'Дата должна быть целым номером дня',
  cutOff: 'Запрос оборвался — отправьте его ещё раз',
} as const;
