// The sign-in side screens, loaded as one chunk when one of them is first opened.
export { ForgotPasswordScreen } from "./forgot-password-screen";
export { RegisterScreen } from "./register-screen";
export { TwoStepScreen } from "./two-step-screen";
