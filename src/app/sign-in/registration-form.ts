// The registration form's checks and request body, kept apart from the
// screen so each rule is tested on its own.
import { looksLikeEmail } from "../../foundation/email-rule";

export type RegistrationRole = "buyer" | "farmer";

export interface RegistrationFields {
  readonly fullName: string;
  readonly username: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
  readonly farmName: string;
  readonly city: string;
  readonly referralCode: string;
}

export const emptyRegistrationFields: RegistrationFields = {
  fullName: "",
  username: "",
  email: "",
  phone: "",
  password: "",
  farmName: "",
  city: "",
  referralCode: "",
};

export type RegistrationErrors = Partial<Record<keyof RegistrationFields, string>>;

/** English messages (the screen translates them) of every shown field that fails; empty when all pass. */
export function checkRegistration(
  role: RegistrationRole,
  fields: RegistrationFields,
): RegistrationErrors {
  const errors: RegistrationErrors = {};
  if (fields.fullName.trim() === "") errors.fullName = "Required";
  if (fields.username.trim().length < 3) errors.username = "At least 3 characters";
  if (!looksLikeEmail(fields.email.trim())) errors.email = "Enter a valid email";
  if (fields.password.length < 6) errors.password = "At least 6 characters";
  if (role === "farmer") {
    if (fields.farmName.trim() === "") errors.farmName = "Required";
    if (fields.city.trim() === "") errors.city = "Required";
  }
  return errors;
}

/** All nine keys, always; fields hidden for a buyer are sent with whatever they hold. The password is sent as typed. */
export function registrationBody(
  role: RegistrationRole,
  fields: RegistrationFields,
): Record<string, string> {
  return {
    username: fields.username.trim(),
    email: fields.email.trim(),
    password: fields.password,
    full_name: fields.fullName.trim(),
    phone: fields.phone.trim(),
    role,
    farm_name: fields.farmName.trim(),
    city: fields.city.trim(),
    referral_code: fields.referralCode.trim(),
  };
}
