/*
 * Converts a session between JSON text, plain objects and `UserResponse`. The two functions at the
 * end add only the text step around `fromJson` and `toJson`.
 */
import {
  asObject,
  orNull,
  parseJsonText,
  readObject,
  readText,
  recordToJson,
  type JsonObject,
} from './json_reader';
import { User } from './user';

export interface UserResponseInit {
  accessToken?: string;
  user?: User;
}

/** The session as sign-in, sign-up and token refresh return it; stored whole on the device. */
export class UserResponse {
  accessToken?: string;
  user?: User;

  constructor(init: UserResponseInit = {}) {
    this.accessToken = init.accessToken;
    this.user = init.user;
  }

  static fromJson(json: unknown): UserResponse {
    const o = asObject(json);
    // A missing token or null user is accepted, but a user that is present must be valid, or the
    // whole read fails with a path such as `user._id`.
    return new UserResponse({
      accessToken: readText(o, 'accessToken'),
      user: readObject(o, 'user', User.fromJson),
    });
  }

  toJson(): JsonObject {
    return { accessToken: orNull(this.accessToken), user: recordToJson(this.user) };
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}

/**
 * Text that does not hold a JSON object raises a `FormatError`, so callers must be ready for it.
 */
export function userResponseFromJson(text: string): UserResponse {
  return UserResponse.fromJson(parseJsonText(text));
}

export function userResponseToJson(value: UserResponse): string {
  return JSON.stringify(value.toJson());
}
