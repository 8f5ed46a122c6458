/*
 * Converts one stored record between JSON and a typed object, tolerating malformed input: a field
 * of the wrong type becomes undefined, and undefined fields are left out again when writing.
 */
import { QuickAction } from '@/models/HomeModels';
import { type JsonObject, type JsonValue } from '@/models/json';

/** One member's saved choice: the chosen list as the manage page saved it, under the member's encrypted id. */
export class UserQuickActionModel {
  constructor(
    public actions?: QuickAction[],
    public userId?: string,
  ) {}

  static fromJson(json: JsonValue): UserQuickActionModel {
    // A non-object such as 1 is read as an empty record and does not throw.
    const object = isObject(json) ? json : {};
    const actions = Array.isArray(object.actions)
      ? object.actions.map((item) => QuickAction.fromJson(item))
      : undefined;
    const userId = typeof object.userId === 'string' ? object.userId : undefined;
    return new UserQuickActionModel(actions, userId);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.actions !== undefined) json.actions = this.actions.map((action) => action.toJson());
    if (this.userId !== undefined) json.userId = this.userId;
    return json;
  }
}

function isObject(value: JsonValue): value is JsonObject {
  // The null check is needed because typeof null is also "object".
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
