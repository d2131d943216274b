import { screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { settle } from './fakeBackend';

/** What a user does on a page in a test, each step settled like a real tap or typing. */

export async function tapButton(name: string): Promise<void> {
  await userEvent.setup().click(screen.getByRole('button', { name }));
  await settle();
}

/** Empties `field`, types `text` into it, then `then` (a key such as "{Enter}") when given. */
export async function retype(field: HTMLElement, text: string, then?: string): Promise<void> {
  const user = userEvent.setup();
  await user.clear(field);
  if (text) await user.type(field, text);
  if (then) await user.type(field, then);
}
