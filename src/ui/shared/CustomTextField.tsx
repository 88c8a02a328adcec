/*
 * Draws a single-line text field that takes part in a form's validation. The text lives in the
 * controller when one is given and in local state otherwise, and an edit goes to that owner before
 * onChanged runs. The form reaches the field through one lasting handle, which reads the latest
 * text and validator from refs and stores the resulting message for display.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { h, w } from '@/platform/scale';
import { AppColors } from './colors';
import { useFormField, type FormFieldHandle } from './Form';
import type { TextEditingController } from './TextEditingController';
import styles from './CustomTextField.module.css';

export type KeyboardType = 'text' | 'phone' | 'emailAddress';
export type TextInputAction = 'next' | 'done';

export interface CustomTextFieldProps {
  hint: string;
  /** The start icon: "assets/images/svgs/<iconName>.svg". */
  iconName: string;
  keyboardType: KeyboardType;
  /**
   * When given, it owns the text and the local state goes unused.
   */
  controller?: TextEditingController;
  fillColor?: string;
  textColor?: string;
  hintColor?: string;
  /** A message makes the field invalid (also ""); null or undefined is valid. */
  validator?: (text: string) => string | null | undefined;
  /** Runs after each edit by the member. */
  onChanged?: (text: string) => void;
  withPadding?: boolean;
  readOnly?: boolean;
  /**
   * "next" moves the focus on Enter; "done" or no value drops it.
   */
  textInputAction?: TextInputAction;
  onFieldSubmitted?: (text: string) => void;
}

/**
 * These only hint which on-screen keyboard to show. The input's type stays "text", so the browser
 * does no phone or email checking of its own.
 */
const INPUT_MODES: Record<KeyboardType, 'text' | 'tel' | 'email'> = {
  text: 'text',
  phone: 'tel',
  emailAddress: 'email',
};

/** The next field of the page after `from`, in document order. */
function focusNextField(from: HTMLInputElement): void {
  const fields = [
    ...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
  ].filter((el) => !el.disabled && el.offsetParent !== null);
  // With three fields, the one at index 1 leads to index 2; from index 2 the lookup gives
  // undefined and the focus is dropped instead.
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/** The app's text field: a filled, borderless pill with an icon at its start. */
export const CustomTextField = observer(function CustomTextField(props: CustomTextFieldProps) {
  const { controller, validator } = props;
  const [ownText, setOwnText] = useState('');
  // Null means valid; an empty string still counts as an error and draws the alert.
  const [message, setMessage] = useState<string | null>(null);
  const text = controller ? controller.text : ownText;
  const textRef = useRef(text);
  const validatorRef = useRef(validator);
  // Runs after every commit, with no dependency list, so the refs follow each new text and
  // validator. The handle is built once and would otherwise keep checking the values of the first
  // render.
  useLayoutEffect(() => {
    textRef.current = text;
    validatorRef.current = validator;
  });

  const [handle] = useState<FormFieldHandle>(() => ({
    validate() {
      // Without a validator the answer is undefined, which counts as valid.
      const answer = validatorRef.current?.(textRef.current);
      const next = answer === null || answer === undefined ? null : answer;
      setMessage(next);
      return next === null;
    },
    // Clears the message only; the text stays as it is.
    reset() {
      setMessage(null);
    },
  }));
  useFormField(handle);

  const change = (value: string) => {
    // The text is stored before onChanged runs, so a callback that reads the controller finds the
    // new value.
    if (controller) controller.setText(value);
    else setOwnText(value);
    props.onChanged?.(value);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Stops the browser's own Enter action, such as submitting an enclosing HTML form.
    event.preventDefault();
    props.onFieldSubmitted?.(event.currentTarget.value);
    if (props.textInputAction === 'next') focusNextField(event.currentTarget);
    else event.currentTarget.blur();
  };

  const textColor = props.textColor ?? AppColors.textGrey;
  const field = (
    <div className="custom-text-field">
      <label className={styles.pill} style={{ background: props.fillColor ?? AppColors.greyLight }}>
        <img src={`assets/images/svgs/${props.iconName}.svg`} alt="" className={styles.icon} />
        <input
          dir="rtl"
          type="text"
          inputMode={INPUT_MODES[props.keyboardType]}
          enterKeyHint={props.textInputAction}
          value={text}
          placeholder={props.hint}
          readOnly={props.readOnly}
          aria-invalid={message !== null || undefined}
          onChange={(event) => change(event.target.value)}
          onKeyDown={onKeyDown}
          className={styles.input}
          style={
            {
              color: textColor,
              '--hint-color': props.hintColor ?? AppColors.textGrey,
            } as CSSProperties
          }
        />
      </label>
      {message !== null && (
        <div role="alert" className={styles.message}>
          {message}
        </div>
      )}
    </div>
  );
  if (!props.withPadding) return field;
  return <div style={{ padding: `${h(6)} ${w(20)}` }}>{field}</div>;
});
