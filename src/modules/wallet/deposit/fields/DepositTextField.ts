import { action, makeObservable, observable } from 'mobx';

import { tr } from '@/core/base/Translator';
import type { DepositInput } from '@/models/DepositFormModels';
import type { TextOption } from '@/models/DepositOptionModels';

import { DepositFieldText, DepositValueField } from './DepositField';
import {
  cryptoRandomWhole,
  isDepositAmount,
  type RandomWhole,
  serverNumber,
  serverWholeNumber,
  typedNumber,
  wholeText,
} from './depositNumbers';
import { DepositWidgetTypeEnum, isAmountKind } from './DepositWidgetType';

/** How an amount field's slider moves; deposit fields use only none and step. */
export enum SliderType {
  none = 'none',
  normal = 'normal',
  step = 'step',
}

export interface DepositTextFieldOptions {
  /** The form posts to a crypto address: five decimals instead of two. */
  isCrypto: boolean;
  /** After a chip, the random chip, the clear button or the slider changed the amount. */
  onAmountChanged?: () => void;
  random?: RandomWhole;
}

/** The stops of a stepped slider: min, min + step, ... below max, then max itself. */
export function sliderSteps(min: number, max: number, stepSize: number): number[] {
  const step = stepSize > 0 ? stepSize : 1;
  const steps: number[] = [];
  for (let i = 0; ; i++) {
    const stop = min + i * step;
    if (!(stop < max)) break;
    steps.push(stop);
  }
  if (!steps.includes(max)) steps.push(max);
  return steps;
}

/** The position of the stop nearest to x; of two equally near, the later. */
export function nearestStepPosition(steps: readonly number[], x: number): number {
  if (steps.length === 0) return 0;
  let best = steps[0]!;
  let bestDistance = Math.abs(best - x);
  for (const stop of steps) {
    const distance = Math.abs(stop - x);
    if (bestDistance >= distance) {
      best = stop;
      bestDistance = distance;
    }
  }
  return steps.indexOf(best);
}

/** The text kinds: free text, or an amount with optional chips, a stepped slider and a random chip. */
export class DepositTextField extends DepositValueField {
  readonly text: DepositFieldText;
  readonly isCrypto: boolean;
  readonly sliderType: SliderType;
  readonly sliderMin: number | undefined;
  readonly sliderMax: number | undefined;
  readonly stepSize: number | undefined;
  readonly steps: readonly number[];
  readonly options: readonly TextOption[] | undefined;
  hint: string;
  cryptoTag: string | undefined = undefined;
  /** Whether the text is a number now: shows the clear button. */
  hasNumber = false;
  sliderPosition: number | undefined;
  sliderValue: number | undefined;
  private readonly onAmountChanged: (() => void) | undefined;
  private readonly random: RandomWhole;

  constructor(input: DepositInput, kind: DepositWidgetTypeEnum, options: DepositTextFieldOptions) {
    super(input, kind);
    this.isCrypto = options.isCrypto;
    this.onAmountChanged = options.onAmountChanged;
    this.random = options.random ?? cryptoRandomWhole;
    this.text = new DepositFieldText(input.is_readonly === true ? (input.value ?? '') : '');
    this.hint = input.placeholder ?? '';
    if (kind === DepositWidgetTypeEnum.textWithOptionSlider) {
      this.sliderType = SliderType.step;
      const min = serverNumber(input.slider_min);
      const max = serverNumber(input.slider_max);
      this.stepSize = serverWholeNumber(input.slider_step) ?? 1;
      this.sliderMin = min ?? 0;
      this.sliderMax = max ?? 0;
      this.steps = sliderSteps(this.sliderMin, this.sliderMax, this.stepSize);
      this.sliderPosition = 0;
      this.sliderValue = min ?? 0;
    } else {
      this.sliderType = SliderType.none;
      this.steps = [];
    }
    this.options =
      kind === DepositWidgetTypeEnum.textWithOption
        ? (input.text_with_option_options ?? [])
        : kind === DepositWidgetTypeEnum.textWithOptionSlider
          ? (input.text_with_option_slider_options ?? [])
          : undefined;
    makeObservable<DepositTextField, 'textChanged'>(this, {
      hint: observable,
      cryptoTag: observable,
      hasNumber: observable,
      sliderPosition: observable,
      sliderValue: observable,
      textChanged: action,
      setHint: action,
      setCryptoTag: action,
      moveSliderTo: action,
      slideTo: action,
      applyOption: action,
      randomAmount: action,
      clearAmount: action,
    });
    this.text.listen(() => this.textChanged());
  }

