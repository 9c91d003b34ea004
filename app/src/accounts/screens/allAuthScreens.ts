// Every built sign-in screen in one module, so that the web loads them (and their form libraries)
// in one bundle of their own.
export { Auth } from './Auth';
export { ChangePassword } from './ChangePassword';
export { Code } from './Code';
export { CreateAccount } from './CreateAccount';
export { Email } from './Email';
export { Main } from './Main';
export { Phone } from './Phone';
export { Photo } from './Photo';
export { ResetPassword } from './ResetPassword';
export { VerifyEmail } from './VerifyEmail';
