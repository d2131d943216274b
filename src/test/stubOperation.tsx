import { act, render } from '@testing-library/preact';
import type { ReactElement } from 'react';
import type { HttpAnswer } from '../platform/http';
import { HttpError } from '../platform/http';
import { Frame, FrameView } from '../platform/navigator';
import type { QueryParams } from '../platform/query';
import type { JsonValue } from '../util/json';

/** Page tests that stand in for a repository operation, answering its calls one by one. */

export function envelope(data: JsonValue, code = 'SUCCESS', remark = '操作成功'): HttpAnswer {
  return { status: 200, data: { code, remark, data } };
}

export const unauthorized = (): HttpAnswer => envelope(null, 'UNAUTHORIZED', '未登录');

/** One call of a stubbed repository operation: what it was asked, and how to answer it. */
export interface PendingCall {
  readonly params: QueryParams | null | undefined;
  answer(a: HttpAnswer): Promise<void>;
  failNetwork(): Promise<void>;
}

/**
 * A stand-in for a repository operation whose calls wait until the test answers them, in any
 * order.
 */
export class StubOperation {
  readonly calls: PendingCall[] = [];
  readonly fn = (params?: QueryParams | null): Promise<HttpAnswer> =>
    new Promise<HttpAnswer>((resolve, reject) => {
      this.calls.push({
        params,
        answer: async (a) => {
          await act(async () => {
            resolve(a);
            await settle();
          });
        },
        failNetwork: async () => {
          await act(async () => {
            reject(new HttpError('network', 'offline'));
            await settle();
          });
        },
      });
    });

  get last(): PendingCall {
    const c = this.calls[this.calls.length - 1];
    if (!c) throw new Error('no call');
    return c;
  }

  /** The queries asked so far, as objects. */
  queries(): unknown[] {
    return this.calls.map((c) => c.params);
  }

  reset(): void {
    this.calls.length = 0;
  }
}

/** Lets pending promises and the navigator's microtasks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

/** Renders a page as the only route of an outer frame. */
export async function openOnFrame(screen: ReactElement): Promise<Frame> {
  const frame = new Frame('outer', 'test', { element: screen });
  render(<FrameView frame={frame} />);
  await act(async () => {
    await settle();
  });
  return frame;
}
