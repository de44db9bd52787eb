import { useState } from 'react';

/** A form's fields as one record, with a change handler per field. */
export function useFormFields<T extends { [K in keyof T]: string }>(initial: T) {
  const [form, setForm] = useState<T>(initial);
  const setField = (field: keyof T) => (value: string) => setForm((f) => ({ ...f, [field]: value }));
  return { form, setForm, setField };
}
