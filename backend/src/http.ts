// Shared pieces of the API: the refusal envelope and small shape checks.
import type { FastifyReply } from 'fastify';

export interface Envelope {
  Message: string;
  ModelState: Record<string, string[]>;
}

/** A refusal of the request's content, answered with the envelope and its status. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly body: Envelope,
  ) {
    super(body.Message);
  }
}

export function refuse(status: number, message: string, modelState: Record<string, string[]> = {}): never {
  throw new Refusal(status, { Message: message, ModelState: modelState });
}

/** Collects field messages and refuses once, with all of them, when any were added. */
export class FieldErrors {
  readonly state: Record<string, string[]> = {};

  add(field: string, text: string): void {
    (this.state[field] ??= []).push(text);
  }

  get empty(): boolean {
    return Object.keys(this.state).length === 0;
  }

  throwIfAny(message: string, status = 400): void {
    if (!this.empty) refuse(status, message, this.state);
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text holding something besides blanks. */
export function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export function requireRecord(body: unknown): Record<string, unknown> {
  if (!isRecord(body))
    refuse(400, 'Geçersiz istek', { istek: ['İstek gövdesi bir JSON nesnesi olmalıdır.'] });
  return body;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function sendHtml(reply: FastifyReply, html: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').send(html);
}
