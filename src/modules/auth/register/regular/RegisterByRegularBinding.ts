import { registerFormDependencies } from '../shared/RegisterFormBinding';
import { RegisterByRegularController } from './RegisterByRegularController';

/** The tab's controller; the registration screen keeps it while it is open. */
export function createRegisterByRegularController(): RegisterByRegularController {
  return new RegisterByRegularController(registerFormDependencies());
}