  get isAmount(): boolean {
    return isAmountKind(this.kind);
  }

  /** Amounts go out without the spaces around them; free text as typed. */
  get value(): string | undefined {
    return this.isAmount ? this.text.text.trim() : this.text.text;
  }

  /** Whether the random-amount chip follows the option chips. */
  get randomEnabled(): boolean {
    return this.input.enable_random_amount === true;
  }

  override validate(): void {
    const typed = this.text.text;
    let message: string | null = null;
    if (typed.trim() === '') message = this.isRequired ? this.requiredMessage() : null;
    else if (this.isAmount && !isDepositAmount(typed, this.isCrypto))
      message = tr(this.isCrypto ? 'validation_crypto_amount_invalid' : 'validation_amount_invalid');
    this.error.setError(message);
  }

  override dispose(): void {
    super.dispose();
    this.text.listen(undefined);
  }

  setHint(text: string): void {
    this.hint = text;
  }

  setCryptoTag(tag: string | undefined): void {
    this.cryptoTag = tag;
  }

  nearestStepPosition(x: number): number {
    return nearestStepPosition(this.steps, x);
  }

  /** Puts the thumb on the stop at p, kept within the slider's ends. */
  moveSliderTo(p: number): void {
    if (this.sliderType !== SliderType.step || this.steps.length === 0) return;
    const min = this.sliderMin!;
    const max = this.sliderMax!;
    const item = this.steps[Math.trunc(p)];
    if (item === undefined) return;
    if (item < min) {
      this.sliderPosition = 0;
      this.sliderValue = min;
    } else if (item > max) {
      this.sliderPosition = this.steps.length - 1;
      this.sliderValue = max;
    } else {
      this.sliderPosition = Math.trunc(p);
      this.sliderValue = item;
    }
  }

  /** The slider was dragged to the stop at p: the amount follows it. */
  slideTo(p: number): void {
    this.moveSliderTo(p);
    const stop = this.steps[Math.trunc(p)];
    if (stop !== undefined) this.text.setText(wholeText(stop));
    this.onAmountChanged?.();
  }

  /** An amount chip: its amount rounded to whole, the thumb at the nearest stop. */
  applyOption(option: TextOption): void {
    const amount = serverNumber(option.value ?? '');
    if (amount !== undefined) this.writeAmount(amount);
    this.onAmountChanged?.();
  }

  /** The "?" chip: a whole amount between the slider's ends, both ends possible. */
  randomAmount(): void {
    if (this.sliderMin !== undefined && this.sliderMax !== undefined) {
      const span = Math.max(0, Math.trunc(this.sliderMax - this.sliderMin));
      this.writeAmount(this.sliderMin + Math.min(span, Math.max(0, this.random(span))));
    }
    this.onAmountChanged?.();
  }

  clearAmount(): void {
    this.text.setText('');
    if (this.sliderType === SliderType.step) this.moveSliderTo(0);
    this.onAmountChanged?.();
  }

  private writeAmount(amount: number): void {
    if (this.sliderType === SliderType.step) this.moveSliderTo(this.nearestStepPosition(amount));
    this.text.setText(wholeText(amount));
  }

  /** Every write of the text, typed or not: the slider follows, then the check. */
  private textChanged(): void {
    if (this.disposed) return;
    const amount = typedNumber(this.text.text);
    if (amount === undefined) {
      this.hasNumber = false;
    } else {
      if (this.sliderType === SliderType.step) this.moveSliderTo(this.nearestStepPosition(amount));
      this.hasNumber = true;
    }
    this.validate();
  }
}
