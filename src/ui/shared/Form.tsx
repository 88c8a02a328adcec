import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** One field of a form: answers its message and shows it (or none) on validation. */
export interface FormFieldHandle {
  validate(): boolean;
  reset(): void;
}

/** The state of a form: validates its fields only when asked. */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  /** Validates every field and shows their messages; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }

  /** Hides every message. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

const FormContext = createContext<FormState | null>(null);

/** Groups the text fields inside it under `state`. */
export function Form({ state, children }: { state: FormState; children: ReactNode }) {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, if there is one. */
export function useFormField(field: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
