/*
 * Renders elements that carry the props of `pressable`, fires DOM events at them and counts the
 * calls of a mock handler. Calls add up within a test, so each expected count is a running total.
 * The tests cover keys and clicks on the element itself, keys from a control inside it, a given
 * name and a missing handler.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { pressable } from './pressable';

describe('a row that acts as a button', () => {
  it('is a focusable button that Enter and Space press once each, and a click too', () => {
    const press = vi.fn();
    render(
      <div data-testid="row" {...pressable(press)}>
        <span>商品</span>
      </div>,
    );
    const row = screen.getByRole('button', { name: '商品' });
    expect(row).toHaveAttribute('tabindex', '0');
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(press).toHaveBeenCalledTimes(1);
    // Space acts on its release, as a button does, and does not scroll the page
    expect(fireEvent.keyDown(row, { key: ' ' })).toBe(false);
    // Still 1: Space going down only has its default prevented, which is why `fireEvent` returned
    // false.
    expect(press).toHaveBeenCalledTimes(1);
    fireEvent.keyUp(row, { key: ' ' });
    expect(press).toHaveBeenCalledTimes(2);
    fireEvent.click(row);
    expect(press).toHaveBeenCalledTimes(3);
    // a held Enter does not press again and again; other keys do nothing
    fireEvent.keyDown(row, { key: 'Enter', repeat: true });
    fireEvent.keyDown(row, { key: 'a' });
    expect(press).toHaveBeenCalledTimes(3);
  });

  it('leaves keys aimed at a control inside it alone', () => {
    const press = vi.fn();
    render(
      <div {...pressable(press)}>
        <input aria-label="field" />
      </div>,
    );
    // Both events bubble up to the outer element's handlers, which return because `target` is the
    // input and not `currentTarget`.
    fireEvent.keyDown(screen.getByLabelText('field'), { key: 'Enter' });
    fireEvent.keyUp(screen.getByLabelText('field'), { key: ' ' });
    expect(press).not.toHaveBeenCalled();
  });

  it('takes a given name in place of its whole text', () => {
    render(
      <div {...pressable(() => {}, '蓝牙耳机')}>
        <span>蓝牙耳机</span>
        <span>月销量 12345</span>
      </div>,
    );
    expect(screen.getByRole('button')).toHaveAccessibleName('蓝牙耳机');
  });

  it('without a handler the element stays plain', () => {
    render(<div data-testid="row" {...pressable(undefined)} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('row')).not.toHaveAttribute('tabindex');
  });
});
