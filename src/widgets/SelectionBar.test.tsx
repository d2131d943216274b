/*
 * Runs one set of choices through each look of the bar and checks names, pressed states and the
 * keys passed on.
 */
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { SelectionBar, type SelectionChoice } from './SelectionBar';

/**
 * Exactly one choice is chosen, since the query for a pressed button below fails on several
 * matches.
 */
const CHOICES: readonly SelectionChoice<number>[] = [
  { key: 3, label: '10:00', note: '已开抢', chosen: false },
  { key: 5, label: '12:00', note: '疯抢中', chosen: true },
];

describe('SelectionBar', () => {
  it.each(['accent', 'mark', 'rounds'] as const)(
    '%s: a named group of buttons, the chosen one pressed; every tap, on the chosen one too, passes its key',
    (look) => {
      const onSelect = vi.fn();
      render(<SelectionBar name="场次" look={look} choices={CHOICES} onSelect={onSelect} />);
      const bar = within(screen.getByRole('group', { name: '场次' }));
      // Only the rounds look draws the note, so the first button is named "10:00已开抢" there and
      // plain "10:00" in the other looks.
      const note = (i: number) => (look === 'rounds' ? (CHOICES[i].note ?? '') : '');
      const [first, second] = bar.getAllByRole('button');
      expect(first).toHaveAccessibleName(`10:00${note(0)}`);
      expect(first).toHaveAttribute('aria-pressed', 'false');
      expect(second).toHaveAccessibleName(`12:00${note(1)}`);
      expect(bar.getByRole('button', { pressed: true })).toBe(second);
      fireEvent.click(first);
      fireEvent.click(second);
      expect(onSelect.mock.calls).toEqual([[3], [5]]);
    },
  );
});
