// Injected failures: by the X-Devportal-Fault request header, or by rules set through the control
// endpoint (the app's own requests carry only the app's headers, so app tests use the rules).
import type { FastifyReply } from 'fastify';

export type Fault =
  | { kind: 'status'; status: number; code: string }
  | { kind: 'timeout' }
  | { kind: 'malformed' }
  | { kind: 'empty' }
  | { kind: 'wrongshape' };

export const FAULT_HEADER = 'x-devportal-fault';

function defaultCode(status: number): string {
  if (status === 403) return 'AUTHENTICATION_REQUIRED';
  if (status === 404) return 'NOT_FOUND';
  return status >= 500 ? 'TECHNICAL_ERROR' : 'GENERIC';
}

// "500", "503", "577", "404", "403:HTTP_SESSION_EXPIRED" (any 4xx/5xx with an optional code),
// "timeout", "malformed", "empty" or "wrongshape" (a list where an object is due); anything else
// is no fault.
export function parseFault(text: unknown): Fault | undefined {
  if (typeof text !== 'string') return undefined;
  const value = text.trim();
  if (value === 'timeout' || value === 'malformed' || value === 'empty' || value === 'wrongshape') {
    return { kind: value };
  }
  const match = /^([45]\d\d)(?::([A-Z][A-Z0-9_]{0,63}))?$/.exec(value);
  if (!match) return undefined;
  const status = Number(match[1]);
  return { kind: 'status', status, code: match[2] ?? defaultCode(status) };
}

export interface FaultRule {
  id: number;
  match: string;
  fault: string;
  method?: string;
  times?: number;
}

export class FaultRules {
  private rules: (FaultRule & { parsed: Fault })[] = [];
  private nextId = 1;

  add(rule: Omit<FaultRule, 'id'>, parsed: Fault): FaultRule {
    const stored = { ...rule, method: rule.method?.toUpperCase(), id: this.nextId++, parsed };
    this.rules.push(stored);
    return this.describe(stored);
  }

  // The first rule matching this request, used up by one when it is limited.
  take(method: string, url: string): Fault | undefined {
    const index = this.rules.findIndex(
      (rule) =>
        url.includes(rule.match) && (rule.method === undefined || rule.method === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule.parsed;
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => this.describe(rule));
  }

  clear(): void {
    this.rules = [];
  }

  private describe({ id, match, fault, method, times }: FaultRule): FaultRule {
    return { id, match, fault, method, times };
  }
}

// The start of a product list, cut off mid-string.
const TRUNCATED_JSON = '{"items":[{"id":101,"type":"VOD","title":"Cisza nad Wis';

// Well-formed JSON of the wrong kind: a list of something, where one object is due.
const WRONG_SHAPE = [{ unexpected: true }];

export function sendFault(reply: FastifyReply, fault: Fault): FastifyReply {
  switch (fault.kind) {
    case 'status':
      return reply.code(fault.status).send({ code: fault.code, errors: [{ code: fault.code }] });
    case 'malformed':
      return reply.code(200).type('application/json; charset=utf-8').send(TRUNCATED_JSON);
    case 'empty':
      return reply.code(200).type('application/json; charset=utf-8').send('');
    case 'wrongshape':
      return reply.code(200).send(WRONG_SHAPE);
    case 'timeout':
      // Never answer: the socket stays open until the client gives up or the server closes.
      reply.hijack();
      return reply;
  }
}
