// Settings of the demo backend that other parts of the app show or send.

/** The six-digit code that two-step sign-in and password reset accept; the sign-in screens show it as a hint. */
export const demoOneTimeCode = "907381";

/** The password of every seeded account; the quick demo sign-in sends it. */
export const demoPassword = "harvest-demo-2025";

/** Base of the business profile's click-to-chat link; the phone digits follow it. */
export const chatLinkBase = "https://wa.me/";
