import { act, fireEvent, screen } from '@testing-library/preact';
import { resetFrames } from '../platform/navigator';
import { clearToasts } from '../platform/toast';
import { pullDownOn, pullUpOn } from './refreshTesting';

/**
 * Page tests on fake timers that also run by themselves (so `waitFor` still polls): the lists'
 * header and footer move on by time, and a test steps past them with `pass`.
 */
export function fakeTimersPerTest(): void {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    resetFrames();
    clearToasts();
    vi.restoreAllMocks();
  });
}

export async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A pull-down on the list, once the header of the refresh before has closed. */
export async function pullDown(): Promise<void> {
  await pass(1500);
  pullDownOn(screen.getByTestId('refresh-page'));
  await pass(0);
}

/** A pull-up started on the first row with test id `rowId`, once the footer of the load before has settled. */
export async function pullUpOnFirst(rowId: string): Promise<void> {
  await pass(700);
  await act(async () => pullUpOn(screen.getAllByTestId(rowId)[0]));
}

/** A tap on the selection bar's choice `name`. */
export async function tapTab(name: string): Promise<void> {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
}
