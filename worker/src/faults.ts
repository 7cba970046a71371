// Test-only misbehaviour: slow answers, error answers, bodies that are not JSON, and answers lost
// after the work was done. Only a worker started for tests has a FaultInjector at all.

export type FaultRule = {
  // "/v1/diary" matches that path and everything below it ("/v1/diary/12"); a trailing "*" matches any
  // path starting with the text before it.
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  // Raw answer text; sent instead of the normal answer.
  body?: string;
  // With status or body: still perform the request's action before answering with them.
  perform?: boolean;
  // Perform the action, then cut the connection without any answer.
  drop?: boolean;
  // How many matching requests the rule applies to; every one when absent.
  times?: number;
};

export type FaultInjector = {
  setRules(rules: FaultRule[]): void;
  rules(): FaultRule[];
  // The first rule matching the request, counted as used.
  take(method: string, path: string): FaultRule | null;
  reset(): void;
  // Cuts the connection the request came on; supplied by the server that runs the app.
  dropConnection?: (env: unknown) => void;
};

export const MAX_FAULT_DELAY_MS = 120_000;

export function pathMatches(rulePath: string, path: string): boolean {
  if (rulePath.endsWith('*')) return path.startsWith(rulePath.slice(0, -1));
  const base = rulePath.endsWith('/') ? rulePath.slice(0, -1) : rulePath;
  return path === base || path.startsWith(`${base}/`);
}

// Checks one rule from the control endpoint; returns a Russian reason when it is unusable.
export function faultRuleProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'Правило должно быть объектом';
  const r = value as Record<string, unknown>;
  if (typeof r.path !== 'string' || !r.path.startsWith('/')) return 'path должен начинаться с "/"';
  if (r.method !== undefined && typeof r.method !== 'string') return 'method должен быть текстом';
  const isCount = (v: unknown, max: number) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= max;
  if (r.delayMs !== undefined && !isCount(r.delayMs, MAX_FAULT_DELAY_MS)) return 'delayMs вне допустимого диапазона';
  if (r.status !== undefined && !(isCount(r.status, 599) && (r.status as number) >= 200))
    return 'status должен быть от 200 до 599';
  if (r.body !== undefined && typeof r.body !== 'string') return 'body должен быть текстом';
  for (const flag of ['perform', 'drop'] as const) {
    if (r[flag] !== undefined && typeof r[flag] !== 'boolean') return `${flag} должен быть true или false`;
  }
  if (r.times !== undefined && !(isCount(r.times, 1_000_000) && (r.times as number) > 0))
    return 'times должен быть целым больше 0';
  return null;
}

export function createFaultInjector(options: { dropConnection?: (env: unknown) => void } = {}): FaultInjector {
  let active: FaultRule[] = [];
  return {
    dropConnection: options.dropConnection,
    setRules(rules) {
      active = rules.map((r) => ({ ...r }));
    },
    rules: () => active.map((r) => ({ ...r })),
    take(method, path) {
      const index = active.findIndex(
        (r) => (!r.method || r.method.toUpperCase() === method.toUpperCase()) && pathMatches(r.path, path),
      );
      if (index < 0) return null;
      const rule = active[index];
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) active.splice(index, 1);
      }
      return { ...rule };
    },
    reset() {
      active = [];
    },
  };
}
