/*
 * Checks a form text field by rendering it, usually inside a form, and acting on its input as a
 * member would. The form state drives validation, and an optional controller holds the text from
 * outside. The cases then read the input, the alert element and the callback mocks to see which
 * side received what.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
import { Form, FormState } from './Form';
import { TextEditingController } from './TextEditingController';

const base: CustomTextFieldProps = { hint: 'الهاتف', iconName: 'ic_user', keyboardType: 'phone' };

/**
 * Returns the form state next to the input so that a case can call validate itself. The input is
 * found by the hint in base, so a case that overrides the hint would not find it.
 */
function inForm(props: Partial<CustomTextFieldProps>) {
  const form = new FormState();
  render(
    <Form state={form}>
      <CustomTextField {...base} {...props} />
    </Form>,
  );
  return { form, input: screen.getByPlaceholderText('الهاتف') as HTMLInputElement };
}

describe('CustomTextField', () => {
  it('validates only when the form asks, and keeps its own text without a controller', () => {
    const validator = vi.fn((text: string) => (text.length < 3 ? 'قصير' : null));
    const { form, input } = inForm({ validator });
    fireEvent.change(input, { target: { value: '09' } });
    expect(validator).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    // Validation sets React state, so act flushes the render before the alert is looked up. "09"
    // has 2 characters, under the 3 the validator wants, so it gets the message; "0933" passes.
    act(() => expect(form.validate()).toBe(false));
    expect(screen.getByRole('alert')).toHaveTextContent('قصير');
    fireEvent.change(input, { target: { value: '0933' } });
    act(() => expect(form.validate()).toBe(true));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // An empty string is still a message: the field is invalid and shows an alert with no text in
  // it.
  it.each([
    ['""', '', false],
    ['null', null, true],
    ['undefined', undefined, true],
  ])('a validator answering %s makes the field %s', (_c, answer, valid) => {
    const { form } = inForm({ validator: () => answer });
    act(() => expect(form.validate()).toBe(valid));
    expect(screen.queryByRole('alert') !== null).toBe(!valid);
  });

  it('edits the controller and reports member edits only', () => {
    const controller = new TextEditingController('09');
    const onChanged = vi.fn();
    const { input } = inForm({ controller, onChanged });
    expect(input.value).toBe('09');
    fireEvent.change(input, { target: { value: '093' } });
    expect(controller.text).toBe('093');
    expect(onChanged).toHaveBeenCalledWith('093');
    // Clearing through the controller re-renders the input but bypasses its change handler, so
    // onChanged stays at the one call made by the edit.
    act(() => controller.clear());
    expect(input.value).toBe('');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('shows the controller text read-only', () => {
    const { input } = inForm({ controller: new TextEditingController('a@b.c'), readOnly: true });
    expect(input.value).toBe('a@b.c');
    expect(input.readOnly).toBe(true);
  });

  it.each([
    [false, ''],
    [true, 'calc(var(--h) * 6) calc(var(--w) * 20)'],
  ])('withPadding %s gives the outer space %j', (withPadding, padding) => {
    const { container } = render(<CustomTextField {...base} withPadding={withPadding} />);
    const outer = container.firstElementChild as HTMLElement;
    // Without padding there is no wrapper and the field itself is the outermost element; the class
    // tells the two cases apart.
    expect(outer.classList.contains('custom-text-field') ? '' : outer.style.padding).toBe(padding);
  });

  it('the action key submits the text', () => {
    const onFieldSubmitted = vi.fn();
    const { input } = inForm({ onFieldSubmitted, textInputAction: 'done' });
    fireEvent.change(input, { target: { value: '0933' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onFieldSubmitted).toHaveBeenCalledWith('0933');
  });
});
