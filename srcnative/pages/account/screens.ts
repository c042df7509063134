// The account pages share their form pieces (the registration form, the image and SMS code
// rows, the tick box); loaded as one script in a browser, those pieces come with them on the
// first account page rather than with the first screen.
export { default as LoginScreen } from './login/Screen';
export { default as PasswordScreen } from './password/Screen';
export { default as RegisterScreen } from './register/Screen';
export { default as RegisterWebScreen } from './register/WebScreen';
export { default as RoleScreen } from './role/Screen';
