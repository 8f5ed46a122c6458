/** What an analytics event reports: a view, an outcome or a touch. Its value is the event name's middle part. */
export class AnalyticAction {
  /** A page or popup was shown. */
  static readonly view = new AnalyticAction('view', 'view', 0);
  /** The outcome of a request or flow. */
  static readonly status = new AnalyticAction('status', 'status', 1);
  /** The member touched a control. */
  static readonly click = new AnalyticAction('click', 'click', 2);

  /** Every member in declaration order. */
  static readonly values: readonly AnalyticAction[] = [
    AnalyticAction.view,
    AnalyticAction.status,
    AnalyticAction.click,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly index: number,
  ) {}

  /** The first member with this value, or undefined. */
  static fromValue(value: string): AnalyticAction | undefined {
    return AnalyticAction.values.find((member) => member.value === value);
  }

  toString(): string {
    return this.value;
  }
}
