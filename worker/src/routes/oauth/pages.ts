import type { Context } from 'hono';
import { messagePage, PAGE_HEADERS } from '../../signin/page';

// The sign-in's answers a browser shows: pages, and the redirect back to the app.

export function page(
  c: Context,
  status: 200 | 303 | 400 | 429 | 502,
  body: string,
  extra: Record<string, string> = {},
) {
  return c.body(body, status, { ...PAGE_HEADERS, ...extra });
}

export function withParam(target: string, key: string, value: string): string {
  const url = new URL(target);
  url.searchParams.set(key, value);
  return url.toString();
}

export const staleLink = (c: Context, label: string) =>
  page(c, 400, messagePage(label, 'Ссылка входа недействительна или устарела. Начните вход в приложении заново.'));

export const backToApp = (c: Context, label: string, target: string, message: string) =>
  page(c, 303, messagePage(label, message, { href: target, text: 'Вернуться в приложение' }), { location: target });
