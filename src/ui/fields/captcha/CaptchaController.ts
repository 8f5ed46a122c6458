import { action, makeObservable, observable } from 'mobx';

import { tr } from '@/core/base/Translator';

import { TextController } from '../TextController';
import { CaptchaGenerator } from './CaptchaGenerator';

/** The captcha field's message: empty while the input is accepted or not tested yet. */
export class CaptchaFieldState {
  error = '';

  constructor() {
    makeObservable(this, { error: observable, setError: action });
  }

  setError(error: string): void {
    this.error = error;
  }
}

/** The code, the typed text and the verdict of one captcha; made with the first code drawn. */
export class CaptchaController {
  readonly length = 5;
  readonly controller = new TextController();
  readonly fieldState = new CaptchaFieldState();

  constructor(readonly generator: CaptchaGenerator = new CaptchaGenerator()) {
    this.generator.refresh();
  }

  /** A new code; the typed text stays and must be tested again. */
  refresh(): void {
    this.generator.refresh();
  }

  /** Tests the typed text against the code (case counts; blanks around it do not). True when it matches. */
  validate(): boolean {
    const input = this.controller.text;
    let error: string;
    if (input.length === 0) error = tr('validation_captcha_required');
    else if (input.trim() === this.generator.code) error = '';
    else error = tr('validation_captcha_not_matched');
    this.fieldState.setError(error);
    return error === '';
  }

  dispose(): void {
    // Nothing holds resources beyond the page; the controller simply stops being used.
    this.controller.clear();
    this.fieldState.setError('');
  }
}
