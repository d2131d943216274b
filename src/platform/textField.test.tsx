import { act, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { FieldRules, type FieldRule } from '../util/fieldRules';
import { textEvents } from './textField';

function Field({
  rule,
  onText,
  start = '',
}: {
  rule: FieldRule;
  onText: (t: string) => void;
  start?: string;
}) {
  const [text, setText] = useState(start);
  const take = (t: string) => {
    setText(t);
    onText(t);
  };
  return <input aria-label="field" value={text} {...textEvents(take, rule)} />;
}

function setup(rule: FieldRule, start = '') {
  const onText = vi.fn();
  render(<Field rule={rule} onText={onText} start={start} />);
  return { onText, field: screen.getByRole<HTMLInputElement>('textbox') };
}

describe('textEvents with a rule', () => {
  it('refuses a digit inserted into a full phone field: the text and the caret stay, nothing is reported', async () => {
    const { field, onText } = setup(FieldRules.phone, '13712345678');
    await userEvent.type(field, '9', { initialSelectionStart: 3, initialSelectionEnd: 3 });
    expect(field.value).toBe('13712345678');
    expect([field.selectionStart, field.selectionEnd]).toEqual([3, 3]);
    expect(onText).not.toHaveBeenCalled();
    // the next edit starts from the kept text
    await userEvent.type(field, '{Backspace}', { initialSelectionStart: 11, initialSelectionEnd: 11 });
    expect(field.value).toBe('1371234567');
    expect(onText).toHaveBeenLastCalledWith('1371234567');
  });

  it('drops a letter typed in the middle and leaves the caret where it was', async () => {
    const { field, onText } = setup(FieldRules.smsCode, '1234');
    await userEvent.type(field, 'x', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(field.value).toBe('1234');
    expect(field.selectionStart).toBe(2);
    await userEvent.type(field, '９', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(field.value).toBe('12934');
    expect(field.selectionStart).toBe(3);
    expect(onText).toHaveBeenLastCalledWith('12934');
  });

  it.each([
    ['+86 137 1234 5678', '', '13712345678'],
    ['+8613712345678', '', '13712345678'],
    ['1234', '13712345678', '13712345678'],
  ])('reads the paste %j into %j as %j', async (pasted, start, expected) => {
    const { field } = setup(FieldRules.phone, start);
    field.focus();
    field.setSelectionRange(start.length, start.length);
    await userEvent.paste(pasted);
    expect(field.value).toBe(expected);
  });

  it('lets a paste replace a selection when the result fits', async () => {
    const { field, onText } = setup(FieldRules.phone, '13712345678');
    field.focus();
    field.setSelectionRange(3, 7);
    await userEvent.paste('9999');
    expect(field.value).toBe('13799995678');
    expect(onText).toHaveBeenLastCalledWith('13799995678');
  });

  it('waits for an input method to end its composition, then refuses a result that does not fit', () => {
    const { field, onText } = setup(FieldRules.nickname, '一二三四五六七八九十一二三四五六七八');
    const compose = (text: string) => {
      field.value = text;
      fireEvent.input(field, { isComposing: true });
    };
    act(() => {
      fireEvent.compositionStart(field);
      // pinyin longer than the limit while it is composed
      compose('一二三四五六七八九十一二三四五六七八ni hao ma');
    });
    expect(field.value).toBe('一二三四五六七八九十一二三四五六七八ni hao ma');
    expect(onText).not.toHaveBeenCalled();
    act(() => {
      compose('一二三四五六七八九十一二三四五六七八你好吗');
      fireEvent.compositionEnd(field);
    });
    expect(field.value).toBe('一二三四五六七八九十一二三四五六七八');
    expect(onText).not.toHaveBeenCalled();
    act(() => {
      fireEvent.compositionStart(field);
      compose('一二三四五六七八九十一二三四五六七八你好');
      fireEvent.compositionEnd(field);
    });
    expect(onText).toHaveBeenLastCalledWith('一二三四五六七八九十一二三四五六七八你好');
  });
});
