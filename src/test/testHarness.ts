// Test-only: the shared fakes, shaped for the operation tables.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { TextStorage } from '../session/textStorage';
import {
  heldAnswer,
  makeFakeServices,
  makeTestStore,
  type AnswerStep,
  type AnswerTable,
  type FakeAnswer,
} from './fakeServices';

export type Reply = FakeAnswer;

export const ok = (data: unknown, headers: Record<string, string> = {}): Reply => ({ data, headers });

/** A refusal; a text status stands for servers that send one. */
export const refuse = (status: number | string, data: unknown, headers?: Record<string, string>): Reply => ({
  status,
  data,
  headers,
});

export const noAnswer = (kind: 'network' | 'timeout' | 'bad-body' = 'network'): Reply => ({ noAnswer: kind });

/** An answer held back until the test lets it go, to order overlapping reads. */
export function heldReply(): { reply: AnswerStep; release(reply: Reply): void } {
  const held = heldAnswer();
  return { reply: held.step, release: held.release };
}

export function setup({
  replies = {},
  accessToken = 'tok-1',
  secure,
}: { replies?: AnswerTable; accessToken?: string; secure?: TextStorage } = {}) {
  const { store, services } = makeTestStore(makeFakeServices({ answers: replies, accessToken, secure }));
  return {
    store,
    session: services.session,
    calls: services.api.calls,
    alerts: services.alerts.shown,
    /** Requests, moves, alerts and action types, in the order they happened. */
    get timeline(): string[] {
      return services.story();
    },
    get actions(): UnknownAction[] {
      return services.timeline.flatMap((event) => (event.kind === 'action' ? [event.action] : []));
    },
  };
}

/** Lets queued storage work, and the moves that follow it, run out. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

export const lastAction = (actions: UnknownAction[]) => actions[actions.length - 1];
