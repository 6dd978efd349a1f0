// Outside input (files, stored records, platform answers) is checked against one schema per form; this turns
// the schema library's issues into the "field: reason" lines our logs and errors have always used.
import * as v from 'valibot';

export interface FormProblem {
  /** Dotted path of the field, `[i]` for list positions; '' for the value itself. */
  field: string;
  reason: string;
}

type AnySchema = v.GenericSchema;
type Issue = v.BaseIssue<unknown>;

/** The field path of an issue: `a.b[2].c`. */
export function issueField(issue: Issue): string {
  let out = '';
  for (const item of issue.path ?? []) {
    const key = item.key;
    if (typeof key === 'number') out += `[${key}]`;
    else out += out === '' ? String(key) : `.${String(key)}`;
  }
  return out;
}

/** One issue as a reason: a key the form needs and the value lacks reads "missing key <name>". */
export function issueReason(issue: Issue): string {
  const field = issueField(issue);
  if (issue.type === 'object' && issue.received === 'undefined' && field !== '')
    return `missing key ${field}`;
  return field === '' ? issue.message : `${field} ${issue.message}`;
}

/** The value's problems against a form, in the schema's order; the first only unless `all`. */
export function formProblems(schema: AnySchema, value: unknown, all = false): FormProblem[] {
  const result = v.safeParse(schema, value, { abortEarly: !all });
  if (result.success) return [];
  return result.issues.map((issue) => ({ field: issueField(issue), reason: issueReason(issue) }));
}

/** The value read through its form, or the first reason it does not fit. */
export function readForm<S extends AnySchema>(
  schema: S,
  value: unknown,
): { ok: true; value: v.InferOutput<S> } | { ok: false; reason: string; field: string } {
  const result = v.safeParse(schema, value, { abortEarly: true });
  if (result.success) return { ok: true, value: result.output };
  const issue = result.issues[0];
  return { ok: false, reason: issueReason(issue), field: issueField(issue) };
}
