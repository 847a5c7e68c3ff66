// The support chat. A phone build hands every call to the chat SDK: each resolves true once the SDK
// took it, and rejects with the SDK's error when it fails.

export interface ChatCompany {
  id: string;
  name: string;
}

export interface ChatUserAttributes {
  name?: string | null;
  email?: string;
  companies?: ChatCompany[];
  customAttributes?: Record<string, string | number | boolean | null>;
}

export interface SupportChat {
  /** Raises the chat launcher this many points above the bottom edge. */
  setBottomPadding(points: number): Promise<boolean>;
  /** Logs the chat in as this user (a known creator). */
  loginUserWithUserAttributes(user: { userId: string; email?: string }): Promise<boolean>;
  /** Logs the chat in as a visitor without an account. */
  loginUnidentifiedUser(): Promise<boolean>;
  /** Sets the logged-in user's details; attributes not given keep their values. */
  updateUser(attributes: ChatUserAttributes): Promise<boolean>;
  /** Logs the chat user out. */
  logout(): Promise<boolean>;
  /** Opens the messenger. */
  present(): Promise<boolean>;
  /** Shows a support-chat push message that arrived while the app was away, if one is waiting. */
  handlePushMessage(): Promise<boolean>;
}
