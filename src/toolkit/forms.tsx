import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** Returns a translation key when the value is invalid, nothing when it is valid. */
export type Validator = (value: string) => string | null | undefined;

/** The text of a field, shared between the field and the code that reads or sets it. */
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** The same as assigning `text`; for event handlers, where props are not assigned to. */
  setText(value: string): void {
    this.text = value;
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The controller's text; the calling component re-renders when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.text,
  );
}

interface FieldRegistration {
  validate(): boolean;
  reset(): void;
}

/**
 * The fields of one form. `validate` runs every field's validator (hidden steps stay mounted, so
 * theirs run too), shows each field's error and reports whether all are valid. A validator may write
 * a valid value into a shared holder as it runs.
 */
export class FormController {
  private readonly fields = new Set<FieldRegistration>();

  /**
   * With `validatesOnUserInteraction`, a field also checks itself each time the citizen changes it,
   * so its message appears and goes while typing; untouched fields wait for `validate`. With
   * `wholeFormOnInteraction` as well, a change of any field runs every field's validator, as a form
   * whose validators write into a shared holder needs.
   */
  constructor(
    readonly validatesOnUserInteraction = false,
    readonly wholeFormOnInteraction = false,
  ) {}

  register(field: FieldRegistration): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  /** Clears every shown error. */
  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}

const FormScope = createContext<FormController | undefined>(undefined);

/** A form owned by the calling component. */
export function useFormController(
  options: { validatesOnUserInteraction?: boolean; wholeFormOnInteraction?: boolean } = {},
): FormController {
  const [form] = useState(
    () =>
      new FormController(
        options.validatesOnUserInteraction ?? false,
        options.wholeFormOnInteraction ?? false,
      ),
  );
  return form;
}

export function Form({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}): ReactNode {
  return <FormScope.Provider value={controller}>{children}</FormScope.Provider>;
}

/**
 * Registers a field with the enclosing form. Errors appear when the form validates, and also while
 * the citizen types when the form validates on user interaction; the returned error is a translation
 * key.
 */
export function useFormField(value: () => string, validator: Validator | undefined): string | undefined {
  const form = useContext(FormScope);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });
  const current = value();
  const seen = useRef(current);
  useEffect(() => {
    if (current === seen.current) return;
    seen.current = current;
    if (form?.wholeFormOnInteraction) form.validate();
    else if (form?.validatesOnUserInteraction) setError(latest.current.validator?.(current) ?? undefined);
  }, [current, form]);
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const { value: read, validator: check } = latest.current;
        const key = check?.(read()) ?? undefined;
        setError(key);
        return key === undefined;
      },
      reset: () => setError(undefined),
    });
  }, [form]);
  return error;
}
