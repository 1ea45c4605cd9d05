/** The police logo; the sign-in screens and the introduction's app bar show it. */
export const POLICE_LOGO = 'assets/images/policeLogo.png';
