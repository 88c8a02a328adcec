/** The result of a repository call: a failure message or a success value. */
export class Outcome<T> {
  private constructor(
    readonly isSuccess: boolean,
    private readonly successValue: T | undefined,
    private readonly failureMessage: string | undefined,
  ) {}

  static success<T>(value: T): Outcome<T> {
    return new Outcome<T>(true, value, undefined);
  }

  static failure<T = never>(message: string): Outcome<T> {
    return new Outcome<T>(false, undefined, message);
  }

  /** The success value; reading it on a failure is a programming error. */
  get value(): T {
    if (!this.isSuccess) throw new Error('A failed outcome has no value');
    return this.successValue as T;
  }

  /** The failure message; reading it on a success is a programming error. */
  get message(): string {
    if (this.isSuccess) throw new Error('A successful outcome has no message');
    return this.failureMessage as string;
  }

  fold<R>(onFailure: (message: string) => R, onSuccess: (value: T) => R): R {
    return this.isSuccess
      ? onSuccess(this.successValue as T)
      : onFailure(this.failureMessage as string);
  }

  ifSuccess(action: (value: T) => void): void {
    if (this.isSuccess) action(this.successValue as T);
  }
}
