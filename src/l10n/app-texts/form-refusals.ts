// English text to Indonesian for what the forms say when they refuse what was typed.
export const formRefusalTexts: readonly (readonly [string, string])[] = [
  ["Enter the 6-digit code", "Masukkan kode 6 digit"],
  ["Enter your username or email", "Masukkan nama pengguna atau email"],
];
