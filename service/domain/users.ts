/*
 * Reads accounts from the users table and shapes them for answers. The lookups share one column
 * list and give undefined when no row matches, leaving callers to decide what a missing account
 * means. They don't filter on status, so a suspended account is found too; tokenState, for one,
 * checks status itself. userData turns a row into the outgoing record with the help of the name
 * and picture functions.
 */
import type { Service } from '../context';

export type UserRow = {
  id: number;
  email: string | null;
  username: string | null;
  first_name: string;
  last_name: string;
  password_hash: string | null;
  verified: number;
  status: string;
  single_device: number;
  notification_flag: string;
  phone: string;
  birth_date: string;
  street: string;
  street2: string;
  city: string;
  country_id: number | null;
  picture_id: string | null;
  picture_type: string | null;
  created_at: number;
};

/**
 * Keep in step with UserRow: the compiler can't compare this SQL text with the type, so a field
 * missing here would be undefined at run time.
 */
const COLUMNS =
  'id, email, username, first_name, last_name, password_hash, verified, status, single_device, ' +
  'notification_flag, phone, birth_date, street, street2, city, country_id, picture_id, ' +
  'picture_type, created_at';

export function userById(svc: Service, id: number): UserRow | undefined {
  return svc.store.get<UserRow>(`SELECT ${COLUMNS} FROM users WHERE id = ?`, id);
}

export function userByEmail(svc: Service, email: string): UserRow | undefined {
  return svc.store.get<UserRow>(`SELECT ${COLUMNS} FROM users WHERE email = ?`, email.trim());
}

/** The account an identifier names: its e-mail address or its user name, either case. */
export function userByIdentifier(svc: Service, identifier: string): UserRow | undefined {
  const value = identifier.trim();
  if (value === '') return undefined;
  // If one account's username equals another's email, both rows match; sorting on the email match
  // puts that account first and LIMIT 1 keeps it.
  return svc.store.get<UserRow>(
    `SELECT ${COLUMNS} FROM users WHERE email = ? OR username = ? ORDER BY email = ? DESC LIMIT 1`,
    value,
    value,
    value,
  );
}

export function fullName(user: UserRow): string {
  return `${user.first_name} ${user.last_name}`.trim();
}

export function pictureUrl(user: UserRow, origin: string): string {
  return user.picture_id
    ? `${origin}/pictures/profile/${user.picture_id}.${user.picture_type}`
    : '';
}

/** The `UserData` record of sign-in, verification, renewal and profile answers. */
export function userData(user: UserRow, token: string, origin: string): Record<string, unknown> {
  // The password hash stays out of the record; changepassword tells only whether one exists, as 1
  // or 0.
  return {
    id: user.id,
    apiKey: token,
    email: user.email ?? '',
    username: user.username ?? '',
    fullName: fullName(user),
    first_name: user.first_name,
    last_name: user.last_name,
    profile_pic: pictureUrl(user, origin),
    changepassword: user.password_hash ? 1 : 0,
    notificationFlag: user.notification_flag,
    phone_number: user.phone,
  };
}
