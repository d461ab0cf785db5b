/** One call that an in-memory facade was given, in the order of arrival. */
export interface RecordedCall {
  method: string;
  args: readonly unknown[];
}
