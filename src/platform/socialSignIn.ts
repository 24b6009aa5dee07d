/** The browser shows the social sign-in buttons as Android does. */
export const showsSocialSignIn = true;
