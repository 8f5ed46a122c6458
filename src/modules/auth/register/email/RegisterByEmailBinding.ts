import { registerFormDependencies } from '../shared/RegisterFormBinding';
import { RegisterByEmailController } from './RegisterByEmailController';

/** The tab's controller; the registration screen keeps it while it is open. */
export function createRegisterByEmailController(): RegisterByEmailController {
  return new RegisterByEmailController(registerFormDependencies());
}
