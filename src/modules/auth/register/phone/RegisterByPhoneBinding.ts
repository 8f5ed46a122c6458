import { registerFormDependencies } from '../shared/RegisterFormBinding';
import { RegisterByPhoneController } from './RegisterByPhoneController';

/** The tab's controller, with its captcha; the registration screen keeps it while it is open. */
export function createRegisterByPhoneController(): RegisterByPhoneController {
  return new RegisterByPhoneController(registerFormDependencies());
}
