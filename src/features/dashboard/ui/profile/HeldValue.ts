/** A value a form keeps for its submit without drawing it (a picked file, a picked symbol). */
export class HeldValue<T> {
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    this.current = value;
  }
}
